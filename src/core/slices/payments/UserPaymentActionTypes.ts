import { omit, successTable } from '../../operations/actionTables';
import { paymentOperations } from '../../operations/paymentOperations';
import { teamPaymentOperationNames } from './TeamPaymentActionTypes';

export const UserPaymentActionTypes = Object.freeze(successTable(omit(paymentOperations, teamPaymentOperationNames)));

export type UserPaymentActionType = (typeof UserPaymentActionTypes)[keyof typeof UserPaymentActionTypes];
