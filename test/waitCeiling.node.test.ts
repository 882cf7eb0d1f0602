import { describe, expect, it, vi } from 'vitest';
import { endWaitsLeftRunning } from './waitCeiling';

describe('a vi.waitFor left running when its test ends', () => {
  it('is ended, and said where it was started, once it has stopped checking', async () => {
    vi.useFakeTimers();
    const advance = vi.spyOn(vi, 'advanceTimersByTime');
    // The loser of a race: its caller has gone on, while it goes on checking and moving the fake clock.
    await Promise.race([Promise.resolve(), vi.waitFor(() => expect('answered').toBe('closed'))]);

    const left = await endWaitsLeftRunning();

    expect(left).toHaveLength(1);
    expect(left[0]).toContain('waitCeiling.node.test.ts');
    const checksSoFar = advance.mock.calls.length;
    await vi.waitFor(() => expect(advance.mock.calls.length).toBeGreaterThan(checksSoFar + 2), { interval: 5 });
    // Only the wait just above moved the clock since: the ended one checks no more.
    expect(advance.mock.calls.slice(checksSoFar).every(([ms]) => ms === 5)).toBe(true);
    expect(await endWaitsLeftRunning()).toEqual([]);
    vi.useRealTimers();
  });

  it.each([
    ['one that passed', () => vi.waitFor(() => 'done')],
    ['one that ran out of time', () => vi.waitFor(() => expect('answered').toBe('closed'), { timeout: 20, interval: 5 }).catch(() => 'timed out')],
  ])('is not found after %s', async (_case, wait) => {
    await wait();
    expect(await endWaitsLeftRunning()).toEqual([]);
  });
});
