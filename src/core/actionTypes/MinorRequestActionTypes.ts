import { pick, successTable } from '../operations/actionTables';
import { blockedUserOperations } from '../operations/blockedUserOperations';

export const MinorRequestActionTypes = Object.freeze(successTable(pick(blockedUserOperations, ['CANCEL_ADD_MINOR_REQUEST'])));

export type MinorRequestActionType = (typeof MinorRequestActionTypes)[keyof typeof MinorRequestActionTypes];
