/** What the picker asks for: a calendar day, a time of day, or both. */
export type DatePickerMode = 'date' | 'time' | 'datetime';

export interface DatePickerModalProps {
  isVisible: boolean;
  /** The moment it opens at. */
  date: Date;
  mode?: DatePickerMode;
  /** The earliest day (or moment) that can be confirmed. */
  minimumDate?: Date;
  /** The latest day (or moment) that can be confirmed. */
  maximumDate?: Date;
  /** Shown above the field. */
  title?: string;
  /** The dark look; the app's screens are dark, so it is the default. */
  dark?: boolean;
  /**
   * Days are UTC days: the field shows the UTC day of `date`, and a confirmed day is a moment that
   * falls on that day both in UTC and on the phone's clock, so a caption and a UTC query agree.
   * Without it a day is confirmed at local midnight.
   */
  utc?: boolean;
  /** Minutes between the times offered (5 gives 18:00, 18:05, …); a typed time off the step is not confirmed. */
  minuteInterval?: number;
  /** A picked day keeps the time of day of `date` instead of midnight. */
  keepTime?: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Names the field for assistive technology. */
  label?: string;
  /** Said under the field when a moment outside the bounds is confirmed; by default the bound itself is named. */
  outOfBoundsText?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

interface Parts {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
}

function partsOf(date: Date, utc: boolean): Parts {
  return utc
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate(), hours: date.getUTCHours(), minutes: date.getUTCMinutes() }
    : { year: date.getFullYear(), month: date.getMonth(), day: date.getDate(), hours: date.getHours(), minutes: date.getMinutes() };
}

/** A day on the UTC calendar and on the phone's clock alike: the later of its two midnights. */
function dayOnBothClocks(year: number, month: number, day: number): Date {
  const utcMidnight = Date.UTC(year, month, day);
  const localMidnight = new Date(year, month, day).getTime();
  return new Date(Math.max(utcMidnight, localMidnight));
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  const probe = new Date(Date.UTC(year, month, day));
  return probe.getUTCFullYear() === year && probe.getUTCMonth() === month && probe.getUTCDate() === day;
}

/** The day of a `YYYY-MM-DD` text at midnight local time, or null for anything else. */
export function parseDay(text: string): Date | null {
  return parsePickerText(text, 'date', new Date(), false);
}

export function dayText(date: Date): string {
  return pickerText(date, 'date', false);
}

/** The field's text for a moment: "YYYY-MM-DD", "HH:mm" or "YYYY-MM-DDTHH:mm". */
export function pickerText(date: Date, mode: DatePickerMode, utc: boolean): string {
  const { year, month, day, hours, minutes } = partsOf(date, utc);
  const dayPart = `${year}-${pad(month + 1)}-${pad(day)}`;
  const timePart = `${pad(hours)}:${pad(minutes)}`;
  if (mode === 'date') return dayPart;
  if (mode === 'time') return timePart;
  return `${dayPart}T${timePart}`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})$/;

/**
 * The moment a field's text names, or null when it names none. A time alone keeps the day of
 * `base`; a day alone is a whole day (see `utc` of the props).
 */
export function parsePickerText(text: string, mode: DatePickerMode, base: Date, utc: boolean): Date | null {
  const trimmed = text.trim();
  const [dayPart, timePart] = mode === 'datetime' ? trimmed.split(/[T ]/) : mode === 'date' ? [trimmed, undefined] : [undefined, trimmed];
  let year: number, month: number, day: number;
  if (mode === 'time') {
    ({ year, month, day } = partsOf(base, utc));
  } else {
    const match = DAY.exec(dayPart ?? '');
    if (!match) return null;
    [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
    if (!isCalendarDay(year, month, day)) return null;
  }
  if (mode === 'date') return utc ? dayOnBothClocks(year, month, day) : new Date(year, month, day);
  const time = TIME.exec(timePart ?? '');
  if (!time) return null;
  const [hours, minutes] = [Number(time[1]), Number(time[2])];
  if (hours > 23 || minutes > 59) return null;
  return utc ? new Date(Date.UTC(year, month, day, hours, minutes)) : new Date(year, month, day, hours, minutes);
}

/**
 * Whether a picked moment lies within the bounds; in date mode the bounds are whole days, so
 * "today" as the latest day allows the whole of today.
 */
export function withinBounds(picked: Date, mode: DatePickerMode, utc: boolean, minimumDate?: Date, maximumDate?: Date): boolean {
  const key = (date: Date) => pickerText(date, mode === 'date' ? 'date' : 'datetime', utc);
  if (minimumDate && key(picked) < key(minimumDate)) return false;
  if (maximumDate && key(picked) > key(maximumDate)) return false;
  return true;
}

/** The picked moment as the caller asked for it: a day with the time of day of `base` when `keepTime`. */
export function keptTime(picked: Date, base: Date, mode: DatePickerMode, keepTime: boolean): Date {
  if (!keepTime || mode !== 'date') return picked;
  return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), base.getHours(), base.getMinutes(), base.getSeconds(), base.getMilliseconds());
}

/** Whether a picked time lies on the step; a date alone always does. */
export function onStep(picked: Date, mode: DatePickerMode, minuteInterval?: number): boolean {
  if (!minuteInterval || mode === 'date') return true;
  return picked.getMinutes() % minuteInterval === 0;
}

/** The name a picker's field has when its caller gives none: what it asks for. */
export const FIELD_LABELS = { date: 'Date', time: 'Time', datetime: 'Date and time' } as const;

const WHAT = { date: 'a date', time: 'a time', datetime: 'a date and time' } as const;

/** A bound as the user reads it, in the phone's own locale. */
function boundCaption(date: Date, mode: DatePickerMode, utc: boolean): string {
  const timeZone = utc ? 'UTC' : undefined;
  const day = date.toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric', timeZone });
  const time = date.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit', timeZone });
  return mode === 'date' ? day : mode === 'time' ? time : `${day}, ${time}`;
}

export type PickerOutcome = { picked: Date; refusal?: undefined } | { picked?: undefined; refusal: string };

/** What Confirm does with the field's text: the moment to hand back, or why it cannot be confirmed. */
export function confirmPickerText(
  text: string,
  { date, mode = 'date', utc = false, minimumDate, maximumDate, minuteInterval, keepTime = false, outOfBoundsText }: DatePickerModalProps,
): PickerOutcome {
  const parsed = parsePickerText(text, mode, date, utc);
  if (!parsed) return { refusal: `Enter ${WHAT[mode]}.` };
  const picked = keptTime(parsed, date, mode, keepTime && !utc);
  if (!onStep(picked, mode, minuteInterval)) return { refusal: `Choose a time in steps of ${minuteInterval} minutes.` };
  if (minimumDate && !withinBounds(picked, mode, utc, minimumDate)) {
    return { refusal: outOfBoundsText ?? `Choose ${WHAT[mode]} no earlier than ${boundCaption(minimumDate, mode, utc)}.` };
  }
  if (maximumDate && !withinBounds(picked, mode, utc, undefined, maximumDate)) {
    return { refusal: outOfBoundsText ?? `Choose ${WHAT[mode]} no later than ${boundCaption(maximumDate, mode, utc)}.` };
  }
  return { picked };
}
