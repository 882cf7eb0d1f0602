import { pick, successTable } from '@core/operations/actionTables';
import { paymentOperations } from '@core/operations/paymentOperations';

/** The operations of a team's payments; the rest of the payment operations are a member's own. */
export const teamPaymentOperationNames = [
  'GET_TEAM_PAYMENTS', 'ACCEPT_TEAM_CASH_PAYMENT_APPROVAL', 'REJECT_TEAM_CASH_PAYMENT_APPROVAL', 'REMOVE_PAYMENT',
  'REMOVE_REFERENCE_PAYMENTS', 'SEND_PAYMENT_REMINDER', 'TEAM_EVENT_PAYMENT_REQ', 'CREATE_CUSTOM_REFERENCE_PAYMENT',
] as const;

export const TeamPaymentActionTypes = Object.freeze(successTable(pick(paymentOperations, teamPaymentOperationNames)));

export type TeamPaymentActionType = (typeof TeamPaymentActionTypes)[keyof typeof TeamPaymentActionTypes];
