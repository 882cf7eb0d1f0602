import { sentRequestTypes } from '@core/operations/actionTables';
import { operations } from '@core/operations/operations';

// The only request types that any operation sends; the other entries are defined and never sent.
export const dispatchedRequestActionTypes = sentRequestTypes(operations);
