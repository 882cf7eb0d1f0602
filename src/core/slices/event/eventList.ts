import {
  emptyPagedList,
  listRecords,
  listSize,
  mergePage as mergeListPage,
  prependRecord,
  removeRecords,
  updateRecord,
  type PagedList,
} from '@core/list/pagedList';
import type { Event, EventPage } from './eventTypes';

// The events list's changes, in one place so the slice never walks the list itself.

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
export const updateEntry = (list: EventList, id: string | undefined, change: (event: Event) => Event): EventList =>
  updateRecord(list, id, change);

export const removeEntries = (list: EventList, drop: (event: Event) => boolean): EventList => removeRecords(list, drop);

export const prependEntry = (list: EventList, event: Event): EventList => prependRecord(list, event);

export function listIsEmpty(list: EventList): boolean {
  return listSize(list) === 0;
}

/** The events in list order (computed once per list value). */
export const eventsOf = (list: EventList): Event[] => listRecords(list);
