/** The value at fraction `q` of the sorted figures (nearest rank). */
export function quantile(xs: readonly number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s[Math.min(s.length - 1, Math.max(0, Math.round(q * (s.length - 1))))] as number;
}

export const median = (xs: readonly number[]) => quantile(xs, 0.5);

/** "median (p25–p75, min–max)" in ms. */
export function spread(xs: readonly number[]): string {
  const f = (x: number) => x.toFixed(1);
  return `${f(median(xs))} (${f(quantile(xs, 0.25))}–${f(quantile(xs, 0.75))}, ${f(quantile(xs, 0))}–${f(quantile(xs, 1))})`;
}

/** Per-round differences a − b. */
export const paired = (a: readonly number[], b: readonly number[]) => a.map((x, i) => x - (b[i] ?? NaN));

/** Per-round ratios a / b. */
export const pairedRatios = (a: readonly number[], b: readonly number[]) => a.map((x, i) => x / (b[i] ?? NaN));
