import { nameTable } from '../../actionTypes/nameTable';

const names = [
  'GET_USER_PAYMENTS_SUCCESS', 'CANCEL_CASH_PAYMENT_REQ_SUCCESS', 'PAID_WITH_CASH_SUCCESS', 'PAYMENT_INTENT_SUCCESS',
] as const;

export type UserPaymentActionType = (typeof names)[number];

export const UserPaymentActionTypes = nameTable(names);
