import { failureTable } from '@core/operations/actionTables';
import { operations } from '@core/operations/operations';

// End of a failed operation: the payload is the failure text. Made from the operation
// definitions, so each value is its own name and an operation's types share one name.
export const FailureActionTypes = failureTable(operations);

export type FailureActionType = (typeof FailureActionTypes)[keyof typeof FailureActionTypes];
