const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL_TEXT.test(text) ? Number(text) : undefined;
}

/**
 * A number for display: whole numbers as themselves, others as text with exactly `decimals` digits,
 * rounded on the stored value with ties away from zero (0.125 gives "0.13", 1.005 gives "1.00");
 * 0 for anything that is not a number.
 */
export function formNumber(value: unknown, decimals = 2): number | string {
  const number = readNumber(value);
  if (number === undefined || !Number.isFinite(number)) return 0;
  if (Number.isInteger(number)) return number;
  return number.toFixed(decimals);
}
