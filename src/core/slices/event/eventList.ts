import { uniqueByKey } from '../../helpers/uniqueByKey';
import type { Event, EventPage } from './eventTypes';

// The events list's changes, in one place so the slice never walks the list itself.

/** The list entry with that id, changed by `change`; the same list when there is none or nothing changed. */
export function updateEntry(list: EventPage, id: string, change: (event: Event) => Event): EventPage {
  let changed = false;
  const results = list.results.map((event) => {
    if (event.id !== id) return event;
    const next = change(event);
    if (next !== event) changed = true;
    return next;
  });
  return changed ? { ...list, results } : list;
}

export function removeEntries(list: EventPage, drop: (event: Event) => boolean): EventPage {
  const results = list.results.filter((event) => !drop(event));
  return results.length === list.results.length ? list : { ...list, results };
}

export function prependEntry(list: EventPage, event: Event): EventPage {
  return { ...list, results: [event, ...list.results.filter((known) => known.id !== event.id)] };
}

/** A further page: its paging fields, known events updated in place and new ones appended. */
export function mergePage(list: EventPage, page: EventPage): EventPage {
  return { ...list, ...page, results: uniqueByKey({ array: [...list.results, ...(page.results ?? [])], key: 'id' }) };
}

export function listIsEmpty(list: EventPage): boolean {
  return list.results.length === 0;
}
