/*
 * Picks out the one operation that `BlockedUsersActionTypes` omits, so the two tables divide one
 * set of definitions between them.
 */
import { pick, successTable } from '@core/operations/actionTables';
import { blockedUserOperations } from '@core/operations/blockedUserOperations';

export const MinorRequestActionTypes = Object.freeze(successTable(pick(blockedUserOperations, ['CANCEL_ADD_MINOR_REQUEST'])));

export type MinorRequestActionType = (typeof MinorRequestActionTypes)[keyof typeof MinorRequestActionTypes];
