/*
 * Connects the payment, saved-card and payout-update URLs to the domain functions that do the
 * work. The router is given a caller level and the schemas for input and reply, and a handler then
 * passes the store, the signed-in user and, where a time is stored, the state's clock to the
 * domain. Rights and changes to rows are mostly settled there; a refusal is thrown, which ends the
 * handler before any event is published. Once the domain call has returned, some handlers publish
 * an event for other parts of the server, and payment rows are turned into views before they
 * leave.
 */
import { z } from 'zod/mini';
import { paymentIntent } from '@contracts/cardProvider.ts';
import { messageReply, pathId } from '@contracts/common.ts';
import {
  addPaymentMethodRequest,
  cancelCashPayRequest,
  cashPaidRequest,
  confirmCashPayRequest,
  customPaymentRequest,
  dueNoticeRequest,
  paymentFor,
  paymentIntentRequest,
  paymentPage,
  paymentRecord,
  paymentStatus,
  paymentsQuery,
  requestPaymentBody,
} from '@contracts/payments.ts';
import { paymentMethod } from '@contracts/users.ts';
import { payoutLinkReply, payoutLinkRequest } from '@contracts/teams.ts';
import { allow, mayActAsOwner } from '../access.ts';
import { accountLinkPath, createAccountLink, intentView } from '../domain/cardProvider.ts';
import { requireTeam } from '../domain/memberships.ts';
import {
  answerCashPayment,
  cancelCashRequest,
  createCustomPayments,
  declareCashPaid,
  makeDefaultCard,
  paymentIntentFor,
  remindOfDue,
  remindTeamOfDues,
  removeCard,
  removePayments,
  requestEventPayment,
  saveCard,
  visiblePayments,
} from '../domain/payments.ts';
import type { Payment } from '../db.ts';
import { HttpError } from '../http.ts';
import { listParam, pageOf, paging, sortParam } from '../query.ts';
import type { RequestContext, Router } from '../router.ts';
import { paymentView } from '../views/payments.ts';
import { requestOrigin } from './cardProvider.ts';
import { message } from '../views/sessions.ts';

const idParam = z.object({ id: pathId });
const teamParam = z.object({ teamId: pathId });
/**
 * These names serve both as the list of permitted sort fields and, through as const, as keys of
 * Payment, which is what lets the sort below read a[field] with its proper type.
 */
const SORT_FIELDS = ['createdAt', 'updatedAt', 'status', 'amount'] as const;

/** A list filter of known values only: a typo is a 400, never an empty list. */
function enumList(ctx: RequestContext, name: string, values: readonly string[]): string[] {
  const given = listParam(ctx.query, name);
  // The comparison is exact and case-sensitive, and the first value outside the list is enough to
  // refuse the request. An empty list has no such value, so it passes through and means no filter.
  const unknown = given.find((value) => !values.includes(value));
  if (unknown !== undefined) throw new HttpError(400, `${name} must be among ${values.join(', ')}`);
  return given;
}

/**
 * Orders by the field the query names, newest first when it names none. It runs on the full result
 * before paging, since sorting a single page would put rows on the wrong pages.
 */
function sorted(payments: Payment[], ctx: RequestContext): Payment[] {
  const { field, order } = sortParam(ctx.query, SORT_FIELDS, { field: 'createdAt', order: 'desc' });
  const sign = order === 'asc' ? 1 : -1;
  // Sorting works in place, so a copy is sorted and the caller's array keeps its order.
  return [...payments].sort((a, b) => {
    const left = a[field];
    const right = b[field];
    // Equal values fall back to the id, ascending in both directions. This gives one fixed order,
    // so rows with the same status or amount do not move between pages from one request to the
    // next.
    if (left === right) return a.id < b.id ? -1 : 1;
    // With amounts 3 and 5 in descending order, left < right gives -1, times a sign of -1 gives 1,
    // so the 5 comes first. Text fields compare as strings by the same rule.
    return (left < right ? -1 : 1) * sign;
  });
}

/**
 * Takes the time from the server state, not from the system clock directly, so whoever controls
 * the state's clock controls the times the domain stores.
 */
const now = (ctx: RequestContext) => new Date(ctx.state.now());

export const NO_PAYOUT_ACCOUNT_YET_TEXT = 'This team has no payout account yet';

export function paymentRoutes(router: Router): void {
  // Keeps the literal type, so the route options below accept it as a caller level and not as any
  // string.
  const activated = 'activated' as const;

  router.get('/v1/payments', { caller: activated, query: paymentsQuery, reply: paymentPage }, (ctx, { query, user }) => {
    // A list needs a scope. Either id will do, and visiblePayments then limits the result to what
    // this user may see.
    if (!query.teamId && !query.userId) throw new HttpError(400, 'Give a team or a user');
    // The order inside the object matters: the checked lists come after the spread, so they
    // replace the raw payFor and status of the query.
    const found = visiblePayments(ctx.state.db, user, {
      ...query,
      payFor: enumList(ctx, 'payFor', paymentFor.options),
      status: enumList(ctx, 'status', paymentStatus.options),
    });
    // Filter, sort, then cut: a page holds 100 rows unless the query asks otherwise, and 2000 at
    // most. The views are built afterwards, for the rows of that page.
    const page = pageOf(sorted(found, ctx), paging(ctx.query, { defaultLimit: 100, maxLimit: 2000 }));
    return { ...page, results: page.results.map((payment) => paymentView(ctx.state.db, payment)) };
  });

  // Card and wallet share one handler and differ in via alone. A saved card can settle at once,
  // while a wallet's intent waits for confirmation.
  for (const [path, via] of [
    ['/v1/payments/stripe-pay-intent', 'card'],
    ['/v1/payments/apple-google-pay-intent', 'wallet'],
  ] as const) {
    router.post(path, { caller: activated, body: paymentIntentRequest, reply: paymentIntent }, (ctx, { body, user }) => {
      const intent = paymentIntentFor(ctx.state.db, user, body, via, now(ctx));
      // The event goes out just for an intent that is already settled. One that still waits for
      // the wallet or the card's issuer has paid nothing yet.
      if (intent.settled) ctx.state.events.publish({ type: 'payments-paid', payerId: user.id, paymentIds: intent.paymentIds });
      return intentView(intent);
    });
  }

  router.post('/v1/payments/cash-paid', { caller: activated, body: cashPaidRequest, reply: z.array(paymentRecord) }, (ctx, { body, user }) => {
    const declared = declareCashPaid(ctx.state.db, user, body.teamId, body.paymentIds, now(ctx));
    // The same event as for a settled card, though these rows are now pending-cash-approval. A
    // listener has to look at a payment's status before treating it as money received.
    ctx.state.events.publish({ type: 'payments-paid', payerId: user.id, paymentIds: declared.map((payment) => payment.id) });
    return declared.map((payment) => paymentView(ctx.state.db, payment));
  });

  // The payment's id comes in the body here, unlike the confirm route next to it, which takes it
  // from the path.
  router.patch('/v1/payments/cancel-cash-pay-request', { caller: activated, body: cancelCashPayRequest, reply: paymentRecord }, (ctx, { body, user }) =>
    paymentView(ctx.state.db, cancelCashRequest(ctx.state.db, user, body.id, now(ctx))),
  );

  router.patch(
    '/v1/payments/:id/confirm-cash-pay',
    { caller: activated, params: idParam, body: confirmCashPayRequest, reply: paymentRecord },
    (ctx, { params, body, user }) => paymentView(ctx.state.db, answerCashPayment(ctx.state.db, user, params.id, body.status, body.teamId, now(ctx))),
  );

  router.post('/v1/payments/due-payment-notice', { caller: activated, body: dueNoticeRequest, reply: messageReply }, (ctx, { body, user }) => {
    const reminded = remindOfDue(ctx.state.db, user, body);
    ctx.state.events.publish({ type: 'payments-reminded', senderId: user.id, payments: reminded });
    return message('Payment reminder sent');
  });

  router.get('/v1/payments/team/:teamId/due-payment-notice', { caller: activated, params: teamParam, reply: messageReply }, (ctx, { params, user }) => {
    const reminded = remindTeamOfDues(ctx.state.db, user, params.teamId);
    // Although the route is a GET, it has an effect: it publishes a reminder for the dues the
    // domain returned, so a client should not call it as a plain read.
    ctx.state.events.publish({ type: 'payments-reminded', senderId: user.id, payments: reminded });
    const count = reminded.length;
    return message(count === 1 ? 'Payment notice sent to 1 member' : `Payment notice sent to ${count} members`);
  });

  router.post(
    '/v1/payments/create-custom-payment',
    { caller: activated, body: customPaymentRequest, reply: z.array(paymentRecord) },
    (ctx, { body, user }) => {
      // One payment is made for each player charged. If the domain refuses, for example because
      // the payout account is not onboarded, the error leaves from here and nobody is told of a
      // request.
      const created = createCustomPayments(ctx.state.db, user, body, now(ctx));
      ctx.state.events.publish({ type: 'payments-requested', senderId: user.id, payments: created });
      return created.map((payment) => paymentView(ctx.state.db, payment));
    },
  );

  router.delete('/v1/payments/:id', { caller: activated, params: idParam, reply: messageReply }, (ctx, { params, user }) => {
    // Just the exact text "true" widens the removal to the whole reference. Any other value, or
    // none, removes the one payment named in the path.
    const all = ctx.query.get('removeAllForReference') === 'true';
    const removed = removePayments(ctx.state.db, user, params.id, all);
    return message(removed === 1 ? 'Payment removed' : `${removed} payments removed`);
  });

  router.patch(
    '/v1/event/:id/request-payment',
    { caller: activated, params: idParam, body: requestPaymentBody, reply: z.array(paymentRecord) },
    (ctx, { params, body, user }) => {
      // Members who already owe this fee are skipped, so the result can be shorter than
      // body.userIds. The event and the reply carry the new payments alone, and nobody is notified
      // twice for one fee.
      const created = requestEventPayment(ctx.state.db, user, params.id, body.teamId, body.userIds, now(ctx));
      ctx.state.events.publish({ type: 'payments-requested', senderId: user.id, payments: created });
      return created.map((payment) => paymentView(ctx.state.db, payment));
    },
  );

  // Saved cards: the app sends the provider's payment-method id, never a card's details.
  router.post('/v1/auth/stripe-add-pay-method', { caller: activated, body: addPaymentMethodRequest, reply: paymentMethod }, (ctx, { body, user }) =>
    saveCard(ctx.state.db, user, body.sourceToken),
  );

  router.patch('/v1/auth/payment-methods/:id/set-default', { caller: activated, params: idParam, reply: messageReply }, (ctx, { params, user }) => {
    // The user is passed along with the card's id because a card of another customer must be
    // answered as not found.
    makeDefaultCard(ctx.state.db, user, params.id);
    return message('Default card changed');
  });

  // The update page of an onboarded payout account; connecting one is the teams family's route.
  router.patch(
    '/v1/auth/team-stripe-connect/:teamId',
    { caller: activated, params: teamParam, body: payoutLinkRequest, reply: payoutLinkReply },
    (ctx, { params, body, user }) => {
      const team = requireTeam(ctx.state.db, params.teamId);
      // Rights are checked before the account is looked at, so someone who may not act as owner
      // gets a 403 and does not learn whether the team has an account.
      allow(mayActAsOwner(ctx.state.db, user.id, team.id));
      // A stripe record can exist with no account in it, so the test is for connectedAccount and
      // not for the record itself.
      if (!team.stripe?.connectedAccount) throw new HttpError(409, NO_PAYOUT_ACCOUNT_YET_TEXT);
      // The origin is needed twice: createAccountLink gets it along with the requested return
      // addresses, and it turns the link's path into a full URL that a web view can open.
      const origin = requestOrigin(ctx);
      return { url: origin + accountLinkPath(createAccountLink(ctx.state.db, team, body, ctx.state.now(), origin)) };
    },
  );

  router.delete('/v1/auth/payment-methods/:id/remove', { caller: activated, params: idParam, reply: messageReply }, (ctx, { params, user }) => {
    removeCard(ctx.state.db, user, params.id);
    return message('Card removed');
  });
}
