/** As a filter: keeps the first of equal values. */
export const onlyUnique = <T>(value: T, index: number, list: readonly T[]): boolean => list.indexOf(value) === index;

/** Resolves after that many milliseconds. */
export const delayMS = (milliseconds: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
  });

/** The text with its first character in upper case; an empty or absent text comes back unchanged. */
export function capitalizeFirstLetter<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return (text.charAt(0).toUpperCase() + text.slice(1)) as T;
}
