import type { FailureMessage } from '@core/http/httpTypes';
import type { OperationFailure } from '@core/http/httpFailure';
import { failureOf } from '@core/http/httpFailure';
import type { OperationDefinition, ReplyOf } from '@core/operations/defineOperation';
import type { DispatchableAction } from '@core/store/action';
import type { AppDispatch } from '@core/store/createAppStore';
import { crashReporter } from '@platform/crashReporting/crashReporter';
import type { AppThunk } from './serviceTypes';

/** What an operation's completion settles with; it never rejects. */
export type Outcome<Reply> = { ok: true; reply: Reply } | { ok: false; failure: OperationFailure };

/** What the runner needs of a definition whose FAILURE carries the failure text. */
interface Definition extends Pick<OperationDefinition, 'name' | 'requestMode' | 'emptySuccess' | '__reply'> {
  readonly types: { readonly SUCCESS: string };
  request(): DispatchableAction;
  stop(): DispatchableAction;
  failure(payload: FailureMessage): DispatchableAction;
}

interface BaseSteps<D extends Definition, Reply> {
  /** The operation's one definition: its name, its types, whether its REQUEST is sent. */
  definition: D;
  /** Sends the request (or the fixed short sequence) and resolves with the reply body. */
  send: () => Promise<Reply>;
  /** False: this call skips the REQUEST although the operation's others send it. */
  announce?: boolean;
  /**
   * True for a call the user did not ask for (a re-read in the background): its failure ends it
   * with STOP instead of FAILURE, so it raises no alert, keeps no failure text and leaves what
   * is shown; the failure callback still hears of it.
   */
  background?: boolean;
  /** Called after the success action; faults it raises go to crash reporting. */
  onSuccess?: (reply: Reply) => void;
  /**
   * The action that reports a failure; default the definition's FAILURE with the failure text.
   * Null dispatches none (the sign-up conflict rule); a started operation then ends with STOP.
   */
  failure?: (failure: OperationFailure, error: unknown) => DispatchableAction | null;
  /** Called after the failure action. */
  onFailure?: (failure: OperationFailure, error: unknown) => void;
}

/**
 * The action that lands the reply: by default the definition's SUCCESS with the reply, which
 * the reply's type must then fit. Null dispatches none; a started operation then ends with STOP.
 */
type SuccessStep<D extends Definition, Reply> = [ReplyOf<D>] extends [void]
  ? { success?: (reply: Reply) => DispatchableAction | null }
  : [Reply] extends [ReplyOf<D>]
    ? { success?: (reply: Reply) => DispatchableAction | null }
    : { success: (reply: Reply) => DispatchableAction | null };

export type OperationSteps<D extends Definition, Reply> = BaseSteps<D, Reply> & SuccessStep<D, Reply>;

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

function defaultSuccess(definition: Definition, reply: unknown): DispatchableAction {
  return definition.emptySuccess ? { type: definition.types.SUCCESS } : { type: definition.types.SUCCESS, payload: reply };
}

/** The steps of a call that lands nothing in the store and reports only through its callbacks. */
export interface QuietSteps<Reply> {
  send: () => Promise<Reply>;
  onSuccess?: (reply: Reply) => void;
  onFailure?: (failure: OperationFailure, error: unknown) => void;
}

/**
 * Runs one operation under the request convention: REQUEST (when the definition sends it),
 * the call, then SUCCESS and `onSuccess`, or FAILURE and the failure callback. A started
 * operation always ends with an action of its name, so its loading flag never stays raised.
 * The completion never rejects: it settles with the outcome. A fault raised after the reply
 * arrived (by a reducer or a callback) is reported to crash reporting, never turned into a
 * failure: the server has already done what was asked, and saying otherwise would invite the
 * user to do it twice.
 */
async function run<D extends Definition, Reply>(dispatch: AppDispatch, steps: OperationSteps<D, Reply>): Promise<Outcome<Reply>> {
  const { definition } = steps;
  const { name } = definition;
  const announced = definition.requestMode === 'sent' && steps.announce !== false;
  const end = (action: DispatchableAction | null) => {
    if (action) dispatch(action);
    else if (announced) dispatch(definition.stop());
  };
  if (announced) report(name, 'request', () => dispatch(definition.request()));
  let reply: Reply;
  try {
    reply = await steps.send();
  } catch (error) {
    const failure = failureOf(error);
    report(name, 'failure', () =>
      end(steps.background ? null : steps.failure ? steps.failure(failure, error) : definition.failure(failure.message)),
    );
    report(name, 'failure callback', () => steps.onFailure?.(failure, error));
    return { ok: false, failure };
  }
  report(name, 'success', () => end(steps.success ? steps.success(reply) : defaultSuccess(definition, reply)));
  report(name, 'success callback', () => steps.onSuccess?.(reply));
  return { ok: true, reply };
}

async function runQuietly<Reply>(steps: QuietSteps<Reply>): Promise<Outcome<Reply>> {
  let reply: Reply;
  try {
    reply = await steps.send();
  } catch (error) {
    const failure = failureOf(error);
    report('quiet call', 'failure callback', () => steps.onFailure?.(failure, error));
    return { ok: false, failure };
  }
  report('quiet call', 'success callback', () => steps.onSuccess?.(reply));
  return { ok: true, reply };
}

/**
 * The thunk of an operation: it returns the promise of the outcome. Without a definition the
 * call dispatches nothing and reports only through its callbacks. An operation made of several
 * calls dispatches one `operation` per call and awaits each outcome.
 */
export function operation<D extends Definition, Reply>(steps: OperationSteps<D, Reply>): Completion<Reply>;
export function operation<Reply>(steps: QuietSteps<Reply>): Completion<Reply>;
export function operation<D extends Definition, Reply>(steps: OperationSteps<D, Reply> | QuietSteps<Reply>): Completion<Reply> {
  return (dispatch) => ('definition' in steps ? run(dispatch, steps) : runQuietly(steps));
}

/** A callback that runs before its action: a fault it raises is reported and the action still goes. */
export function callFirst<A extends unknown[]>(name: string, callback: unknown, ...args: A): void {
  try {
    invoke(callback, ...args);
  } catch (fault) {
    crashReporter.captureException(fault, `${name} callback`);
  }
}

/** What a service operation that can be awaited returns. */
export type Completion<Reply> = AppThunk<Promise<Outcome<Reply>>>;

/** Thrown by `send` when a reply arrived but cannot be used; its message is the failure text. */
export class UnusableReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnusableReplyError';
  }
}
