import { dayjs } from './dayjs';

/** Moves the given date by calendar months, in place, stepping back to the month's last day when it is shorter. */
export function addMonths(date: Date, months: number): Date {
  date.setTime(dayjs(date).add(months, 'month').valueOf());
  return date;
}
