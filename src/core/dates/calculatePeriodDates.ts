import { dateSelectionOptions } from '@core/constants/otherConstants';
import { dayjs } from './dayjs';

export interface PeriodDates {
  startDate: Date;
  endDate: Date;
}

const MONTHS_BACK: Readonly<Record<string, number>> = {
  [dateSelectionOptions.LAST_3_MONTHS]: 3,
  [dateSelectionOptions.LAST_6_MONTHS]: 6,
  [dateSelectionOptions.LAST_12_MONTHS]: 12,
};

/**
 * The dates of a preset statistics period, ending now. Moving back by months keeps the time of day
 * and clamps the day to the end of a shorter month (31 May less 3 months is 28 or 29 February).
 * Any other key starts on 1 January of this local year at 00:00 UTC.
 */
export function calculatePeriodDates(period?: { key?: string } | null): PeriodDates {
  const now = dayjs();
  const monthsBack = period?.key === undefined ? undefined : MONTHS_BACK[period.key];
  const startDate =
    monthsBack === undefined
      ? dayjs.utc().year(now.year()).startOf('year').toDate()
      : now.subtract(monthsBack, 'month').toDate();
  return { startDate, endDate: now.toDate() };
}
