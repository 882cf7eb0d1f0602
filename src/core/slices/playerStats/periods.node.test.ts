/*
 * Checks the period table and the path from a chosen period to a statistics query: periodDates
 * gives the two dates, and toStatsPeriodQuery turns them into UTC day bounds. Presets run against
 * a fixed clock in two time zones, since the same local evening can fall on different UTC days.
 * Unusable and missing dates are covered at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '../../../../test/fixtures/vocabularyFixtures';
import { toStatsPeriodQuery } from '@core/dates/statsPeriodBounds';
import { PERIODS, periodDates } from './periods';

/**
 * An unknown key gives undefined, which periodDates accepts.
 */
const periodNamed = (key: string) => PERIODS.find((period) => period.key === key);

describe('PERIODS', () => {
  it('lists the five periods in order, the current year first', () => {
    expect(PERIODS.map((period) => [period.key, period.period])).toEqual([
      ['currentYear', 'Current year'],
      ['last3Months', 'Last 3 months'],
      ['last6Months', 'Last 6 months'],
      ['last12Months', 'Last 12 months'],
      ['customDateRange', 'Custom date range'],
    ]);
  });
});

// A statistics query sends the UTC day of each bound, whatever the phone's zone.
// 8 pm in California is already the next day in UTC, so both bounds move on a day there.
describe.each([
  ['Europe/London', { last3Months: '2024-02-29', last6Months: '2023-11-30', last12Months: '2023-05-31', today: '2024-05-31' }],
  ['America/Los_Angeles', { last3Months: '2024-03-01', last6Months: '2023-12-01', last12Months: '2023-06-01', today: '2024-06-01' }],
])('the periods of 31 May 2024, 8 pm, in %s', (zone, utcDays) => {
  inTimeZone(zone);

  it.each(['currentYear', 'last3Months', 'last6Months', 'last12Months'] as const)(
    '%s runs from the start of its first UTC day to the end of today’s',
    (key) => {
      // Months count from 0, so 4 is May, and the hour is local. 8 pm is 19:00 UTC on 31 May in
      // London but 03:00 UTC on 1 June in Los Angeles.
      vi.useFakeTimers({ now: new Date(2024, 4, 31, 20, 0) });
      const { startDate, endDate } = periodDates(periodNamed(key));
      // The year's first UTC day is the same in both zones, so the table leaves it out.
      const firstDay = key === 'currentYear' ? '2024-01-01' : utcDays[key];
      expect(toStatsPeriodQuery(startDate, endDate)).toEqual({
        startDate: `${firstDay}T00:00:00.000Z`,
        endDate: `${utcDays.today}T23:59:59.999Z`,
      });
    },
  );

  it('the custom range sends the UTC days of the two picked dates', () => {
    // One bound is text and the other a Date, because a range may hold either; the hours 10:00 and
    // 18:00 give way to the day's start and end.
    const custom = { startDate: '2024-01-10T10:00:00.000Z', endDate: new Date('2024-02-03T18:00:00.000Z') };
    const { startDate, endDate } = periodDates(periodNamed('customDateRange'), custom);
    expect(toStatsPeriodQuery(startDate, endDate)).toEqual({
      startDate: '2024-01-10T00:00:00.000Z',
      endDate: '2024-02-03T23:59:59.999Z',
    });
  });
});

describe('toStatsPeriodQuery', () => {
  // One bad bound voids the pair. 2024-02-30 must be refused, not rolled over to 1 March.
  it.each([
    ['a start without an end', '2024-01-10', undefined],
    ['an end without a start', null, '2024-02-03'],
    ['a start that is no ISO date', '10/01/2024', '2024-02-03'],
    ['an impossible day', '2024-02-30', '2024-03-03'],
    ['an invalid date value', new Date('nonsense'), new Date('2024-02-03')],
  ])('sends neither date for %s', (_name, start, end) => {
    expect(toStatsPeriodQuery(start, end)).toBeNull();
  });

  it('keeps a custom range with no dates picked yet empty', () => {
    expect(periodDates(periodNamed('customDateRange'))).toEqual({ startDate: undefined, endDate: undefined });
  });
});
