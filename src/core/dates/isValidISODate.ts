import { dayjs } from './dayjs';

// Calendar date, optionally a time with optional seconds and fraction, optionally a zone.
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-](\d{2}):?(\d{2}))?)?$/;

const inRange = (text: string | undefined, max: number): boolean => text === undefined || Number(text) <= max;

/** True for a text in an ISO 8601 date or date-time form that names a real date and time. */
export function isValidISODate(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const match = ISO_8601.exec(value);
  if (!match) return false;
  const [, year, month, day, hour, minute, second, zoneHours, zoneMinutes] = match;
  // The library rolls an impossible day over (30 February becomes 1 March); a real date reads back unchanged.
  const calendarDay = `${year}-${month}-${day}`;
  if (dayjs.utc(calendarDay).format('YYYY-MM-DD') !== calendarDay) return false;
  return inRange(hour, 23) && inRange(minute, 59) && inRange(second, 59) && inRange(zoneHours, 23) && inRange(zoneMinutes, 59);
}
