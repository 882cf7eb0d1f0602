import { formatTime } from '@core/dates/dateFormats';
import { dayjs } from '@core/dates/dayjs';

/** The date and time lines of an event's info block: one line alone, or the date over meet and kick-off times. */
export function eventTimeLines(eventDateTime?: string, meetDateTime?: string): string[] {
  if (!eventDateTime) return [];
  const date = dayjs(eventDateTime).format('dddd, MMMM DD, YYYY');
  if (meetDateTime) return [date, `Meet: ${formatTime(meetDateTime)}, KO: ${formatTime(eventDateTime)}`];
  return [`${date} at ${dayjs(eventDateTime).format('hh:mmA')}`];
}
