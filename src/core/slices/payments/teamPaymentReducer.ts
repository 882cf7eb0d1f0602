import type { DispatchableAction } from '../../store/action';
import { isSessionEnd } from '../sessionEnd';
import { pageOrHeld, referenceOf, without, withoutReference, withReplyStatus } from './paymentPage';
import type { PaymentPage, TeamPaymentState } from './paymentTypes';
import { teamPaymentInitialState } from './teamPaymentInitialState';

const withPage = (state: TeamPaymentState, teamPayments: PaymentPage): TeamPaymentState =>
  teamPayments === state.teamPayments ? state : { ...state, teamPayments };

export function teamPaymentReducer(
  state: TeamPaymentState = teamPaymentInitialState,
  action: DispatchableAction,
): TeamPaymentState {
  if (isSessionEnd(action)) return teamPaymentInitialState;
  switch (action.type) {
    case 'GET_TEAM_PAYMENTS_SUCCESS':
      return withPage(state, pageOrHeld(state.teamPayments, action.payload));
    case 'ACCEPT_TEAM_CASH_PAYMENT_APPROVAL_SUCCESS':
    case 'REJECT_TEAM_CASH_PAYMENT_APPROVAL_SUCCESS':
      return withPage(state, withReplyStatus(state.teamPayments, action.payload));
    case 'REMOVE_PAYMENT_SUCCESS':
      return withPage(state, without(state.teamPayments, action.payload));
    case 'REMOVE_REFERENCE_PAYMENTS_SUCCESS':
      return withPage(state, withoutReference(state.teamPayments, referenceOf(action.payload)));
    default:
      return state;
  }
}
