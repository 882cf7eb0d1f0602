export type SortOrder = 'asc' | 'desc' | string;

const numberUnder = (item: object, key: string): number | undefined => {
  const raw: unknown = (item as Record<string, unknown>)[key];
  if (raw === null || raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  return Number.isNaN(value) ? undefined : value;
};

/**
 * A sorted copy by the numeric value under `key`: descending for "desc" (the default), ascending for
 * any other order. Rows without a number there come last, in their given order.
 */
export function sortByKey<Item extends object>(list: readonly Item[], key: string, order: SortOrder = 'desc'): Item[] {
  const direction = order === 'desc' ? -1 : 1;
  return [...list].sort((a, b) => {
    const first = numberUnder(a, key);
    const second = numberUnder(b, key);
    if (first === undefined || second === undefined) return (first === undefined ? 1 : 0) - (second === undefined ? 1 : 0);
    return (first - second) * direction;
  });
}
