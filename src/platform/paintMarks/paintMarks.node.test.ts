/*
 * Checks when work tied to a paint mark runs, using fake timers to hold back the task that records
 * the mark. The module remembers marks for the whole process, so a further test here would need
 * mark names of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterMarked, markAfterPaint } from './paintMarks';

describe('work waiting on a paint mark', () => {
  afterEach(() => vi.useRealTimers());

  it('runs once the mark is recorded, after the mark itself, and at once when asked later', async () => {
    vi.useFakeTimers();
    const mark = vi.spyOn(performance, 'mark');
    const order: string[] = [];
    // The callback looks at the spy as it runs, so the recorded text proves the mark came first.
    afterMarked('first-screen', () => order.push(mark.mock.calls.length === 1 ? 'early work, after the mark' : 'too soon'));
    expect(order).toEqual([]);
    markAfterPaint('first-screen');
    // The repeated request returns early, which keeps the mark count at one.
    markAfterPaint('first-screen');
    expect(order).toEqual([]);
    await vi.runAllTimersAsync();
    expect(mark.mock.calls).toEqual([['first-screen']]);
    expect(order).toEqual(['early work, after the mark']);
    afterMarked('first-screen', () => order.push('late work'));
    expect(order.at(-1)).toBe('late work');
    afterMarked('another-screen', () => order.push('never'));
    await vi.runAllTimersAsync();
    expect(order).not.toContain('never');
    mark.mockRestore();
  });
});
