import { crashReporter } from '../platform/crashReporting/crashReporter';
import type { AppAction } from '../core/store/action';
import type { AppDispatch } from '../core/store/createAppStore';
import { failureOf, type OperationFailure } from './failureOf';
import type { AppThunk } from './serviceTypes';

export interface OperationSteps<Reply> {
  /** The stem shared by the action types: `LOGIN` for `LOGIN_REQUEST`, `LOGIN_SUCCESS`, `LOGIN_FAILURE`. */
  name: string;
  /** Sends the request (or the fixed short sequence) and resolves with the reply body. */
  send: () => Promise<Reply>;
  /** Dispatch `<name>_REQUEST` first; false for the operations without a request action. */
  requestAction?: boolean;
  /** The action that lands the reply; default `<name>_SUCCESS` with the reply. Null dispatches nothing. */
  success?: (reply: Reply) => AppAction | null;
  /** Called after the success action; faults it raises go to crash reporting. */
  onSuccess?: (reply: Reply) => void;
  /**
   * The action that reports a failure; default `<name>_FAILURE` with the failure text. Null
   * dispatches nothing (the sign-up conflict rule). `error` is what `send` threw.
   */
  failure?: (failure: OperationFailure, error: unknown) => AppAction | null;
  /** Called after the failure action. */
  onFailure?: (failure: OperationFailure, error: unknown) => void;
}

/** Calls a caller's callback when it is a function; anything else is skipped. */
export function invoke<A extends unknown[]>(callback: unknown, ...args: A): void {
  if (typeof callback === 'function') (callback as (...values: A) => unknown)(...args);
}

function report(name: string, phase: string, work: () => void): void {
  try {
    work();
  } catch (fault) {
    crashReporter.captureException(fault, `${name} ${phase}`);
  }
}

/**
 * Runs one operation under the request convention: REQUEST, the call, then SUCCESS and
 * `onSuccess`, or FAILURE and the failure callback. The completion never fails. A fault raised
 * after the reply arrived (by a reducer or a callback) is reported to crash reporting, never
 * turned into a failure: the server has already done what was asked, and saying otherwise
 * would invite the user to do it twice.
 */
export async function runOperation<Reply>(dispatch: AppDispatch, steps: OperationSteps<Reply>): Promise<void> {
  const { name } = steps;
  if (steps.requestAction !== false) report(name, 'request', () => dispatch({ type: `${name}_REQUEST` }));
  let reply: Reply;
  try {
    reply = await steps.send();
  } catch (error) {
    const failure = failureOf(error);
    report(name, 'failure', () => {
      const action = steps.failure ? steps.failure(failure, error) : { type: `${name}_FAILURE`, payload: failure.message };
      if (action) dispatch(action);
    });
    report(name, 'failure callback', () => steps.onFailure?.(failure, error));
    return;
  }
  report(name, 'success', () => {
    const action = steps.success ? steps.success(reply) : { type: `${name}_SUCCESS`, payload: reply };
    if (action) dispatch(action);
  });
  report(name, 'success callback', () => steps.onSuccess?.(reply));
}

/** The thunk of an operation that returns its completion. */
export function operation<Reply>(steps: OperationSteps<Reply>): AppThunk<Promise<void>> {
  return (dispatch) => runOperation(dispatch, steps);
}

/** The thunk of an operation that returns nothing: the caller cannot wait on it. */
export function detachedOperation<Reply>(steps: OperationSteps<Reply>): AppThunk<void> {
  return (dispatch) => {
    void runOperation(dispatch, steps);
  };
}

/** Thrown by `send` when a reply arrived but cannot be used; its message is the failure text. */
export class UnusableReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnusableReplyError';
  }
}
