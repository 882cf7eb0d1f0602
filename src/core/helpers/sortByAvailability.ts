export interface AvailabilityEntry {
  available?: boolean | null;
  user?: string | { profile?: { fullName?: string | null } | null } | null;
}

const fullNameOf = (entry: AvailabilityEntry): string | undefined => {
  const name = typeof entry.user === 'object' ? entry.user?.profile?.fullName : undefined;
  return name ? name : undefined;
};

// Named entries in locale order; entries without a name after them, as they came.
function byName(a: AvailabilityEntry, b: AvailabilityEntry): number {
  const first = fullNameOf(a);
  const second = fullNameOf(b);
  if (first !== undefined && second !== undefined) return first.localeCompare(second);
  if (first !== undefined) return -1;
  if (second !== undefined) return 1;
  return 0;
}

/**
 * A new list: members who are available, then those who have not answered, then those who are not,
 * each group in name order. The given list (often held by the store) is left as it is.
 */
export function sortByAvailability<Entry extends AvailabilityEntry>(entries: readonly Entry[]): Entry[] {
  const sorted = [...entries].sort(byName);
  return [
    ...sorted.filter((entry) => entry.available === true),
    ...sorted.filter((entry) => entry.available !== true && entry.available !== false),
    ...sorted.filter((entry) => entry.available === false),
  ];
}
