import type { DateInput } from '@core/dates/dayjs';
import { toStatsPeriodQuery } from '@core/dates/statsPeriodBounds';

/** A body without the fields whose value is empty (absent, null or ""), in the order given. */
export function givenFields(fields: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null && value !== '') body[name] = value;
  }
  return body;
}

/** The period entries of a statistics query: both days' UTC bounds, or none when either date is not valid. */
export function periodFields(startDate: DateInput | null | undefined, endDate: DateInput | null | undefined): Record<string, string> {
  const bounds = toStatsPeriodQuery(startDate, endDate);
  return bounds ? { ...bounds } : {};
}
