import { dateSelectionOptions } from '@core/constants/otherConstants';
import { DEFAULT_PERIOD, PERIODS } from '@core/slices/playerStats/periods';
import type { Period } from '@core/slices/playerStats/playerStatsTypes';
import type { StatsFilter } from '@core/slices/team/teamTypes';
import { isDateValue } from './isDateValue';
import { pickedRangeCaption } from '@core/dates/dateFormats';

/** The period of a confirmed custom range, captioned with its two picked days. */
export function customRangePeriod(startDate: Date, endDate: Date): Period {
  return { key: dateSelectionOptions.CUSTOM_DATE_RANGE, period: pickedRangeCaption(startDate, endDate) };
}

/**
 * The period a stored filter is fetched by: its row, or its custom range while both dates are
 * date values; a custom range restored as texts is fetched as the current year.
 */
export function periodOfFilter(filter: StatsFilter | undefined): Period {
  if (filter?.period === dateSelectionOptions.CUSTOM_DATE_RANGE) {
    return isDateValue(filter.startDate) && isDateValue(filter.endDate) ? customRangePeriod(filter.startDate, filter.endDate) : DEFAULT_PERIOD;
  }
  return PERIODS.find((row) => row.key === filter?.period) ?? DEFAULT_PERIOD;
}
