import { dayjs, type DateInput } from './dayjs';
import { isValidISODate } from './isValidISODate';

export interface StatsPeriodQuery {
  startDate: string;
  endDate: string;
}

const asIsoText = (value: DateInput | null | undefined): string | null => {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  return typeof value === 'string' && isValidISODate(value) ? value : null;
};

/**
 * The period of a statistics query: the start of the start's UTC day and the end of the end's UTC day,
 * as ISO texts with milliseconds and "Z"; nothing unless both dates are valid.
 */
export function toStatsPeriodQuery(
  startDate: DateInput | null | undefined,
  endDate: DateInput | null | undefined,
): StatsPeriodQuery | null {
  const start = asIsoText(startDate);
  const end = asIsoText(endDate);
  if (start === null || end === null) return null;
  return {
    startDate: dayjs.utc(start).startOf('day').toISOString(),
    endDate: dayjs.utc(end).endOf('day').toISOString(),
  };
}
