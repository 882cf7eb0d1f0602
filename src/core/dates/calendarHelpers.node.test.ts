/*
 * Checks the date helpers against fixed clocks and fixed inputs. The arithmetic on local dates
 * runs once in each of two time zones, because a mix-up of local time and UTC can stay hidden in a
 * zone close to UTC. Text validation and grouping work on strings and run once. Months passed to
 * the Date constructor count from 0, so 4 is May.
 */
import { describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '../../../test/fixtures/vocabularyFixtures';
import { dateSelectionOptions } from '@core/constants/otherConstants';
import { addMonths } from './addMonths';
import { calculatePeriodDates } from './calculatePeriodDates';
import { getRecurringEventEndMinDate } from './getRecurringEventEndMinDate';
import { groupResultByDate } from './groupResultByDate';
import { isValidISODate } from './isValidISODate';

describe('isValidISODate', () => {
  // The refused rows fall into different kinds: a wrong layout, a day the calendar lacks such as
  // 29 February 2023, a time out of range, and a space in place of "T". Hour 24 is refused too.
  it.each([
    ['2024-03-01', true],
    ['2024-03-01T18:30:00.000Z', true],
    ['2024-03-01T18:30Z', true],
    ['2024-03-01T18:30:00+01:00', true],
    ['2024-02-29', true],
    ['01/03/2024', false],
    ['2024-02-30', false],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-03-01T24:00:00Z', false],
    ['2024-03-01T18:61Z', false],
    ['2024-03-01 18:30', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidISODate(text)).toBe(valid);
  });

  // Only text counts, so even a real Date object and a number that reads like a date are refused.
  it.each([undefined, null, new Date('2024-03-01'), 20240301])('is false for the non-text %s', (value) => {
    expect(isValidISODate(value)).toBe(false);
  });
});

describe.each(['Europe/London', 'America/Los_Angeles'])('calendar arithmetic in %s', (zone) => {
  inTimeZone(zone);

  // The clock has to be frozen before the call, since the period ends at the current moment and
  // could not be compared exactly otherwise.
  const periodFrom = (now: Date, key?: string) => {
    vi.useFakeTimers({ now });
    return calculatePeriodDates(key === undefined ? undefined : { key });
  };

  it.each([
    ['3 months, in a leap year', 2024, dateSelectionOptions.LAST_3_MONTHS, [2024, 1, 29]],
    ['3 months, in a common year', 2023, dateSelectionOptions.LAST_3_MONTHS, [2023, 1, 28]],
    ['6 months', 2024, dateSelectionOptions.LAST_6_MONTHS, [2023, 10, 30]],
    ['12 months', 2024, dateSelectionOptions.LAST_12_MONTHS, [2023, 4, 31]],
  ] as const)('moving 31 May back by %s clamps to the shorter month and keeps the time', (_name, year, key, start) => {
    // 31 May less 6 months would be 31 November, so it becomes 30 November 2023 at the same 14:30.
    const now = new Date(year, 4, 31, 14, 30);
    const [startYear, startMonth, startDay] = start;
    expect(periodFrom(now, key)).toEqual({ startDate: new Date(startYear, startMonth, startDay, 14, 30), endDate: now });
  });

  it.each([dateSelectionOptions.CURRENT_YEAR, dateSelectionOptions.CUSTOM_DATE_RANGE, undefined])(
    'starts %s on 1 January of the local year at 00:00 UTC',
    (key) => {
      expect(periodFrom(new Date(2024, 4, 31, 14, 30), key).startDate.toISOString()).toBe('2024-01-01T00:00:00.000Z');
    },
  );

  it('takes the year of the device, not of UTC, on New Year’s Eve', () => {
    // At 20:00 in Los Angeles it is already 04:00 on 1 January 2025 in UTC, so taking the UTC year
    // would give 2025. In London both years are still 2024, so only the other zone can reveal the
    // difference.
    const lateOnNewYearsEve = new Date(2024, 11, 31, 20, 0);
    expect(periodFrom(lateOnNewYearsEve).startDate.toISOString()).toBe('2024-01-01T00:00:00.000Z');
  });

  it('addMonths steps back to the last day of a shorter month and changes the date it is given', () => {
    const date = new Date(2024, 0, 31, 9, 15);
    const result = addMonths(date, 1);
    // The same object comes back, so a caller that needs the old date has to copy it first.
    expect(result).toBe(date);
    expect(date).toEqual(new Date(2024, 1, 29, 9, 15));
    expect(addMonths(new Date(2023, 0, 31), 1)).toEqual(new Date(2023, 1, 28));
    // A negative count follows the same clamping: 31 March less one month is 29 February 2024.
    expect(addMonths(new Date(2024, 2, 31), -1)).toEqual(new Date(2024, 1, 29));
  });

  // The month and day columns give the expected result: one week leads to 7 February, a fortnight
  // to 14 February and a month to the clamped 29 February. The unknown "yearly" adds nothing and
  // gives the start itself.
  it.each([
    ['week', 1, 7],
    ['fortNight', 1, 14],
    ['month', 1, 29],
    ['yearly', 0, 31],
  ])('the earliest end of a series repeating by %s from 31 January', (repeat, month, day) => {
    const start = new Date(2024, 0, 31, 18, 0);
    expect(getRecurringEventEndMinDate(start, repeat)).toEqual(new Date(2024, month, day, 18, 0));
    // Unlike addMonths, this helper has to leave the given date untouched.
    expect(start).toEqual(new Date(2024, 0, 31, 18, 0));
  });
});

describe('groupResultByDate', () => {
  it('groups by the day before "T", in the order each day first occurs', () => {
    const events = [
      { id: 'a', eventDateTime: '2024-03-02T10:00:00.000Z' },
      { id: 'b', eventDateTime: '2024-03-01T09:00:00.000Z' },
      { id: 'c', eventDateTime: '2024-03-02T18:00:00.000Z' },
    ];
    const groups = groupResultByDate({ array: events, key: 'eventDateTime', resultName: 'events' });
    // 2 March comes first because item "a" comes first; days are not sorted. Item "c" joins that
    // earlier group although "b" stands between them, and the list in each group is stored under
    // the given result name.
    expect(groups).toEqual([
      { date: '2024-03-02', events: [events[0], events[2]] },
      { date: '2024-03-01', events: [events[1]] },
    ]);
  });

  it('gives no groups for no items', () => {
    // The cast supplies the item type, which an empty array literal cannot.
    expect(groupResultByDate({ array: [] as { createdAt: string }[], key: 'createdAt', resultName: 'notifications' })).toEqual([]);
  });
});
