/*
 * Tests the poll for a connected payout account on fake timers, starting it without awaiting,
 * moving the clock by hand and then reading the outcome its promise stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BankAccountCheck } from '@services/teamStatsService';
import { pollBankAccount, POLL_WAIT_MS } from './pollBankAccount';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the payout account poll', () => {
  it('ends after one wait when the first check says connected', async () => {
    const check = vi.fn(async (): Promise<BankAccountCheck> => true);
    let outcome: boolean | undefined;
    void pollBankAccount(check).then((connected) => (outcome = connected));
    // Stopping one millisecond short proves that the first check comes after a full wait, not at
    // the start.
    await vi.advanceTimersByTimeAsync(POLL_WAIT_MS - 1);
    expect(check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect([outcome, check.mock.calls.length]).toEqual([true, 1]);
  });

  it('gives up after three failed or negative checks', async () => {
    const answers: BankAccountCheck[] = [{ error: true, errorMessage: 'Network Error' }, false, { error: true, errorMessage: 'Server error' }];
    // Each call takes the next answer: an error, a plain false and another error, which must all
    // count as not connected.
    const check = vi.fn(async () => answers.shift()!);
    let outcome: boolean | undefined;
    void pollBankAccount(check).then((connected) => (outcome = connected));
    await vi.advanceTimersByTimeAsync(3 * POLL_WAIT_MS);
    expect([outcome, check.mock.calls.length]).toEqual([false, 3]);
  });
});
