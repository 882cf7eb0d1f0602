/** Whether a value is a usable date value; a date stored as text after a restart is not. */
export function isDateValue(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}
