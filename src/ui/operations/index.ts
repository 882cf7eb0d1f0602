export { useOperation, type OperationMode, type OperationRun } from './useOperation';
