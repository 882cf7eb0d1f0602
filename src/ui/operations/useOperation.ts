import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { FailureMessage } from '@core/http/httpTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { Completion, Outcome } from '@services/serviceOperation';

/**
 * `once`: a call while one runs does nothing (a second press of a button).
 * `latest`: every call starts, and only the newest call's reply is kept (a search as it is
 * typed, the next page), so an older reply that arrives late never overwrites a newer one.
 */
export type OperationMode = 'once' | 'latest';

export interface OperationRun<Args extends unknown[], Reply> {
  /** Runs the operation; null when the call did nothing or its reply was dropped. */
  run: (...args: Args) => Promise<Outcome<Reply> | null>;
  busy: boolean;
  /** The failure text of the last run, kept until the next run or `reset`. */
  failure: string | null;
  /** Drops the reply of a pending run, ends the busy state and forgets the failure. */
  reset: () => void;
}

/** A list of validation messages reads as one text, one message a line. */
const failureText = (message: FailureMessage): string => (Array.isArray(message) ? message.join('\n') : message);

/**
 * The one way a screen runs work that settles with an outcome: a service operation, or a
 * sequence of them written as one async function. Busy state, the once-at-a-time guard, the
 * failure text and dropping a replaced reply are the same for both.
 */
export function useSequence<Args extends unknown[], Reply>(
  task: (...args: Args) => Promise<Outcome<Reply>>,
  mode: OperationMode = 'once',
): OperationRun<Args, Reply> {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const taskRef = useRef(task);
  // The number of the newest call; a reply whose call is no longer the newest is dropped.
  const newest = useRef(0);
  const running = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    taskRef.current = task;
  }, [task]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      newest.current += 1;
      running.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: Args): Promise<Outcome<Reply> | null> => {
      if (mode === 'once' && running.current) return null;
      newest.current += 1;
      const call = newest.current;
      running.current = true;
      setBusy(true);
      setFailure(null);
      let outcome: Outcome<Reply>;
      try {
        outcome = await taskRef.current(...args);
      } catch (fault) {
        if (call === newest.current) {
          running.current = false;
          if (mounted.current) setBusy(false);
        }
        throw fault;
      }
      if (call !== newest.current || !mounted.current) return null;
      running.current = false;
      setBusy(false);
      if (!outcome.ok) setFailure(failureText(outcome.failure.message));
      return outcome;
    },
    [mode],
  );

  const reset = useCallback(() => {
    newest.current += 1;
    running.current = false;
    setBusy(false);
    setFailure(null);
  }, []);

  return { run, busy, failure, reset };
}

/** The one way a screen runs a service operation: busy state, failure text and the outcome to await. */
export function useOperation<Args extends unknown[], Reply>(
  start: (...args: Args) => Completion<Reply>,
  mode: OperationMode = 'once',
): OperationRun<Args, Reply> {
  const dispatch = useDispatch<AppDispatch>();
  return useSequence((...args: Args) => dispatch(start(...args)), mode);
}
