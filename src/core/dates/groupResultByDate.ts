export type DayGroup<Item, Name extends string> = { date: string } & { [K in Name]: Item[] };

/**
 * Items grouped by the day of a date-time field (its text before "T"): one group per day, in the
 * order each day first occurs, items in input order.
 */
export function groupResultByDate<Item extends object, Name extends string>({
  array,
  key,
  resultName,
}: {
  array: readonly Item[];
  key: keyof Item & string;
  resultName: Name;
}): DayGroup<Item, Name>[] {
  const days = new Map<string, Item[]>();
  for (const item of array) {
    const value = item[key];
    const day = String(value ?? '').split('T')[0] ?? '';
    const items = days.get(day);
    if (items) items.push(item);
    else days.set(day, [item]);
  }
  return [...days].map(([date, items]) => ({ date, [resultName]: items }) as DayGroup<Item, Name>);
}
