/*
 * Steps a fake clock past the edges of the wait to show when useLazyEffect runs, what it drops and
 * when it cleans up.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLazyEffect } from './useLazyEffect';

// Installed before the hook is drawn, so its setTimeout is the fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useLazyEffect', () => {
  it('runs the latest effect once, 300 ms after the last of three quick changes', () => {
    const runs: number[] = [];
    const { rerender } = renderHook(({ filter }) => useLazyEffect(() => void runs.push(filter), [filter]), {
      initialProps: { filter: 1 },
    });
    act(() => void vi.advanceTimersByTime(100));
    rerender({ filter: 2 });
    act(() => void vi.advanceTimersByTime(100));
    rerender({ filter: 3 });
    // The changes come at 0, 100 and 200 ms, so the run is due at 500. This step stops at 499.
    act(() => void vi.advanceTimersByTime(299));
    expect(runs).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(runs).toEqual([3]);
  });

  it('keeps the wait of the first drawing, and calls the last run’s clean-up only on closing', () => {
    const cleanups: number[] = [];
    const { rerender, unmount } = renderHook(
      ({ filter, wait }) =>
        useLazyEffect(
          () => () => void cleanups.push(filter),
          [filter],
          wait,
        ),
      { initialProps: { filter: 1, wait: 50 } },
    );
    act(() => void vi.advanceTimersByTime(50));
    // The new wait of 1000 is ignored: another 50 ms is enough to run the effect for filter 2.
    rerender({ filter: 2, wait: 1000 });
    act(() => void vi.advanceTimersByTime(50));
    expect(cleanups).toEqual([]);
    unmount();
    // The clean-up for filter 1 was replaced by that of filter 2 and is never called.
    expect(cleanups).toEqual([2]);
  });

  it('drops a run that is still waiting when the screen closes', () => {
    const effect = vi.fn();
    const { unmount } = renderHook(() => useLazyEffect(effect, []));
    unmount();
    act(() => void vi.advanceTimersByTime(1000));
    expect(effect).not.toHaveBeenCalled();
  });
});
