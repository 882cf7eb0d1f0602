/** Whether two lists hold the same texts, in any order; a repeated text must be repeated in both. */
export function hasSameItems(first: readonly string[], second: readonly string[]): boolean {
  const joined = (list: readonly string[]) => [...list].sort().join(',');
  return joined(first) === joined(second);
}
