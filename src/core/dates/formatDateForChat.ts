import { formatClockTime } from './dateFormats';
import { dayjs, type DateInput } from './dayjs';

/** The chat label of a date: the time (or "Today"), "Yesterday", the weekday, "March 5", or 05/03/2023. */
export function formatDateForChat(date: DateInput, showTodayAsWord = false): string {
  const day = dayjs(date);
  const now = dayjs();
  if (day.isSame(now, 'day')) return showTodayAsWord ? 'Today' : formatClockTime(day.toDate());
  if (day.isSame(now.subtract(1, 'day'), 'day')) return 'Yesterday';
  if (day.isSame(now, 'week')) return day.format('dddd');
  if (day.isSame(now, 'year')) return day.format('MMMM D');
  return day.format('DD/MM/YYYY');
}
