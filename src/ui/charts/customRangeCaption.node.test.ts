/*
 * Checks that a picked range is captioned with the same days its request covers, whatever the time
 * zone of the device. Each way of handing over the days is run in zones behind, at and ahead of
 * UTC, and the caption and the query are built from the same pair of values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pickedRangeCaption } from '@core/dates/dateFormats';
import { toStatsPeriodQuery } from '@core/dates/statsPeriodBounds';
import { parsePickerText } from '@platform/datePicker/datePickerTypes';
import { customRangePeriod } from './customRangeCaption';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

// A custom range of 3 to 20 March, as each source hands its two days over.
const picks: [string, () => [Date | string, Date | string]][] = [
  ['a phone’s picker (midnight of each UTC day)', () => [new Date(Date.UTC(2026, 2, 3)), new Date(Date.UTC(2026, 2, 20))]],
  ['the web picker', () => [parsePickerText('2026-03-03', 'date', new Date(), true)!, parsePickerText('2026-03-20', 'date', new Date(), true)!]],
  ['a range restored as texts', () => ['2026-03-03T00:00:00.000Z', '2026-03-20T00:00:00.000Z']],
];
const zones = ['America/New_York', 'UTC', 'Asia/Tokyo'];
/**
 * `pick` stays a function so that the dates are built after the test has set its zone.
 */
const cases = zones.flatMap((zone) => picks.map(([source, pick]) => [zone, source, pick] as const));

describe('the caption of a picked range', () => {
  it.each(cases)('in %s names the days the request covers, from %s', (zone, _source, pick) => {
    process.env.TZ = zone;
    const [start, end] = pick();
    // In New York, midnight UTC of 3 March is still the evening of 2 March, so a caption in local
    // time would name the wrong day.
    expect(pickedRangeCaption(start, end)).toBe('03 Mar 2026 -  20 Mar 2026');
    expect(toStatsPeriodQuery(start, end)).toEqual({ startDate: '2026-03-03T00:00:00.000Z', endDate: '2026-03-20T23:59:59.999Z' });
    // customRangePeriod takes date values, so the pair of texts skips this check.
    if (start instanceof Date && end instanceof Date) {
      expect(customRangePeriod(start, end)).toEqual({ key: 'customDateRange', period: '03 Mar 2026 -  20 Mar 2026' });
    }
  });

  it('takes the separator its screen writes', () => {
    expect(pickedRangeCaption('2024-03-05T00:00:00.000Z', '2024-04-10T00:00:00.000Z', '  -  ')).toBe('05 Mar 2024  -  10 Apr 2024');
  });
});
