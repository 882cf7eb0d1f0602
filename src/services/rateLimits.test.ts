/*
 * Checks the timing of both limiters on a fake clock, so that waits of seconds cost no real time
 * and a limit can be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounceTrailing, throttleLeading } from './rateLimits';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('debounceTrailing', () => {
  it('runs once, the quiet time after the last of a burst, with its arguments', () => {
    const work = vi.fn();
    const debounced = debounceTrailing(work, 500);
    debounced('a');
    vi.advanceTimersByTime(100);
    debounced('b');
    vi.advanceTimersByTime(100);
    debounced('c');
    // The quiet time restarts with 'c' at 200 ms, so 499 ms later is one short of the 500 and the
    // next millisecond completes it.
    vi.advanceTimersByTime(499);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    expect(work).toHaveBeenCalledWith('c');
  });

  it('drops a pending run when cancelled', () => {
    const work = vi.fn();
    const debounced = debounceTrailing(work, 400);
    debounced();
    debounced.cancel();
    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
  });
});

describe('throttleLeading', () => {
  it('runs the first call at once and drops, not defers, the calls inside the window', () => {
    const work = vi.fn();
    const throttled = throttleLeading(work, 3000);
    throttled(1);
    vi.advanceTimersByTime(1000);
    throttled(2);
    expect(work.mock.calls).toEqual([[1]]);
    // The clock now stands at 3500 ms, past the window opened at 0. A deferred call 2 would show
    // up in the list below.
    vi.advanceTimersByTime(2500);
    throttled(3);
    vi.advanceTimersByTime(5000);
    expect(work.mock.calls).toEqual([[1], [3]]);
  });
});
