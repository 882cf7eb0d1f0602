/** What names an entry of the subscription lists: `id`, or `_id` where a reply carries only that. */
export type Identified = { id?: unknown; _id?: unknown };

// Some ids arrive as numbers: compared as texts.
export const subscriptionIdOf = (entry: Identified | null | undefined): string | undefined => {
  const id = entry?.id ?? entry?._id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
};

/** The key of an entry in its list; an entry without one is left out of the list. */
export const subscriptionKeyOf = (entry: Identified): string => subscriptionIdOf(entry) ?? '';
