/*
 * Gathers the user slice's action names in one frozen table, merging operation successes, commands
 * and two names listed by hand, and derives the union type of its values.
 */
import { nameTable } from '@core/actionTypes/nameTable';
import { commandTable, successTable } from '@core/operations/actionTables';
import { userCommands, userOperations } from '@core/operations/userOperations';

export const UserActionTypes = Object.freeze({
  ...successTable(userOperations),
  ...commandTable(userCommands),
  // Entries with no operation or command definition behind them.
  ...nameTable(['GET_USER_ACCOUNT', 'SAVE_USER']),
});

export type UserActionType = (typeof UserActionTypes)[keyof typeof UserActionTypes];
