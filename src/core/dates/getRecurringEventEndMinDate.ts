import { addMonths } from './addMonths';
import { dayjs, type DateInput } from './dayjs';

const DAYS_BY_REPEAT: Readonly<Record<string, number>> = { week: 7, fortNight: 14 };

/** The earliest end date of a series repeating by the given `recurringEventOptions` id. */
export function getRecurringEventEndMinDate(startDate: DateInput, repeatId: string | null | undefined): Date {
  const start = dayjs(startDate);
  if (repeatId === 'month') return addMonths(start.toDate(), 1);
  const days = repeatId ? DAYS_BY_REPEAT[repeatId] : undefined;
  return days === undefined ? start.toDate() : start.add(days, 'day').toDate();
}
