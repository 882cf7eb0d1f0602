import { formatEventDate, formatEventDateLine, formatTime } from '@core/dates/dateFormats';

/** The date and time lines of an event's info block: one line alone, or the date over meet and kick-off times. */
export function eventTimeLines(eventDateTime?: string, meetDateTime?: string): string[] {
  if (!eventDateTime) return [];
  const date = formatEventDate(eventDateTime);
  if (meetDateTime) return [date, `Meet: ${formatTime(meetDateTime)}, KO: ${formatTime(eventDateTime)}`];
  return [formatEventDateLine(eventDateTime)];
}
