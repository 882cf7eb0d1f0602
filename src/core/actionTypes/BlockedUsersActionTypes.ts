/*
 * Success action types for the operations in `blockedUserOperations`, leaving out
 * CANCEL_ADD_MINOR_REQUEST, which `MinorRequestActionTypes` takes from the same definitions.
 */
import { omit, successTable } from '@core/operations/actionTables';
import { blockedUserOperations } from '@core/operations/blockedUserOperations';

export const BlockedUsersActionTypes = Object.freeze(successTable(omit(blockedUserOperations, ['CANCEL_ADD_MINOR_REQUEST'])));

export type BlockedUsersActionType = (typeof BlockedUsersActionTypes)[keyof typeof BlockedUsersActionTypes];
