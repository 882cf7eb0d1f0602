import { getRecurringEventEndMinDate } from '@core/dates/getRecurringEventEndMinDate';
import { dayjs, type DateInput } from '@core/dates/dayjs';

/** The `recurring` record of a create body. */
export interface RecurringRecord {
  startDate?: DateInput;
  onEvery?: string;
  totalEvents?: number;
}

/** The most occurrences a series of each period may have: a year and a day of steps. */
const MOST_OCCURRENCES: Readonly<Record<string, number>> = { week: 53, fortNight: 27, month: 12 };

/** The k-th occurrence after the start, on the phone's clock, so its wall-clock time survives a clock change. */
function occurrence(start: DateInput, onEvery: string, k: number): Date | undefined {
  const from = dayjs(start);
  if (onEvery === 'week') return from.add(7 * k, 'day').toDate();
  if (onEvery === 'fortNight') return from.add(14 * k, 'day').toDate();
  // Counted from the start each time, so 31 January gives the last of February and then 31 March.
  if (onEvery === 'month') return from.add(k, 'month').toDate();
  return undefined;
}

/** How many occurrences a series from `startDate` to `endDate` (inclusive, to the millisecond) has. */
export function getRecurringEventsNumber(startDate: DateInput, endDate: DateInput, onEvery: string): number {
  const end = dayjs(endDate).valueOf();
  let count = 1;
  for (let k = 1; ; k += 1) {
    const next = occurrence(startDate, onEvery, k);
    if (!next || next.getTime() > end) return count;
    count += 1;
  }
}

export function isRecurringEventOptionValid(recurring: RecurringRecord | null | undefined): boolean {
  if (!recurring || !recurring.onEvery || !recurring.totalEvents) return true;
  const most = MOST_OCCURRENCES[recurring.onEvery];
  return most !== undefined && recurring.totalEvents <= most;
}

/** The latest end a series may be given: a year after the start (29 February gives 1 March) and a day. */
export function getRecurringEventEndMaxDate(startDate: DateInput): Date {
  const start = new Date(dayjs(startDate).valueOf());
  const nextYear = new Date(start.getFullYear() + 1, start.getMonth(), start.getDate(), start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds());
  return dayjs(nextYear).add(1, 'day').toDate();
}

/** The end a series shows once a period is chosen: raised to the lowest end when earlier, never lowered. */
export function raisedRecurringEnd(startDate: DateInput, end: Date | undefined, onEvery: string): { lowestEnd: Date; end: Date } {
  const lowestEnd = getRecurringEventEndMinDate(startDate, onEvery);
  return { lowestEnd, end: !end || end.getTime() < lowestEnd.getTime() ? lowestEnd : end };
}
