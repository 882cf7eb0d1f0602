import { nameTable } from '../../actionTypes/nameTable';

const names = [
  'GET_TEAM_PAYMENTS_SUCCESS', 'ACCEPT_TEAM_CASH_PAYMENT_APPROVAL_SUCCESS', 'REJECT_TEAM_CASH_PAYMENT_APPROVAL_SUCCESS',
  'REMOVE_PAYMENT_SUCCESS', 'REMOVE_REFERENCE_PAYMENTS_SUCCESS', 'SEND_PAYMENT_REMINDER_SUCCESS',
  'TEAM_EVENT_PAYMENT_REQ_SUCCESS', 'CREATE_CUSTOM_REFERENCE_PAYMENT_SUCCESS',
] as const;

export type TeamPaymentActionType = (typeof names)[number];

export const TeamPaymentActionTypes = nameTable(names);
