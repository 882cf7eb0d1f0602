import { paymentStatus } from '../../constants/paymentConstants';
import type { DispatchableAction } from '../../store/action';
import { isSessionEnd } from '../sessionEnd';
import { idsOf, pageOrHeld, referenceOf, without, withoutReference, withReplyStatus, withStatus } from './paymentPage';
import type { PaymentPage, UserPaymentState } from './paymentTypes';
import { userPaymentInitialState } from './userPaymentInitialState';

const withPage = (state: UserPaymentState, userPayments: PaymentPage): UserPaymentState =>
  userPayments === state.userPayments ? state : { ...state, userPayments };

export function userPaymentReducer(
  state: UserPaymentState = userPaymentInitialState,
  action: DispatchableAction,
): UserPaymentState {
  if (isSessionEnd(action)) return userPaymentInitialState;
  switch (action.type) {
    case 'GET_USER_PAYMENTS_SUCCESS':
      return withPage(state, pageOrHeld(state.userPayments, action.payload));
    case 'CANCEL_CASH_PAYMENT_REQ_SUCCESS':
      return withPage(state, withReplyStatus(state.userPayments, action.payload));
    // Marked from the ids the phone knows, whatever status the reply's records carry.
    case 'PAID_WITH_CASH_SUCCESS':
      return withPage(state, withStatus(state.userPayments, idsOf(action.payload), paymentStatus.PENDING_CASH_APPROVAL));
    case 'PAYMENT_INTENT_SUCCESS':
      return withPage(state, withStatus(state.userPayments, idsOf(action.payload), paymentStatus.PAID));
    case 'REMOVE_PAYMENT_SUCCESS':
      return withPage(state, without(state.userPayments, action.payload));
    case 'REMOVE_REFERENCE_PAYMENTS_SUCCESS':
      return withPage(state, withoutReference(state.userPayments, referenceOf(action.payload)));
    default:
      return state;
  }
}
