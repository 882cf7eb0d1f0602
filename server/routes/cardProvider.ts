/*
 * Plays the card provider for the app: it creates payment methods, confirms and authenticates
 * payment intents, and shows the pages of the payout set-up link. The payment routes ask for the
 * provider key instead of a signed-in user, while the pages are reached by the id in their
 * address. Confirming and authenticating follow the same path: check the key, find the intent by
 * its secret, cancel it if nothing is due, advance it, settle it, and announce the payment if it
 * settled.
 */
import { z } from 'zod/mini';
import {
  authenticateIntentRequest,
  confirmIntentRequest,
  createPaymentMethodRequest,
  paymentIntent,
  providerPaymentMethod,
  PAYOUT_RETURN_PATH,
  walletEnvironment,
  walletSupportReply,
} from '@contracts/cardProvider.ts';
import { z as zod } from 'zod';
import { pathId } from '@contracts/common.ts';
import {
  accountLinkFor,
  authenticateIntent,
  completeOnboarding,
  confirmIntent,
  createCardMethod,
  intentView,
  leaveOnboarding,
  requireIntent,
  requireKey,
  walletEnvironmentOfAccount,
} from '../domain/cardProvider.ts';
import { cancelIfNoLongerDue, settleIntent } from '../domain/payments.ts';
import { HttpError, PageReply } from '../http.ts';
import type { RequestContext, Router } from '../router.ts';
import { messagePage, onboardingPage, onwardPage, returnPage } from '../views/accountLinkPages.ts';

// The address the client reached: a host name and port, nothing that could point a link elsewhere.
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

/** The stand-in's own origin as the caller reached it, for links to its provider pages. */
export function requestOrigin(ctx: RequestContext): string {
  // A missing header becomes '', which the pattern refuses, so no link is ever built on an empty
  // host.
  const host = ctx.req.headers.host ?? '';
  if (!HOST.test(host)) throw new HttpError(400, 'Invalid host');
  return `http://${host}`;
}

const html = (text: string, status = 200) => new PageReply(status, 'text/html; charset=utf-8', text);
const pageReply = zod.instanceof(PageReply);

/** A used or expired link shows as a page too: it is opened in a web view, not read by code. */
function asPage(work: () => PageReply): PageReply {
  // The work must be synchronous: a promise that rejected later would slip past this catch. An
  // HttpError keeps its status and shows its message as a page; any other error is passed on
  // unchanged.
  try {
    return work();
  } catch (error) {
    if (error instanceof HttpError) return html(messagePage(error.message), error.status);
    throw error;
  }
}

const intentParam = z.object({ id: pathId });

/** The stand-in card provider, called by the app's card-payment kit with the publishable key. */
export function cardProviderRoutes(router: Router): void {
  const base = '/stand-in/cards/v1';

  router.post(`${base}/payment_methods`, { caller: 'anyone', body: createPaymentMethodRequest, reply: providerPaymentMethod }, (ctx, { body }) => {
    requireKey(ctx.bearer);
    // The time comes from the state's clock, as it does throughout these routes, so dates follow
    // whatever clock the state was given.
    return createCardMethod(ctx.state.db, body, new Date(ctx.state.now()));
  });

  router.post(
    `${base}/payment_intents/:id/confirm`,
    { caller: 'anyone', params: intentParam, body: confirmIntentRequest, reply: paymentIntent },
    (ctx, { params, body }) => {
      requireKey(ctx.bearer);
      // requireIntent comes first, so the id and client secret are dealt with before anything
      // changes. The cancel step must run before confirmIntent, so that an intent whose payments
      // are no longer due is not confirmed as if they were.
      cancelIfNoLongerDue(ctx.state.db, requireIntent(ctx.state.db, params.id, body.client_secret));
      const intent = confirmIntent(ctx.state.db, params.id, body);
      // The presence of wallet in the request decides the recorded method: with it the payment
      // counts as 'wallet', without it as 'card'.
      settleIntent(ctx.state.db, intent, body.wallet ? 'wallet' : 'card', new Date(ctx.state.now()));
      // Only a settled intent is announced. One that still needs authentication returns its view
      // without an event, and the authenticate route can publish it later.
      if (intent.settled) ctx.state.events.publish({ type: 'payments-paid', payerId: intent.customerId, paymentIds: intent.paymentIds });
      return intentView(intent);
    },
  );

  router.post(
    `${base}/payment_intents/:id/authenticate`,
    { caller: 'anyone', params: intentParam, body: authenticateIntentRequest, reply: paymentIntent },
    (ctx, { params, body }) => {
      requireKey(ctx.bearer);
      cancelIfNoLongerDue(ctx.state.db, requireIntent(ctx.state.db, params.id, body.client_secret));
      const intent = authenticateIntent(ctx.state.db, params.id, body);
      // The method is fixed to 'card' here, as this request's handler makes no distinction for
      // wallets.
      settleIntent(ctx.state.db, intent, 'card', new Date(ctx.state.now()));
      if (intent.settled) ctx.state.events.publish({ type: 'payments-paid', payerId: intent.customerId, paymentIds: intent.paymentIds });
      return intentView(intent);
    },
  );

  const linkParam = z.object({ id: pathId });
  const connect = '/stand-in/cards/connect/:id';
  router.get(connect, { caller: 'anyone', params: linkParam, reply: pageReply }, (ctx, { params }) =>
    asPage(() => {
      // The lookup throws inside asPage, so an HttpError from it reaches the web view as a
      // readable page and not as a JSON reply.
      const link = accountLinkFor(ctx.state.db, params.id, ctx.state.now());
      // If the link's team is not in the database, the page says "your team" instead of failing.
      return html(onboardingPage(link, ctx.state.db.teams.get(link.teamId)?.title ?? 'your team'));
    }),
  );
  router.get(`${connect}/complete`, { caller: 'anyone', params: linkParam, reply: pageReply }, (ctx, { params }) =>
    asPage(() => html(onwardPage(completeOnboarding(ctx.state.db, params.id, ctx.state.now()), 'Payouts are set up.'))),
  );
  router.get(`${connect}/leave`, { caller: 'anyone', params: linkParam, reply: pageReply }, (ctx, { params }) =>
    asPage(() => html(onwardPage(leaveOnboarding(ctx.state.db, params.id, ctx.state.now()), 'Payout set-up was left.'))),
  );

  router.get(PAYOUT_RETURN_PATH, { caller: 'anyone', reply: pageReply }, () => html(returnPage()));

  router.get(
    `${base}/wallet/support`,
    { caller: 'anyone', query: z.object({ environment: walletEnvironment }), reply: walletSupportReply },
    (ctx, { query }) => {
      requireKey(ctx.bearer);
      // The answer is a plain comparison: true if the environment asked about is the one the
      // account uses, false for the other values the schema admits.
      return { supported: query.environment === walletEnvironmentOfAccount() };
    },
  );
}
