const THOUSAND = 1000;
const MILLION = 1_000_000;

const shortened = (quotient: number, unit: string) =>
  `${Number.isInteger(quotient) ? String(quotient) : quotient.toFixed(1)}${unit}`;

/** A count shortened for a card: 999, 1k, 1.1k, 1000k, 1.0m; anything that is no number gives 0. */
export function formatCount(value: unknown): string | 0 {
  if (value === null || value === undefined) return 0;
  const count = Number(value);
  if (!Number.isFinite(count)) return 0;
  if (count < THOUSAND) return String(count);
  if (count > MILLION) return shortened(count / MILLION, 'm');
  return shortened(count / THOUSAND, 'k');
}
