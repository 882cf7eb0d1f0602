/*
 * Checks how the stored filters and the stored list's position become the parameters of an events
 * request. Without `after` the query is for page 1 with the default limit; with it, the query
 * moves one page on or comes back null. Optional parameters must be absent, not just empty, so
 * separate tests look at the keys themselves.
 */
import { describe, expect, it } from 'vitest';
import { eventInitialState } from '@core/slices/event/eventInitialState';
import type { EventFilters } from '@core/slices/event/eventTypes';
import { EventsQuery, type StoredEventsPage } from './eventsQuery';

const stored = eventInitialState.filters;
/**
 * Lays a row's changes over the stored defaults, so each row names just what it varies.
 */
const filters = (changes: Partial<EventFilters>): EventFilters => ({ ...stored, ...changes });

describe('EventsQuery', () => {
  it.each<[string, Partial<EventFilters> | undefined, object]>([
    ['the stored defaults', stored, { teamId: 't-1', sortBy: 'eventDateTime:desc,_id:1', eventTypes: ['match', 'training', 'social'], eventsShowing: 'All', limit: 10, page: 1 }],
    ['no stored filters', undefined, { teamId: 't-1', sortBy: 'eventDateTime:desc,_id:1', limit: 10, page: 1 }],
    ['an empty sort', filters({ sortBy: '' }), { sortBy: 'eventDateTime:desc,_id:1' }],
    ['a sort of its own', filters({ sortBy: 'eventDateTime:asc,_id:1' }), { sortBy: 'eventDateTime:asc,_id:1' }],
    ['the date window on', filters({ fromToDateOn: true, fromDate: '2026-01-01', toDate: '2026-02-01' }), { fromDate: '2026-01-01', toDate: '2026-02-01' }],
    ['an empty showing', filters({ eventsShowing: '' as EventFilters['eventsShowing'] }), { teamId: 't-1' }],
    ['types in the order ticked', filters({ eventTypes: ['training', 'social', 'match'] }), { eventTypes: ['training', 'social', 'match'] }],
  ])('first page from %s', (_case, given, expected) => {
    // `toMatchObject` ignores extra keys, which lets a row list the parameters it cares about but
    // cannot prove that one was left out.
    expect(EventsQuery({ teamId: 't-1', filters: given })).toMatchObject(expected);
  });

  it('sends the date window only when the flag is exactly true, and leaves an empty showing out', () => {
    // The cast puts a truthy text where a boolean belongs: a plain truthiness check would send the
    // window, the strict comparison with true does not.
    const truthy = { ...stored, fromToDateOn: 'yes' as unknown as boolean, fromDate: '2026-01-01', toDate: '2026-02-01' };
    expect(EventsQuery({ teamId: 't-1', filters: truthy })).not.toHaveProperty('fromDate');
    expect(EventsQuery({ teamId: 't-1', filters: truthy })).not.toHaveProperty('toDate');
    expect(EventsQuery({ teamId: 't-1', filters: filters({ eventsShowing: '' as EventFilters['eventsShowing'] }) })).not.toHaveProperty('eventsShowing');
  });

  it('keeps the parameters in their fixed order', () => {
    // The window is switched on so that every optional key is present. `Object.keys` follows
    // insertion order, so this pins the order in which the query object is built.
    const query = EventsQuery({ teamId: 't-1', filters: filters({ fromToDateOn: true, fromDate: 'a', toDate: 'b' }) });
    expect(Object.keys(query)).toEqual(['teamId', 'sortBy', 'fromDate', 'toDate', 'eventTypes', 'eventsShowing', 'limit', 'page']);
  });

  // Positions may be texts: '1' of '3' becomes 1 of 3 and yields page 2. Page 3 of 3 stops because
  // the stored page has reached the total, and 'first' stops because it turns into NaN.
  it.each<[string, StoredEventsPage, boolean, { page: number; limit: number } | null]>([
    ['page 1 of 3', { page: 1, limit: 10, totalPages: 3 }, false, { page: 2, limit: 10 }],
    ['a page stored as text', { page: '1', limit: '10', totalPages: '3' }, false, { page: 2, limit: 10 }],
    ['the stored limit', { page: 2, limit: 25, totalPages: 3 }, false, { page: 3, limit: 25 }],
    ['the last page', { page: 3, limit: 10, totalPages: 3 }, false, null],
    ['past the last page', { page: 4, limit: 10, totalPages: 3 }, false, null],
    ['a request in flight', { page: 1, limit: 10, totalPages: 3 }, true, null],
    ['an unreadable page', { page: 'first', limit: 10, totalPages: 3 }, false, null],
  ])('next page after %s', (_case, after, inFlight, expected) => {
    const query = EventsQuery({ teamId: 't-1', filters: stored, after, inFlight });
    // Null rows need their own branch: spreading null adds nothing, so the match would demand an
    // object where null is returned.
    if (expected === null) expect(query).toBeNull();
    else expect(query).toMatchObject({ teamId: 't-1', eventTypes: stored.eventTypes, ...expected });
  });
});
