/*
 * Builds the success types of the payment operations not named in the team list, so a new
 * operation lands here by default.
 */
import { omit, successTable } from '@core/operations/actionTables';
import { paymentOperations } from '@core/operations/paymentOperations';
import { teamPaymentOperationNames } from './TeamPaymentActionTypes';

export const UserPaymentActionTypes = Object.freeze(successTable(omit(paymentOperations, teamPaymentOperationNames)));

export type UserPaymentActionType = (typeof UserPaymentActionTypes)[keyof typeof UserPaymentActionTypes];
