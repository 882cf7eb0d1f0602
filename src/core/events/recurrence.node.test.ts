/*
 * Pins down how a repeating series is counted, how far its end may reach and when it may be
 * created. The date cases share one start, Monday 5 October 2026 at 18:00 London time, because the
 * clock change on 25 October falls inside the series. The month-end and leap-day cases use starts
 * of their own. The last table needs no dates, as it checks only a period against its number of
 * occurrences.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../../test/fixtures/vocabularyFixtures';
import { getRecurringEventEndMaxDate, getRecurringEventsNumber, isRecurringEventOptionValid, raisedRecurringEnd } from './recurrence';

describe('occurrences of a series on the London clock', () => {
  inTimeZone('Europe/London');
  // Months count from zero, so 9 is October. The start and the table's ends are built by
  // functions, so their local time is worked out when a case runs and not while the table is being
  // collected.
  const monday = () => new Date(2026, 9, 5, 18, 0);

  // Weekly steps from 5 October fall on 12, 19 and 26 October and 2 November, which with the start
  // makes 5; an end one minute before the last step leaves 4. A year and a day is 366 days here,
  // room for 52 weekly steps or 26 fortnightly ones, plus the start. The start counts even when
  // the end precedes it, so the result is at least 1.
  it.each([
    ['weekly to four weeks later at 18:00', 'week', () => new Date(2026, 10, 2, 18, 0), 5],
    ['weekly to four weeks later at 17:59', 'week', () => new Date(2026, 10, 2, 17, 59), 4],
    ['fortnightly over a year and a day', 'fortNight', () => getRecurringEventEndMaxDate(new Date(2026, 9, 5, 18, 0)), 27],
    ['weekly over a year and a day', 'week', () => getRecurringEventEndMaxDate(new Date(2026, 9, 5, 18, 0)), 53],
    ['monthly over 11 months', 'month', () => new Date(2027, 8, 5, 18, 0), 12],
    ['monthly over 12 months', 'month', () => new Date(2027, 9, 5, 18, 0), 13],
    ['an end before the first step', 'week', () => new Date(2026, 9, 11, 18, 0), 1],
    ['an end before the start', 'month', () => new Date(2026, 8, 1, 18, 0), 1],
  ])('%s', (_case, onEvery, end, count) => {
    expect(getRecurringEventsNumber(monday(), end(), onEvery)).toBe(count);
  });

  it('keeps 18:00 across the October clock change', () => {
    const start = monday();
    const end = new Date(2026, 10, 2, 18, 0);
    expect(getRecurringEventsNumber(start, end, 'week')).toBe(5);
    // the fourth step lands after the clock went back on 25 October: still 18:00, an hour later in UTC
    expect(end.getHours()).toBe(18);
    expect(end.toISOString()).toBe('2026-11-02T18:00:00.000Z');
    expect(start.toISOString()).toBe('2026-10-05T17:00:00.000Z');
  });

  it('steps from 31 January to the last of February, 31 March and 30 April', () => {
    const start = new Date(2028, 0, 31, 10, 0);
    // 2028 is a leap year, so the first monthly step from 31 January lands on 29 February: an end
    // on the 29th includes it, one on the 28th does not.
    expect(getRecurringEventsNumber(start, new Date(2028, 1, 29, 10, 0), 'month')).toBe(2);
    expect(getRecurringEventsNumber(start, new Date(2028, 1, 28, 10, 0), 'month')).toBe(1);
    // This end is in 2027, before the start, so only the start itself is counted.
    expect(getRecurringEventsNumber(start, new Date(2027, 1, 28, 10, 0), 'month')).toBe(1);
    // February 2027 has 28 days, so here the first step does land on the 28th and is counted.
    expect(getRecurringEventsNumber(new Date(2027, 0, 31, 10, 0), new Date(2027, 1, 28, 10, 0), 'month')).toBe(2);
    expect(getRecurringEventsNumber(start, new Date(2028, 2, 31, 10, 0), 'month')).toBe(3);
    expect(getRecurringEventsNumber(start, new Date(2028, 3, 30, 10, 0), 'month')).toBe(4);
  });

  it('ends a series begun on 29 February at 1 March next year, plus a day', () => {
    // There is no 29 February 2029, so the Date constructor rolls over to 1 March and the extra
    // day makes it 2 March, written with month 2 below.
    const end = getRecurringEventEndMaxDate(new Date(2028, 1, 29, 18, 0));
    expect([end.getFullYear(), end.getMonth(), end.getDate(), end.getHours()]).toEqual([2029, 2, 2, 18]);
  });

  it('raises the end to the lowest end but never lowers it', () => {
    const start = monday();
    // 6 October is earlier than the lowest weekly end, 12 October, so it is raised; with no end at
    // all the lowest end is used as it is.
    expect(raisedRecurringEnd(start, new Date(2026, 9, 6, 18, 0), 'week').end).toEqual(new Date(2026, 9, 12, 18, 0));
    expect(raisedRecurringEnd(start, undefined, 'fortNight').end).toEqual(new Date(2026, 9, 19, 18, 0));
    const later = new Date(2026, 11, 1, 18, 0);
    expect(raisedRecurringEnd(start, later, 'month')).toEqual({ lowestEnd: new Date(2026, 10, 5, 18, 0), end: later });
  });
});

describe('whether a series may be created', () => {
  // A record with no period or a count of zero has nothing to limit and passes. Otherwise the
  // count may equal the limit of its period but not exceed it, and a period without a limit is
  // refused.
  it.each([
    ['absent', undefined, true],
    ['without a period', { totalEvents: 80 }, true],
    ['with no occurrences', { onEvery: 'week', totalEvents: 0 }, true],
    ['53 weekly', { onEvery: 'week', totalEvents: 53 }, true],
    ['54 weekly', { onEvery: 'week', totalEvents: 54 }, false],
    ['27 fortnightly', { onEvery: 'fortNight', totalEvents: 27 }, true],
    ['28 fortnightly', { onEvery: 'fortNight', totalEvents: 28 }, false],
    ['12 monthly', { onEvery: 'month', totalEvents: 12 }, true],
    ['13 monthly', { onEvery: 'month', totalEvents: 13 }, false],
    ['another period', { onEvery: 'day', totalEvents: 2 }, false],
  ])('%s', (_case, recurring, valid) => {
    expect(isRecurringEventOptionValid(recurring)).toBe(valid);
  });
});
