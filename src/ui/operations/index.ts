export { useOperation, useSequence, type OperationMode, type OperationRun } from './useOperation';
