/*
 * Keeps the selected team's payments in step with successful replies: a load replaces the list,
 * cash approvals update a status, and removals drop payments. The list helpers return the list
 * they were given when nothing matches, and `withList` then returns the old slice, so an action
 * without effect causes no change by reference.
 */
import { isListPage, listFromPage, listRecords, removeRecord } from '@core/list/pagedList';
import { isAppAction } from '@core/operations/knownActions';
import type { DispatchableAction } from '@core/store/action';
import { isSessionEnd } from '../sessionEnd';
import { withoutReference, withReplyStatus, type PaymentList } from './paymentList';
import type { PaymentRecord, TeamPaymentState } from './paymentTypes';
import { teamPaymentInitialState } from './teamPaymentInitialState';

const withList = (state: TeamPaymentState, teamPayments: PaymentList): TeamPaymentState =>
  teamPayments === state.teamPayments ? state : { ...state, teamPayments };

export function teamPaymentReducer(
  state: TeamPaymentState = teamPaymentInitialState,
  action: DispatchableAction,
): TeamPaymentState {
  // Returns the shared initial object, so no payments outlive the session.
  if (isSessionEnd(action)) return teamPaymentInitialState;
  if (!isAppAction(action)) return state;
  switch (action.type) {
    // A load replaces the list; a reply that is not a page leaves the held one.
    case 'GET_TEAM_PAYMENTS_SUCCESS':
      // The held limit is passed along, but a limit in the page wins: a reply with 30 over a held
      // 2000 gives 30.
      return isListPage(action.payload) ? withList(state, listFromPage(action.payload, state.teamPayments.cursor.limit)) : state;
    case 'ACCEPT_TEAM_CASH_PAYMENT_APPROVAL_SUCCESS':
    case 'REJECT_TEAM_CASH_PAYMENT_APPROVAL_SUCCESS':
      // Accept and reject share this line because the new status is read from the reply, not from
      // the action type.
      return withList(state, withReplyStatus(state.teamPayments, action.payload));
    case 'REMOVE_PAYMENT_SUCCESS':
      return withList(state, removeRecord(state.teamPayments, action.payload));
    case 'REMOVE_REFERENCE_PAYMENTS_SUCCESS':
      // Without a payload the reference is undefined, and the list stays as it is.
      return withList(state, withoutReference(state.teamPayments, action.payload?.reference));
    default:
      return state;
  }
}

/** The selected team's payments in order, for the admin payment screens. */
export const selectTeamPayments = (state: { teamPayments: TeamPaymentState }): PaymentRecord[] => listRecords(state.teamPayments.teamPayments);
