import { emptyPagedList, listRecord, listRecords, listSize, mergePage as mergeListPage, type PagedList } from '../../list/pagedList';
import { triePutAll } from '../../list/recordTrie';
import type { Event, EventPage } from './eventTypes';

// The events list's changes, in one place so the slice never walks the list itself. A page and
// a change to one event cost the page or the event; a removal or an event put first rebuilds
// the order, which only a user's own action does.

export type EventList = PagedList<Event>;

export const EVENTS_PAGE_SIZE = 10;

export function emptyEventList(): EventList {
  // totalPages is 2, not 1, until the first page replaces it.
  return { ...emptyPagedList<Event>(EVENTS_PAGE_SIZE), cursor: { page: 1, limit: EVENTS_PAGE_SIZE, totalPages: 2 } };
}

const usable = (page: EventPage | null | undefined): page is EventPage => !!page && Array.isArray(page.results);
const withIds = (events: readonly Event[]) => events.filter((event) => typeof event?.id === 'string' && event.id !== '');

/** A first page: the list becomes that page. */
export function listFromPage(page: EventPage): EventList {
  if (!usable(page)) return emptyEventList();
  return mergeListPage(emptyPagedList<Event>(page.limit ?? EVENTS_PAGE_SIZE), { ...page, results: withIds(page.results) });
}

/** A further page: known events updated in place, new ones appended, in time proportional to the page. */
export function mergePage(list: EventList, page: EventPage): EventList {
  if (!usable(page)) return list;
  return mergeListPage(list, { ...page, results: withIds(page.results) });
}

/** The list entry with that id, changed by `change`; the same list when there is none or nothing changed. */
export function updateEntry(list: EventList, id: string | undefined, change: (event: Event) => Event): EventList {
  if (!id) return list;
  const event = listRecord(list, id);
  if (!event) return list;
  const next = change(event);
  return next === event ? list : { ...list, byId: triePutAll(list.byId, [{ key: id, value: next }]) };
}

function rebuilt(list: EventList, events: readonly Event[]): EventList {
  const fresh = mergeListPage(emptyPagedList<Event>(list.cursor.limit), { results: [...events], page: list.cursor.page });
  return { ...fresh, cursor: list.cursor };
}

export function removeEntries(list: EventList, drop: (event: Event) => boolean): EventList {
  const events = listRecords(list);
  const kept = events.filter((event) => !drop(event));
  return kept.length === events.length ? list : rebuilt(list, kept);
}

export function prependEntry(list: EventList, event: Event): EventList {
  return rebuilt(list, [event, ...listRecords(list).filter((known) => known.id !== event.id)]);
}

export function listIsEmpty(list: EventList): boolean {
  return listSize(list) === 0;
}

/** The events in list order (computed once per list value). */
export const eventsOf = (list: EventList): Event[] => listRecords(list);
