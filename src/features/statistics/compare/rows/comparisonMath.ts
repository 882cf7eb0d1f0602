import { formNumber } from '@core/helpers/formNumber';

// The little arithmetic of the two-sided rows: every figure comes from the back end, and a
// figure that is not a number reads as 0, as it shows.

/** A figure as it shows, read back as a number for comparing. */
export const shownNumber = (value: unknown, decimals = 2): number => Number(formNumber(value, decimals));

/** Whether a side's figure beats the other side's, numerically, as both show. */
export const isGreater = (own: unknown, other: unknown): boolean => shownNumber(own) > shownNumber(other);

/**
 * Each side's share of the bar, in percent of its half: of the sum when both count, the whole
 * half for the one side that counts, nothing when neither does.
 */
export function barShares(first: number, second: number): [number, number] {
  const total = first !== 0 && second !== 0 ? first + second : first || second || 100;
  return [(first / total) * 100, (second / total) * 100];
}

/** A bar's value text is greyed when it is 0 or smaller than the other side's. */
export const isGreyed = (own: number, other: number): boolean => own === 0 || own < other;

/**
 * The width of an average bar: its share of the two figures lifted by a quarter (at most the
 * whole half), or a sliver of 2 points when it has no share.
 */
export function averageBarWidth(own: unknown, other: unknown): `${number}%` | 2 {
  const [a, b] = [shownNumber(own), shownNumber(other)];
  const sum = a + b;
  const share = sum === 0 ? 0 : shownNumber((a / sum) * 100);
  return share === 0 ? 2 : `${Math.min(share + 25, 100)}%`;
}

/** Matches played: wins, losses and draws as they show; unplayed matches are not counted. */
export function matchesPlayed(stats: { won?: unknown; lost?: unknown; drawn?: unknown } | undefined): number {
  return shownNumber(stats?.won) + shownNumber(stats?.lost) + shownNumber(stats?.drawn);
}

/** A count for a bar: 0 when missing. */
export const countOf = (value: number | undefined | null): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
