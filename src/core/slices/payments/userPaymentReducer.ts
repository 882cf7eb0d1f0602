/*
 * Folds payment replies into the single paged list this slice holds. A session end resets
 * everything, actions outside the app's known set leave the state alone, and the remaining cases
 * hand the held list to a list helper. What the helper returns goes through withList, which
 * decides whether the slice object changes at all.
 */
import { paymentStatus } from '@core/constants/paymentConstants';
import { isListPage, listFromPage, listRecords, removeRecord } from '@core/list/pagedList';
import { isAppAction } from '@core/operations/knownActions';
import type { DispatchableAction } from '@core/store/action';
import { isSessionEnd } from '../sessionEnd';
import { idsOf, withoutReference, withReplyStatus, withStatus, type PaymentList } from './paymentList';
import type { PaymentRecord, UserPaymentState } from './paymentTypes';
import { userPaymentInitialState } from './userPaymentInitialState';

/**
 * Hands back the same state object when the helper returned the same list, so an action that
 * touches no payment does not look like a change to readers that compare by identity.
 */
const withList = (state: UserPaymentState, userPayments: PaymentList): UserPaymentState =>
  userPayments === state.userPayments ? state : { ...state, userPayments };

export function userPaymentReducer(
  state: UserPaymentState = userPaymentInitialState,
  action: DispatchableAction,
): UserPaymentState {
  // Tested ahead of the known-action filter, so the reset does not depend on what that filter
  // accepts.
  if (isSessionEnd(action)) return userPaymentInitialState;
  if (!isAppAction(action)) return state;
  switch (action.type) {
    // A load replaces the list; a reply that is not a page leaves the held one.
    case 'GET_USER_PAYMENTS_SUCCESS':
      return isListPage(action.payload) ? withList(state, listFromPage(action.payload, state.userPayments.cursor.limit)) : state;
    case 'CANCEL_CASH_PAYMENT_REQ_SUCCESS':
      return withList(state, withReplyStatus(state.userPayments, action.payload));
    // Marked from the ids the phone knows, whatever status the reply's records carry.
    case 'PAID_WITH_CASH_SUCCESS':
      return withList(state, withStatus(state.userPayments, idsOf(action.payload), paymentStatus.PENDING_CASH_APPROVAL));
    case 'PAYMENT_INTENT_SUCCESS':
      return withList(state, withStatus(state.userPayments, idsOf(action.payload), paymentStatus.PAID));
    case 'REMOVE_PAYMENT_SUCCESS':
      return withList(state, removeRecord(state.userPayments, action.payload));
    case 'REMOVE_REFERENCE_PAYMENTS_SUCCESS':
      // A reply without a payload passes undefined as the reference instead of throwing here.
      return withList(state, withoutReference(state.userPayments, action.payload?.reference));
    default:
      return state;
  }
}

/** The signed-in member's payments in order, for the member payment screens. */
export const selectUserPayments = (state: { userPayments: UserPaymentState }): PaymentRecord[] => listRecords(state.userPayments.userPayments);
