/**
 * Moves the element at `from` to `to` inside `list` and returns the same list. Negative
 * indexes count from the end; a `to` at or beyond the end first pads the list with empty entries.
 */
export function arrayMove<T>(list: (T | undefined)[], from: number, to: number): (T | undefined)[] {
  if (list.length === 0) return list;
  let start = from;
  let end = to;
  while (start < 0) start += list.length;
  while (end < 0) end += list.length;
  if (end >= list.length) {
    let padding = end - list.length + 1;
    while (padding > 0) {
      list.push(undefined);
      padding -= 1;
    }
  }
  list.splice(end, 0, list.splice(start, 1)[0]);
  return list;
}
