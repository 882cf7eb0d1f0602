import { requestTable } from '@core/operations/actionTables';
import { operations } from '@core/operations/operations';

// Start of an operation: dispatched with no payload. Made from the operation definitions, so
// each value is its own name and an operation's types share one name.
export const RequestActionTypes = requestTable(operations);

export type RequestActionType = (typeof RequestActionTypes)[keyof typeof RequestActionTypes];
