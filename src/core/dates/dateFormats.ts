import { dayjs, type DateInput } from './dayjs';

/** 9:07 AM; 12:05 AM just after midnight. */
export const formatTime = (date: DateInput): string => dayjs(date).format('h:mm A');

/** Friday, March 1, 2024 */
export const formatDateToDayDateYear = (date: DateInput): string => dayjs(date).format('dddd, MMMM D, YYYY');

/** 1st March, 22nd June */
export const formatDateToDayDateMonth = (date: DateInput): string => dayjs(date).format('Do MMMM');

/** Two-digit hours on a 12-hour clock (09:05 PM), the time form of chat rows and young ages. */
export const formatClockTime = (date: DateInput): string => dayjs(date).format('hh:mm A');

/** The day of the first with the time of the second; nothing when either is missing. */
export function combineDateAndTime(
  date: DateInput | null | undefined,
  time: DateInput | null | undefined,
): Date | undefined {
  if (date === null || date === undefined || time === null || time === undefined) return undefined;
  const clock = dayjs(time);
  return dayjs(date)
    .hour(clock.hour())
    .minute(clock.minute())
    .second(clock.second())
    .millisecond(clock.millisecond())
    .toDate();
}

// The other shapes the screens name, each once, every one day before month.

/** 07 Mar 2026 on the UTC calendar: the whole days of a custom range, wherever the phone is. */
export const formatShortUtcDate = (date: DateInput): string => dayjs.utc(date).format('DD MMM YYYY');

/**
 * A picked range's caption, "03 Mar 2026 -  20 Mar 2026": the two UTC days the statistics request
 * covers (the pickers pick UTC days), so a phone west of UTC does not name the day before.
 */
export const pickedRangeCaption = (startDate: DateInput, endDate: DateInput, separator = ' -  '): string =>
  `${formatShortUtcDate(startDate)}${separator}${formatShortUtcDate(endDate)}`;

/** 7th Mar, 2026: a birthday in a form. */
export const formatBirthDate = (date: DateInput): string => dayjs(date).format('Do MMM, YYYY');

/** 07/03/2026: invoices and payment rows. */
export const formatNumericDate = (date: DateInput): string => dayjs(date).format('DD/MM/YYYY');

/** 07-03-2026: the next charge of a subscription. */
export const formatChargeDate = (date: DateInput): string => dayjs(date).format('DD-MM-YYYY');

/** March, 2026: since when someone is a member. */
export const formatMonthYear = (date: DateInput): string => dayjs(date).format('MMMM, YYYY');

/** Saturday, March 07, 2026: the day of an event on its details. */
export const formatEventDate = (date: DateInput): string => dayjs(date).format('dddd, MMMM DD, YYYY');

/** Saturday, March 07, 2026 at 07:30PM: the one-line start of an event on its details. */
export const formatEventDateLine = (date: DateInput): string => `${formatEventDate(date)} at ${dayjs(date).format('hh:mmA')}`;

/** Whether two moments fall on the same local calendar day. */
export const isSameDay = (a: DateInput, b: DateInput): boolean => dayjs(a).isSame(dayjs(b), 'day');
