/*
 * Pins how `nextDate` steps a recurring series by London wall-clock time while its results are
 * compared in UTC.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SERIES, nextDate } from './events.ts';

describe('a series on the club’s clock', () => {
  const monday = new Date('2026-10-05T17:00:00.000Z'); // 18:00 in London, summer time

  it('keeps 18:00 London time across the October clock change', () => {
    // Summer time ends on 25 October 2026, so from index 3 on 18:00 in London is 18:00Z.
    const dates = [0, 1, 2, 3, 4].map((i) => nextDate(monday, 'week', i).toISOString());
    expect(dates).toEqual(['2026-10-05T17:00:00.000Z', '2026-10-12T17:00:00.000Z', '2026-10-19T17:00:00.000Z', '2026-10-26T18:00:00.000Z', '2026-11-02T18:00:00.000Z']);
  });

  it('steps months from the start day, falling back to the month’s last day', () => {
    const start = new Date('2027-01-31T10:00:00.000Z');
    // March returns to the 31st because each step counts from January, not from February's 28th.
    expect([1, 2, 3].map((i) => nextDate(start, 'month', i).toISOString())).toEqual(['2027-02-28T10:00:00.000Z', '2027-03-31T09:00:00.000Z', '2027-04-30T09:00:00.000Z']);
  });

  it('takes a weekly series of 53', () => {
    expect(MAX_SERIES).toBe(53);
    // Index 0 is the start, so 52 is the 53rd event.
    expect(nextDate(monday, 'week', 52).toISOString()).toBe('2027-10-04T17:00:00.000Z');
  });
});
