/*
 * Sends payment and saved-card requests to the back end and reports each outcome twice: through
 * actions of the operation's definition and through the caller's optional callbacks. Card and
 * wallet payments share one body builder and one reply reader, but the card path runs as an
 * operation while the wallet path hands back a plain result object. Adding a card takes two steps
 * in a fixed order, first the kit's payment method and then the back end's record of it. The
 * module keeps no state of its own between calls.
 */
import { paymentIntent as paymentIntentContract, type PaymentIntent } from '@contracts/cardProvider';
import { paymentMethod as paymentMethodContract } from '@contracts/users';
import { paymentStatus } from '@core/constants/paymentConstants';
import { apiPath } from '@core/http/apiPath';
import { http } from '@core/http/httpClients';
import { failureOf, UNKNOWN_ERROR_TEXT } from '@core/http/httpFailure';
import type { FailureMessage } from '@core/http/httpTypes';
import { operations } from '@core/operations/operations';
import type { PaymentFor, PaymentPage, PaymentRecord } from '@core/slices/payments/paymentTypes';
import type { PaymentMethod } from '@core/slices/user/userTypes';
import { cardPaymentKit } from '@platform/cardPayments/cardPaymentKit';
import { givenFields } from './requestBody';
import { invoke, operation, UnusableReplyError, type Completion, callFirst } from './serviceOperation';
import type { AppThunk, Callback } from './serviceTypes';

type Failed = Callback<[message: FailureMessage]>;

export const PAYMENT_INTENT_CANCELED_TEXT = 'Payment intent canceled';
export const PAYMENT_INTENT_FAILED_TEXT = 'Payment intent failed';
export const CARD_DETAILS_NOT_VALID_TEXT = 'Card details not valid.';
export const ADD_CARD_FAILED_TEXT = 'Failed to add payment method';
const UNREADABLE_CARD_TEXT = 'The saved card could not be read';

/**
 * Failure messages come as one text or as a list of texts, and a list is joined with spaces:
 * ['Card declined', 'Try again'] becomes 'Card declined Try again'.
 */
const textOf = (message: FailureMessage) => (Array.isArray(message) ? message.join(' ') : message);

// The member's list

export interface GetUserPaymentsArgs {
  userId: string;
  payFor: PaymentFor[];
  teamId?: string;
  eventId?: string;
  sortBy?: string;
  onSuccess?: Callback<[page: PaymentPage]>;
  onFail?: Failed;
}

export function getUserPayments({ userId, payFor, teamId, eventId, sortBy, onSuccess, onFail }: GetUserPaymentsArgs): Completion<PaymentPage> {
  return operation({
    definition: operations.GET_USER_PAYMENTS,
    send: () => http.get<PaymentPage>('payments', { params: { userId, payFor, ...givenFields({ teamId, eventId, sortBy }) } }),
    onSuccess: (page) => invoke(onSuccess, page),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

// Paying by card or wallet

export interface PaymentIntentArgs {
  teamId: string;
  paymentIds?: string[];
  stripePaymentIds?: string[];
}

/** One id list only: the payments when there are any, else the invoices; the team alone when neither. */
export function paymentIntentBody({ teamId, paymentIds, stripePaymentIds }: PaymentIntentArgs): Record<string, unknown> {
  // An empty list counts as not given, so paymentIds [] with stripePaymentIds ['in_1'] sends the
  // invoices. When both lists hold ids, the invoices are left out of the body.
  if (paymentIds && paymentIds.length > 0) return { teamId, paymentIds };
  if (stripePaymentIds && stripePaymentIds.length > 0) return { teamId, stripePaymentIds };
  return { teamId };
}

/**
 * Unpaid states that the card holder can still move on from. The wide string type lets includes
 * take whatever status the intent carries; a status that is neither here nor 'succeeded' ends as a
 * failure.
 */
const NEEDS_ACTION: readonly string[] = ['requires_action', 'requires_payment_method', 'requires_confirmation'];

/** An intent that arrived but did not pay: cancelled, or in a state the app cannot go on from. */
class IntentNotPaid extends UnusableReplyError {
  /**
   * The flag stays on the error because the failure step below reads it to pick between the
   * cancelled and the failed action; the text alone would have to be compared.
   */
  constructor(readonly canceled: boolean) {
    super(canceled ? PAYMENT_INTENT_CANCELED_TEXT : PAYMENT_INTENT_FAILED_TEXT);
  }
}

/**
 * Gives null for a reply that does not fit the contract instead of throwing, so that each caller
 * can report it in its own way: the card path throws, the wallet path returns an error object.
 */
function readIntent(reply: unknown): PaymentIntent | null {
  const parsed = paymentIntentContract.safeParse(reply);
  return parsed.success ? parsed.data : null;
}

export interface HandlePaymentIntentArgs extends PaymentIntentArgs {
  onRequiresAction?: Callback<[intent: PaymentIntent]>;
  onSuccess?: Callback<[intent: PaymentIntent]>;
  /**
   * The message is optional because an intent that arrived but did not pay calls this with no
   * argument; other failures pass their message.
   */
  onFail?: Callback<[message?: FailureMessage]>;
  /** Passed by the screens; not used here. */
  amount?: number;
  payFor?: PaymentFor;
}

/**
 * Asks the back end for a card intent and goes by its status: paid (the given payments are
 * marked paid), waiting for the card holder (the caller confirms it with the kit), cancelled
 * or failed. A reply that is not an intent counts as failed.
 */
export function handlePaymentIntent(args: HandlePaymentIntentArgs): Completion<PaymentIntent | null> {
  const { paymentIds, onRequiresAction, onSuccess, onFail } = args;
  const { name } = operations.PAYMENT_INTENT;
  return operation({
    definition: operations.PAYMENT_INTENT,
    send: async () => {
      const intent = readIntent(await http.post('payments/stripe-pay-intent', paymentIntentBody(args)));
      // Tested before the general check, which would otherwise report a cancelled intent as a
      // plain failure and lose the separate action.
      if (intent?.status === paymentStatus.CANCELED) throw new IntentNotPaid(true);
      // From here on the status is either 'succeeded' or one of NEEDS_ACTION, and the success step
      // relies on that when it tests for 'succeeded' alone.
      if (!intent || (intent.status !== 'succeeded' && !NEEDS_ACTION.includes(intent.status))) throw new IntentNotPaid(false);
      return intent;
    },
    success: (intent) => {
      // Not paid yet, so the payments must not be marked paid: the caller gets the intent to
      // confirm, and null stands in place of a success action.
      if (intent.status !== 'succeeded') {
        callFirst(name, onRequiresAction, intent);
        return null;
      }
      callFirst(name, onSuccess, intent);
      // Carries only the given payment ids. A payment made by invoices, or for the team alone,
      // yields an empty list here.
      return operations.PAYMENT_INTENT.success(paymentIds ?? []);
    },
    failure: (failure, error) => {
      // Only the cancelled case switches to another definition. An unreadable reply or a failed
      // request stays with PAYMENT_INTENT and carries its own message.
      if (error instanceof IntentNotPaid && error.canceled) return operations.PAYMENT_INTENT_CANCELED.failure(PAYMENT_INTENT_CANCELED_TEXT);
      return operations.PAYMENT_INTENT.failure(failure.message);
    },
    onFailure: (failure, error) => (error instanceof IntentNotPaid ? invoke(onFail) : invoke(onFail, failure.message)),
  });
}

export type WalletIntentOutcome = { ok: true; data: PaymentIntent } | { ok: false; error: FailureMessage };

/** The wallet's intent, handed back for the wallet confirmation; nothing is dispatched. */
export async function createPaymentIntentAppleGooglePay(args: PaymentIntentArgs): Promise<WalletIntentOutcome> {
  try {
    const intent = readIntent(await http.post('payments/apple-google-pay-intent', paymentIntentBody(args)));
    if (!intent) return { ok: false, error: PAYMENT_INTENT_FAILED_TEXT };
    // Only a cancelled intent is turned away here. Any other status goes back as ok, so the caller
    // must not read ok as paid.
    if (intent.status === paymentStatus.CANCELED) return { ok: false, error: PAYMENT_INTENT_CANCELED_TEXT };
    return { ok: true, data: intent };
  } catch (error) {
    // Failures come back as values, so callers test ok and need no catch. The || also replaces an
    // empty message text, which ?? would let through.
    return { ok: false, error: failureOf(error).message || UNKNOWN_ERROR_TEXT };
  }
}

// Cash

export function cancelCashPaymentRequest({ id, onSuccess, onFail }: { id: string; onSuccess?: Callback; onFail?: Failed }): Completion<PaymentRecord> {
  return operation({
    definition: operations.CANCEL_CASH_PAYMENT_REQ,
    send: () => http.patch<PaymentRecord>('payments/cancel-cash-pay-request', { id }),
    // The callback gets no record; a caller that wants the updated payment takes it from the
    // completed dispatch.
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export interface PaidWithCashArgs {
  paymentIds: string[];
  teamId: string;
  onSuccess?: Callback;
  onFail?: Failed;
}

export function paidWithCash({ paymentIds, teamId, onSuccess, onFail }: PaidWithCashArgs): Completion<PaymentRecord[]> {
  return operation({
    definition: operations.PAID_WITH_CASH,
    send: () => http.post<PaymentRecord[]>('payments/cash-paid', { teamId, paymentIds }),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

// Saved cards

export interface CreateStripePaymentMethodArgs {
  name: string;
  email?: string | null;
  onSuccess?: Callback<[card: PaymentMethod]>;
  onFail?: Failed;
}

/**
 * Adds the card typed in the kit's card field: the kit gives it to the provider, and only the
 * provider's payment-method id is sent to the back end.
 */
export function createStripePaymentMethod({ name, email, onSuccess, onFail }: CreateStripePaymentMethodArgs): AppThunk<void> {
  const definition = operations.STRIPE_ADD_NEW_PAY_METHOD;
  return (dispatch) => {
    // The thunk returns at once and does not hand out this promise, so a caller learns the outcome
    // only from the callbacks or the store.
    void (async () => {
      let methodId: string | undefined;
      try {
        const result = await cardPaymentKit.createPaymentMethod({
          paymentMethodType: 'Card',
          paymentMethodData: { billingDetails: { name, ...(email ? { email } : {}) } },
        });
        // A missing payment method and an empty id both become undefined, so the single check
        // below covers them.
        methodId = result.paymentMethod?.id || undefined;
      } catch (error) {
        dispatch(definition.failure(ADD_CARD_FAILED_TEXT));
        // The store gets the general text while the caller gets the kit's own message. The return
        // matters: without an id nothing may be sent to the back end.
        invoke(onFail, failureOf(error).message);
        return;
      }
      if (!methodId) {
        dispatch(definition.failure(ADD_CARD_FAILED_TEXT));
        invoke(onFail, CARD_DETAILS_NOT_VALID_TEXT);
        return;
      }
      // A const keeps the checked string type inside the send closure, which a reassignable
      // variable does not guarantee.
      const sourceToken = methodId;
      await dispatch(operation({
        definition,
        send: async () => {
          const saved = paymentMethodContract.safeParse(await http.post('auth/stripe-add-pay-method', { sourceToken }));
          // Thrown inside send so that an unreadable card takes the same failure path as a refused
          // request and never reaches onSuccess.
          if (!saved.success) throw new UnusableReplyError(UNREADABLE_CARD_TEXT);
          return saved.data;
        },
        // The store's text gets a prefix, as in 'Failed to add payment method: Card declined',
        // while onFail below receives the message without it.
        failure: (failure) => definition.failure(`${ADD_CARD_FAILED_TEXT}: ${textOf(failure.message)}`),
        onSuccess: (card) => invoke(onSuccess, card),
        onFailure: (failure) => invoke(onFail, failure.message),
      }));
    })();
  };
}

interface CardArgs {
  id: string;
  onSuccess?: Callback<[reply: unknown]>;
  onFail?: Failed;
}

export function setDefaultCard({ id, onSuccess, onFail }: CardArgs): Completion<unknown> {
  return operation({
    definition: operations.SET_DEFAULT_PAYMENT_METHOD,
    send: () => http.patch<unknown>(apiPath`auth/payment-methods/${id}/set-default`),
    // The action carries the card's id from the arguments, not the reply, whose shape is unknown
    // here; the reply goes only to the callback.
    success: () => operations.SET_DEFAULT_PAYMENT_METHOD.success(id),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function deleteCard({ id, onSuccess, onFail }: CardArgs): Completion<unknown> {
  return operation({
    definition: operations.REMOVE_PAYMENT_METHOD,
    send: () => http.delete<unknown>(apiPath`auth/payment-methods/${id}/remove`),
    // Uses the id that was asked for, so the store can drop the card without depending on what the
    // delete request answers.
    success: () => operations.REMOVE_PAYMENT_METHOD.success(id),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}
