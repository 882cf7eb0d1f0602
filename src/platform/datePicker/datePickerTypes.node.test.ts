/*
 * Checks how field text and moments convert into each other, and how bounds compare them. Cases
 * that depend on the local clock switch the process's time zone first; the others pass utc.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parsePickerText, pickerText, withinBounds } from './datePickerTypes';

const zoneBefore = process.env.TZ;
/**
 * Node applies a changed TZ to later date calculations, so call this before any local time is
 * read.
 */
const inZone = (zone: string) => {
  process.env.TZ = zone;
};
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe('a picked day on UTC days', () => {
  // The later of the two midnights is picked. In Los Angeles that is local midnight, 08:00 UTC; in
  // Tokyo it is UTC midnight, 09:00 local time.
  it.each(['America/Los_Angeles', 'UTC', 'Asia/Tokyo', 'Pacific/Kiritimati'])('falls on that day both in UTC and on the clock in %s', (zone) => {
    inZone(zone);
    const picked = parsePickerText('2026-03-03', 'date', new Date(), true)!;
    expect(picked.toISOString().slice(0, 10)).toBe('2026-03-03');
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2026, 2, 3]);
  });

  it('shows the UTC day of the moment it opens at, also late in the evening west of UTC', () => {
    inZone('America/New_York');
    // New York is four hours behind UTC on this date, so its clock shows 23:30 on the 20th.
    const lateOnThe20th = new Date('2026-03-21T03:30:00.000Z');
    expect(pickerText(lateOnThe20th, 'date', true)).toBe('2026-03-21');
    expect(pickerText(lateOnThe20th, 'date', false)).toBe('2026-03-20');
  });
});

describe('the field text', () => {
  // 30 February has the right shape, but the calendar check rejects it because the date would roll
  // over to 2 March. The last row fails for want of a time part.
  it.each([
    ['date', '2026-02-30', null],
    ['date', '3 March', null],
    ['time', '24:00', null],
    ['time', '18:45', '2026-03-03T18:45:00.000Z'],
    ['datetime', '2026-03-04T09:05', '2026-03-04T09:05:00.000Z'],
    ['datetime', '2026-03-04', null],
  ] as const)('in %s mode reads "%s" as %s', (mode, text, expected) => {
    // Only the time rows take their day from this base, hence 3 March in the 18:45 result.
    const base = new Date('2026-03-03T10:00:00.000Z');
    expect(parsePickerText(text, mode, base, true)?.toISOString() ?? null).toBe(expected);
  });

  it('keeps a day at local midnight without UTC days', () => {
    inZone('Asia/Tokyo');
    const picked = parsePickerText('2026-03-03', 'date', new Date(), false)!;
    expect([picked.getDate(), picked.getHours()]).toEqual([3, 0]);
  });
});

describe('the bounds', () => {
  const today = new Date('2026-03-20T15:00:00.000Z');
  it.each([
    ['today, though later in the day than the latest moment', '2026-03-20', true],
    ['tomorrow', '2026-03-21', false],
    ['the earliest day', '2026-03-03', true],
    ['the day before the earliest', '2026-03-02', false],
  ])('in date mode allow %s', (_case, text, allowed) => {
    const picked = parsePickerText(text, 'date', today, true)!;
    // The earliest day passes although its picked moment may precede the noon bound, because date
    // mode compares only day texts.
    expect(withinBounds(picked, 'date', true, new Date('2026-03-03T12:00:00.000Z'), today)).toBe(allowed);
  });

  it('compare minutes in time mode', () => {
    const base = new Date('2026-03-20T15:00:00.000Z');
    // The bound itself would pass, since only a later minute counts as outside.
    expect(withinBounds(parsePickerText('15:01', 'time', base, true)!, 'time', true, undefined, base)).toBe(false);
    expect(withinBounds(parsePickerText('14:59', 'time', base, true)!, 'time', true, undefined, base)).toBe(true);
  });
});
