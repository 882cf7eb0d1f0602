import { dateSelectionOptions } from '@core/constants/otherConstants';
import { calculatePeriodDates } from '@core/dates/calculatePeriodDates';
import type { CustomDateRange, Period } from './playerStatsTypes';

/** Every statistics view's default period. */
export const DEFAULT_PERIOD: Period = Object.freeze({ key: dateSelectionOptions.CURRENT_YEAR, period: 'Current year' });

/** The periods every statistics view offers; the first is every view's default. */
export const PERIODS: readonly Period[] = Object.freeze([
  DEFAULT_PERIOD,
  Object.freeze({ key: dateSelectionOptions.LAST_3_MONTHS, period: 'Last 3 months' }),
  Object.freeze({ key: dateSelectionOptions.LAST_6_MONTHS, period: 'Last 6 months' }),
  Object.freeze({ key: dateSelectionOptions.LAST_12_MONTHS, period: 'Last 12 months' }),
  Object.freeze({ key: dateSelectionOptions.CUSTOM_DATE_RANGE, period: 'Custom date range' }),
]);

/** The dates a period covers: a preset's computed dates, or the two dates picked for a custom range. */
export function periodDates(period: Period | null | undefined, custom: CustomDateRange = {}): CustomDateRange {
  if (period?.key === dateSelectionOptions.CUSTOM_DATE_RANGE) return { startDate: custom.startDate, endDate: custom.endDate };
  return calculatePeriodDates(period);
}
