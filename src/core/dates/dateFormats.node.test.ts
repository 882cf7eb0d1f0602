/*
 * Checks the exact text of each date formatter, and of the two labels that depend on the current
 * moment, once per zone in `ZONES`. Inputs are mostly local wall-clock figures, so the same
 * expected text holds in both zones; the UTC text is the case whose answer differs by zone. The
 * chat and age tests freeze the clock first, because those functions read the current time
 * themselves. Expected strings are literals, so a changed format pattern shows up as a failed row.
 */
import { describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '../../../test/fixtures/vocabularyFixtures';
import {
  combineDateAndTime,
  formatBirthDate,
  formatChargeDate,
  formatClockTime,
  formatDateToDayDateMonth,
  formatDateToDayDateYear,
  formatEventDate,
  formatEventDateLine,
  formatMonthYear,
  formatNumericDate,
  formatTime,
} from './dateFormats';
import { formatDateForChat } from './formatDateForChat';
import { formatTimeAgo } from './formatTimeAgo';

// Every format reads the device's own zone; each table runs east and west of UTC.
const ZONES = ['Europe/London', 'America/Los_Angeles'] as const;

/** A local wall-clock time in the zone under test; tables hold the figures and build dates inside the test. */
type Wall = readonly [year: number, month: number, day: number, hour?: number, minute?: number];
/**
 * Takes the month as people write it, 1 to 12, and subtracts one because the `Date` constructor
 * counts from 0. Noon is the default hour, well away from either midnight.
 */
const local = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);
const at = ([year, month, day, hour, minute]: Wall) => local(year, month, day, hour, minute);

describe.each(ZONES)('date formats in %s', (zone) => {
  inTimeZone(zone);

  // Hours 0 and 12 both print as 12, so AM or PM alone tells midnight from noon.
  it.each([
    [0, 5, '12:05 AM'],
    [0, 0, '12:00 AM'],
    [9, 7, '9:07 AM'],
    [12, 0, '12:00 PM'],
    [12, 30, '12:30 PM'],
    [23, 59, '11:59 PM'],
  ])('formatTime at %i:%i is %s', (hour, minute, text) => {
    expect(formatTime(local(2024, 3, 1, hour, minute))).toBe(text);
  });

  it('formatClockTime keeps two-digit hours', () => {
    expect(formatClockTime(local(2024, 3, 1, 21, 5))).toBe('09:05 PM');
    expect(formatClockTime(local(2024, 3, 1, 0, 5))).toBe('12:05 AM');
  });

  it('formatDateToDayDateYear names weekday, month, day and year', () => {
    expect(formatDateToDayDateYear(local(2024, 3, 1))).toBe('Friday, March 1, 2024');
    // One minute before midnight on 31 December is already 1 January 2024 in UTC for both zones,
    // so formatting by the UTC calendar would give another day, month and year.
    expect(formatDateToDayDateYear(local(2023, 12, 31, 23, 59))).toBe('Sunday, December 31, 2023');
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [20, '20th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('formatDateToDayDateMonth on day %i says %s', (day, ordinal) => {
    // 11, 12 and 13 take "th" although 21, 22 and 23 follow their last digit, hence both groups in
    // the table.
    expect(formatDateToDayDateMonth(local(2024, 3, day))).toBe(`${ordinal} March`);
  });

  it('reads a UTC text in the device zone', () => {
    const lateEvening = '2024-03-01T23:30:00.000Z';
    // On 1 March London is at UTC and Los Angeles eight hours behind, so 23:30 UTC reads 15:30
    // there.
    expect(formatTime(lateEvening)).toBe(zone === 'Europe/London' ? '11:30 PM' : '3:30 PM');
  });

  it('combineDateAndTime joins the day of one with the time of the other, and needs both', () => {
    // `local` stops at minutes, so the time is built directly: seconds and milliseconds must carry
    // over too. Its own day, 9 January 2020, must leave no trace.
    const joined = combineDateAndTime(local(2024, 3, 1, 8, 0), new Date(2020, 0, 9, 18, 45, 30, 250));
    expect(joined).toEqual(new Date(2024, 2, 1, 18, 45, 30, 250));
    expect(combineDateAndTime(undefined, local(2024, 3, 1))).toBeUndefined();
    expect(combineDateAndTime(local(2024, 3, 1), null)).toBeUndefined();
  });

  describe('chat labels on Wednesday 13 March 2024, 3 pm', () => {
    it.each([
      ['earlier today', [2024, 3, 13, 9, 5], false, '09:05 AM'],
      ['today, asked as a word', [2024, 3, 13, 9, 5], true, 'Today'],
      ['yesterday', [2024, 3, 12, 23, 50], false, 'Yesterday'],
      ['Monday of this week', [2024, 3, 11, 8, 0], false, 'Monday'],
      ['Sunday, the first day of this week', [2024, 3, 10, 0, 1], false, 'Sunday'],
      ['Saturday of last week', [2024, 3, 9, 22, 0], false, 'March 9'],
      ['earlier this year', [2024, 1, 5], false, 'January 5'],
      ['5 March of an earlier year', [2023, 3, 5], false, '05/03/2023'],
    ] as const)('%s reads %j', (_name, date, asWord, label) => {
      // The week here runs from Sunday 10 to Saturday 16 March, so Saturday the 9th misses the
      // weekday branch and falls through to month and day.
      vi.useFakeTimers({ now: local(2024, 3, 13, 15, 0) });
      expect(formatDateForChat(at(date), asWord)).toBe(label);
    });

    it('says "Yesterday" even when yesterday was in the previous week', () => {
      // 17 March 2024 is a Sunday, the first day of a new week. The yesterday check has to come
      // before the week check's fall-through, or the 16th would read "March 16".
      vi.useFakeTimers({ now: local(2024, 3, 17, 10, 0) });
      expect(formatDateForChat(local(2024, 3, 16, 10, 0))).toBe('Yesterday');
    });
  });

  describe('short ages', () => {
    it.each([
      ['23 hours 59 minutes back', 23 * 60 + 59, '03:01 PM'],
      ['a date in the future', -60, '04:00 PM'],
      ['30 hours back', 30 * 60, 'a day ago'],
      ['three days back', 3 * 24 * 60, '3d ago'],
      ['ten days back', 10 * 24 * 60, '10d ago'],
      ['two months back', 60 * 24 * 60, '2mo ago'],
      ['a year back', 400 * 24 * 60, 'a year ago'],
      ['two years back', 800 * 24 * 60, '2years ago'],
    ])('%s reads %j', (_name, minutesBack, label) => {
      const now = local(2024, 3, 13, 15, 0);
      vi.useFakeTimers({ now });
      // A negative age lies in the future: its hour difference is below 24, so it shows a clock
      // time. "a day ago" has no digit or plural unit to shorten, while "2 years ago" merely loses
      // its first space, as years have no short form.
      expect(formatTimeAgo(new Date(now.getTime() - minutesBack * 60_000))).toBe(label);
    });
  });

  // Every short shape puts the day before the month, as a UK club reads dates.
  it.each([
    ['formatBirthDate', formatBirthDate, '7th Mar, 2026'],
    ['formatNumericDate', formatNumericDate, '07/03/2026'],
    ['formatChargeDate', formatChargeDate, '07-03-2026'],
    ['formatMonthYear', formatMonthYear, 'March, 2026'],
    ['formatEventDate', formatEventDate, 'Saturday, March 07, 2026'],
    ['formatEventDateLine', formatEventDateLine, 'Saturday, March 07, 2026 at 07:30PM'],
  ] as const)('%s writes %j', (_name, format, text) => {
    // Day 7 and month 3 differ, so swapping them changes the text, and as single digits they
    // reveal whether a zero is padded in front.
    expect(format(new Date(2026, 2, 7, 19, 30))).toBe(text);
  });
});
