/*
 * Reads and changes a team's payments over HTTP and hands each result to the store, the caller or
 * both. Store-bound work is described as an `operation` for the caller to dispatch; the member
 * list and the payout account links return their outcome directly and never touch the store. Where
 * the order matters, the callback is run while the action is being built, so the caller hears
 * before the store does. The other operations pass their callbacks as `onSuccess` and `onFailure`.
 */
import { connectTeamStripeFailUrl, connectTeamStripeSuccessUrl, paymentStatus } from '@core/constants/paymentConstants';
import { apiPath } from '@core/http/apiPath';
import { http } from '@core/http/httpClients';
import { failureOf, type OperationFailure } from '@core/http/httpFailure';
import { operations } from '@core/operations/operations';
import { AppActionTypes } from '@core/slices/app/AppActionTypes';
import type { MessageReply } from '@contracts/common';
import type { PaymentFor, PaymentPage, PaymentRecord, PaymentStatus } from '@core/slices/payments/paymentTypes';
import { paymentPage } from '@contracts/payments';
import { contractReply } from './contractReply';
import { givenFields } from './requestBody';
import { invoke, operation, type Completion, type Outcome, callFirst } from './serviceOperation';
import type { Callback, FailureMessage } from './serviceTypes';

type Failed = Callback<[message: FailureMessage]>;

/**
 * Shown on success whatever the server's reply says.
 */
export const PAYMENT_NOTICE_SENT_TEXT = 'Payment notice successfully sent';

// The team's lists

export interface TeamPaymentsArgs {
  teamId: string;
  payFor: PaymentFor[];
  userId?: string;
  eventId?: string;
  status?: PaymentStatus | PaymentStatus[];
  sortBy?: string;
  limit?: number;
  onSuccess?: Callback<[page: PaymentPage]>;
  onFail?: Failed;
}

/**
 * Shared by both list functions, so their filters can't drift apart. The team and the purposes are
 * always sent; the other filters go through `givenFields`, so a call with only a team and two
 * purposes sends nothing else.
 */
const teamQuery = ({ teamId, payFor, userId, eventId, status, sortBy, limit }: TeamPaymentsArgs) => ({
  teamId,
  payFor,
  ...givenFields({ userId, eventId, status, sortBy, limit }),
});

/**
 * The list meant for the store; `getTeamMemberPayments` asks the same endpoint but keeps its page
 * out of it.
 */
export function getTeamPayments(args: TeamPaymentsArgs): Completion<PaymentPage> {
  return operation({
    definition: operations.GET_TEAM_PAYMENTS,
    send: () => http.get<PaymentPage>('payments', { params: teamQuery(args) }),
    onSuccess: (page) => invoke(args.onSuccess, page),
    onFailure: (failure) => invoke(args.onFail, failure.message),
  });
}

/** One member's payments in the team, for the caller alone: nothing is dispatched. */
export function getTeamMemberPayments(args: TeamPaymentsArgs & { userId: string }): Promise<Outcome<PaymentPage>> {
  // The reply is read against its contract, so a malformed page fails here rather than on screen.
  return contractReply(paymentPage, http.get('payments', { params: teamQuery(args) })).then(
    (page): Outcome<PaymentPage> => {
      invoke(args.onSuccess, page);
      return { ok: true, reply: page };
    },
    (error: unknown): Outcome<PaymentPage> => {
      // Both handlers sit in one `then`, so this one gets errors from the request or from reading
      // the contract, but not one thrown by the success handler above.
      const failure = failureOf(error);
      invoke(args.onFail, failure.message);
      // The promise resolves on failure too, so callers must check `ok` instead of relying on a
      // `catch`.
      return { ok: false, failure };
    },
  );
}

// The payout account

export interface PayoutLink {
  /** The provider's onboarding page for the team's account. */
  url?: string;
}

export interface ConnectTeamStripeArgs {
  teamId: string;
  onSuccess?: Callback<[reply: PayoutLink]>;
  onFail?: Callback<[message: FailureMessage]>;
}

/**
 * Does the work for both link functions, which differ only in the HTTP method. A failed request
 * becomes an outcome with `ok` false, not a rejection.
 */
async function payoutLink(method: 'post' | 'patch', { teamId, onSuccess, onFail }: ConnectTeamStripeArgs): Promise<Outcome<PayoutLink>> {
  let reply: PayoutLink;
  try {
    // The method name picks the client function, so "post" and "patch" share one path and one
    // body. Both return addresses go along in either case.
    reply = await http[method]<PayoutLink>(apiPath`auth/team-stripe-connect/${teamId}`, {
      refreshURL: connectTeamStripeFailUrl,
      returnURL: connectTeamStripeSuccessUrl,
    });
  } catch (error) {
    const failure: OperationFailure = failureOf(error);
    invoke(onFail, failure.message);
    return { ok: false, failure };
  }
  // Outside the `try` on purpose of order: an error thrown from here on isn't reported through
  // `onFail` as a failed request.
  invoke(onSuccess, reply);
  return { ok: true, reply };
}

/** Asks for the onboarding page of a team's payout account; dispatches nothing. */
export function connectTeamStripe(args: ConnectTeamStripeArgs): Promise<Outcome<PayoutLink>> {
  return payoutLink('post', args);
}

/** Asks for the update page of a team's onboarded payout account; dispatches nothing. */
export function updateTeamStripe(args: ConnectTeamStripeArgs): Promise<Outcome<PayoutLink>> {
  return payoutLink('patch', args);
}

// Cash answers, reminders, requests, custom payments, removal

export interface AnswerCashArgs {
  id: string;
  status: PaymentStatus;
  teamId: string;
  onSuccess?: Callback<[payment: PaymentRecord]>;
  onFail?: Failed;
}

/** "paid" accepts the cash payment; any other status declines it. */
export function answerCashPaymentRequest({ id, status, teamId, onSuccess, onFail }: AnswerCashArgs): Completion<PaymentRecord> {
  // Chosen before the request is sent, so a refusal by the server also comes out under the name of
  // the answer given: "unpaid" fails as `REJECT_TEAM_CASH_PAYMENT_APPROVAL`.
  const definition =
    status === paymentStatus.PAID ? operations.ACCEPT_TEAM_CASH_PAYMENT_APPROVAL : operations.REJECT_TEAM_CASH_PAYMENT_APPROVAL;
  return operation({
    definition,
    send: () => http.patch<PaymentRecord>(apiPath`payments/${id}/confirm-cash-pay`, { status, teamId }),
    onSuccess: (payment) => invoke(onSuccess, payment),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/**
 * Both ids are optional and the type doesn't demand either, so the caller has to supply the one it
 * knows.
 */
export interface ReminderArgs {
  id?: string;
  stripeInvoiceId?: string;
  onSuccess?: Callback<[reply: unknown]>;
  onFail?: Failed;
}

export function sendPaymentReminder({ id, stripeInvoiceId, onSuccess, onFail }: ReminderArgs): Completion<unknown> {
  const definition = operations.SEND_PAYMENT_REMINDER;
  return operation({
    definition,
    // The id that wasn't given is left out: an `id` of "p-1" alone sends only `paymentId` "p-1".
    send: () => http.post<MessageReply>('payments/due-payment-notice', givenFields({ paymentId: id, stripeInvoiceId })),
    success: (reply) => {
      // Called while the action is being built, because the action is dispatched only after this
      // function returns it. Moving the call to the `onSuccess` option would give up that explicit
      // order.
      callFirst(definition.name, onSuccess, reply);
      return definition.success(reply);
    },
    failure: (failure) => {
      callFirst(definition.name, onFail, failure.message);
      return definition.failure(failure.message);
    },
  });
}

/**
 * `onFail` takes no message, as the notice itself shows the failure text.
 */
export interface TeamNoticeArgs {
  teamId: string;
  onSuccess?: Callback<[reply: unknown]>;
  onFail?: Callback;
}

/** Reminds every member with a due payment; the outcome shows as a notice. */
export function sendTeamAllDuePaymentNotice({ teamId, onSuccess, onFail }: TeamNoticeArgs): Completion<unknown> {
  const definition = operations.SEND_DUE_PAYMENT_NOTICE;
  return operation({
    definition,
    send: () => http.get<unknown>(apiPath`payments/team/${teamId}/due-payment-notice`),
    success: (reply) => {
      callFirst(definition.name, onSuccess, reply);
      // Replaces the operation's own success action. The payload is an object with
      // `successMessage`, whereas the failure notice below takes the bare text.
      return { type: AppActionTypes.SHOW_NOTICE_ACTION_SUCCESS, payload: { successMessage: PAYMENT_NOTICE_SENT_TEXT } };
    },
    failure: (failure) => {
      callFirst(definition.name, onFail);
      return { type: AppActionTypes.SHOW_NOTICE_ACTION_FAILURE, payload: failure.message };
    },
  });
}

export interface EventPaymentRequestArgs {
  /** The event's id. */
  id: string;
  teamId: string;
  userIds: string[];
  onSuccess?: Callback<[reply: unknown]>;
  onFail?: Failed;
}

export function teamEventPaymentRequest({ id, teamId, userIds, onSuccess, onFail }: EventPaymentRequestArgs): Completion<unknown> {
  const definition = operations.TEAM_EVENT_PAYMENT_REQ;
  return operation({
    definition,
    send: () => http.patch<PaymentRecord[]>(apiPath`event/${id}/request-payment`, { teamId, userIds }),
    // The callback runs before the action here as well, in the same way as for a single reminder.
    success: (reply) => {
      callFirst(definition.name, onSuccess, reply);
      return definition.success(reply);
    },
    failure: (failure) => {
      callFirst(definition.name, onFail, failure.message);
      return definition.failure(failure.message);
    },
  });
}

export interface CustomPaymentArgs {
  teamId: string;
  playerIds: string[];
  /** In pounds. */
  amount: number;
  customReference: string;
  onSuccess?: Callback<[reply: unknown]>;
  onFail?: Failed;
}

export function createCustomReferencePayment({ teamId, playerIds, amount, customReference, onSuccess, onFail }: CustomPaymentArgs): Completion<unknown> {
  return operation({
    definition: operations.CREATE_CUSTOM_REFERENCE_PAYMENT,
    // One request covers all the players, with one amount and one reference between them. The
    // amount goes out as given, with no conversion.
    send: () => http.post<PaymentRecord[]>('payments/create-custom-payment', { teamId, playerIds, amount, customReference }),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export interface RemovePaymentArgs {
  id: string;
  /** An event id or a custom reference: every payment sharing it goes. */
  reference?: string;
  onSuccess?: Callback;
  onFail?: Failed;
}

export function removePayment({ id, reference, onSuccess, onFail }: RemovePaymentArgs): Completion<unknown> {
  // Shared by both branches, so a refusal reaches the caller in the same way whichever removal was
  // asked for.
  const onFailure = (failure: OperationFailure) => invoke(onFail, failure.message);
  // An empty reference counts as none, so only the one payment is removed.
  if (reference) {
    return operation({
      definition: operations.REMOVE_REFERENCE_PAYMENTS,
      // The query is added outside the `apiPath` template, giving
      // `payments/p-kit?removeAllForReference=true`. The reference itself isn't sent: the server
      // gets just one payment's id and the flag.
      send: () => http.delete<unknown>(`${apiPath`payments/${id}`}?removeAllForReference=true`),
      // The store gets the reference instead of the id, because more than one payment may have to
      // go.
      success: () => operations.REMOVE_REFERENCE_PAYMENTS.success({ reference }),
      onSuccess: () => invoke(onSuccess),
      onFailure,
    });
  }
  return operation({
    definition: operations.REMOVE_PAYMENT,
    send: () => http.delete<unknown>(apiPath`payments/${id}`),
    // The id comes from the arguments; the reply isn't used, and `onSuccess` gets no value either.
    success: () => operations.REMOVE_PAYMENT.success(id),
    onSuccess: () => invoke(onSuccess),
    onFailure,
  });
}
