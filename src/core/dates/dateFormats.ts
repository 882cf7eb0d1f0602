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
