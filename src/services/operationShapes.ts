import { crashReporter } from '../platform/crashReporting/crashReporter';
import { invoke, runOperation, UnusableReplyError, type OperationSteps, type Outcome } from './serviceOperation';
import type { AppThunk } from './serviceTypes';

export { UnusableReplyError };

/** The thunk of an operation that returns its outcome. */
export type Completion<R> = AppThunk<Promise<Outcome<R>>>;

type AnyDefinition = Parameters<typeof runOperation>[1]['definition'];

/** The thunk of an operation that returns nothing: the caller cannot wait on it. */
export function detached<D extends AnyDefinition, Reply>(steps: OperationSteps<D, Reply>): AppThunk<void> {
  return (dispatch) => {
    void runOperation(dispatch, steps);
  };
}

/** A callback that runs before its action: a fault it raises is reported and the action still goes. */
export function callFirst<A extends unknown[]>(name: string, callback: unknown, ...args: A): void {
  try {
    invoke(callback, ...args);
  } catch (fault) {
    crashReporter.captureException(fault, `${name} callback`);
  }
}

export type { OperationSteps };
