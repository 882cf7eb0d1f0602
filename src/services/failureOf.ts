export { failureOf, UNKNOWN_ERROR_TEXT, type OperationFailure } from '@core/http/httpFailure';
