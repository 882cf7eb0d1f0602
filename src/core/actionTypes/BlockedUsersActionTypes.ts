import { omit, successTable } from '../operations/actionTables';
import { blockedUserOperations } from '../operations/blockedUserOperations';

export const BlockedUsersActionTypes = Object.freeze(successTable(omit(blockedUserOperations, ['CANCEL_ADD_MINOR_REQUEST'])));

export type BlockedUsersActionType = (typeof BlockedUsersActionTypes)[keyof typeof BlockedUsersActionTypes];
