import { EVENTS_SORT_BY } from '@core/constants/eventConstants';
import type { EventFilters, EventKind, EventsShowing } from '@core/slices/event/eventTypes';

export const FIRST_EVENTS_PAGE_LIMIT = 10;

/** The query parameters of a request for the events list, in the order they are sent. */
export interface EventsQueryParams {
  teamId: string | undefined;
  sortBy: string;
  fromDate?: EventFilters['fromDate'];
  toDate?: EventFilters['toDate'];
  eventTypes?: EventKind[];
  eventsShowing?: EventsShowing;
  limit: number;
  page: number;
}

/** Where the stored list stands; a store written by an older version may hold its numbers as texts. */
export interface StoredEventsPage {
  page: number | string;
  limit: number | string;
  totalPages?: number | string;
}

export interface EventsQueryArgs {
  teamId: string | undefined;
  filters: Partial<EventFilters> | undefined;
}

export interface NextEventsQueryArgs extends EventsQueryArgs {
  /** The stored list's cursor: the next page follows it. */
  after: StoredEventsPage;
  /** A next page is already on its way. */
  inFlight: boolean;
}

const asNumber = (value: number | string | undefined): number => (value === undefined || value === '' ? Number.NaN : Number(value));

/**
 * The query of the events list from the stored filters: the first page, or with `after` the page
 * after the stored one. Null when there is no next page to ask for (the last page is stored, or one
 * is on its way).
 */
export function EventsQuery(args: EventsQueryArgs): EventsQueryParams;
export function EventsQuery(args: NextEventsQueryArgs): EventsQueryParams | null;
export function EventsQuery(args: EventsQueryArgs | NextEventsQueryArgs): EventsQueryParams | null {
  const { teamId, filters = {} } = args;
  let limit = FIRST_EVENTS_PAGE_LIMIT;
  let page = 1;
  if ('after' in args) {
    if (args.inFlight) return null;
    const stored = asNumber(args.after.page);
    if (!Number.isFinite(stored) || stored >= asNumber(args.after.totalPages)) return null;
    const storedLimit = asNumber(args.after.limit);
    limit = Number.isFinite(storedLimit) && storedLimit > 0 ? storedLimit : FIRST_EVENTS_PAGE_LIMIT;
    page = stored + 1;
  }
  return {
    teamId,
    sortBy: filters.sortBy || EVENTS_SORT_BY.DATE_DESC,
    ...(filters.fromToDateOn === true ? { fromDate: filters.fromDate, toDate: filters.toDate } : {}),
    ...(filters.eventTypes ? { eventTypes: filters.eventTypes } : {}),
    ...(filters.eventsShowing ? { eventsShowing: filters.eventsShowing } : {}),
    limit,
    page,
  };
}
