const lacks = (value: unknown): boolean => value === undefined || value === null;

/**
 * One record per value of `key`: each value keeps the position of its first occurrence and the
 * record of its last, so old records followed by new ones update in place and append the rest.
 * A record without the key names nobody else, so each one is kept where it stands.
 */
export function uniqueByKey<T extends object, K extends keyof T>({ array, key }: { array: readonly T[]; key: K }): T[] {
  const result: T[] = [];
  const positions = new Map<unknown, number>();
  for (const record of array) {
    const value = record[key];
    if (lacks(value)) {
      result.push(record);
      continue;
    }
    const position = positions.get(value);
    if (position === undefined) {
      positions.set(value, result.length);
      result.push(record);
    } else {
      result[position] = record;
    }
  }
  return result;
}
