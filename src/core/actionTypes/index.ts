export { RequestActionTypes, type RequestActionType } from './RequestActionTypes';
export { FailureActionTypes, type FailureActionType } from './FailureActionTypes';
export { dispatchedRequestActionTypes } from './dispatchedRequestActionTypes';
export { operationName, LOADING_SUFFIXES, ERROR_SUFFIXES, type ActionSuffix, type OperationSplit } from './operationName';
export { BlockedUsersActionTypes, type BlockedUsersActionType } from './BlockedUsersActionTypes';
export { MinorRequestActionTypes, type MinorRequestActionType } from './MinorRequestActionTypes';
