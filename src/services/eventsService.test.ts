import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestBed } from '../../test/fixtures/serviceTestBed';
import { typesOf } from '../../test/fixtures/sessionFixtures';
import { anEvent } from '../../test/fixtures/eventFixtures';
import { UNUSABLE_REPLY_TEXT } from './contractReply';
import {
  addUnlistedAttendee,
  cancelEvent,
  createMatchLineup,
  deleteEvent,
  getMoreEvents,
  publishEvent,
  searchTeamEvents,
  setAvailability,
} from './eventsService';

const analytics = vi.hoisted(() => ({ eventAvailabilitySelected: vi.fn() }));
vi.mock('@core/analytics/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@core/analytics/analytics')>()),
  eventAvailabilitySelected: analytics.eventAvailabilitySelected,
}));

const bed = serviceTestBed();
beforeEach(() => {
  analytics.eventAvailabilitySelected.mockClear();
});

/** Waits until the operation that returns nothing has landed its last action. */
const landed = async (count: number) => vi.waitFor(() => expect(bed.actions.length).toBeGreaterThanOrEqual(count));

describe('deleteEvent', () => {
  it.each([
    ['one event', undefined, '', 'DELETE_EVENT_SUCCESS'],
    ['one event, said so', false, '', 'DELETE_EVENT_SUCCESS'],
    ['the rest of its series', true, 'deleteAllRecurring=true', 'DELETE_RECURRING_EVENTS_SUCCESS'],
  ])('deletes %s: query "%s", and calls back before %s lands', async (_case, deleteAllRecurring, query, type) => {
    bed.api.on('DELETE', 'event/e1', { body: { message: 'Event deleted' } });
    const order: string[] = [];
    bed.store.subscribe(() => order.push(`action:${bed.actions.at(-1)?.type}`));
    bed.store.dispatch(deleteEvent({ id: 'e1', deleteAllRecurring, onSuccess: () => order.push('onSuccess') }));
    await landed(1);
    expect(bed.api.sent('DELETE', 'event/e1')[0]?.query.toString()).toBe(query);
    expect(order).toEqual(['onSuccess', `action:${type}`]);
    expect(bed.actions).toEqual([{ type, payload: 'e1' }]);
  });

  it('reports either variant’s failure as DELETE_EVENT_FAILURE, after the callback', async () => {
    bed.api.on('DELETE', 'event/e1', { status: 403, body: { message: 'Only the team’s owner or admins can change this event' } });
    const onFail = vi.fn(() => expect(bed.actions).toEqual([]));
    bed.store.dispatch(deleteEvent({ id: 'e1', deleteAllRecurring: true, onFail }));
    await landed(1);
    expect(onFail).toHaveBeenCalledWith();
    expect(bed.actions).toEqual([{ type: 'DELETE_EVENT_FAILURE', payload: 'Only the team’s owner or admins can change this event' }]);
  });
});

describe('setAvailability', () => {
  const user = { id: 'u-minor', profile: { fullName: 'Mia' } };
  const team = { id: 't-rovers' };
  const reply = anEvent({ id: 'e1' });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['for oneself', { userId: null, payloadUserId: 'u-me', available: true }, { available: true }, { userId: 'u-me', available: true }],
    ['for a minor', { userId: 'u-minor', payloadUserId: 'u-minor', available: false, reason: 'Exams' }, { available: false, userId: 'u-minor', reason: 'Exams' }, { userId: 'u-minor', available: false, reason: 'Exams' }],
    ['with a reason though available', { userId: null, payloadUserId: 'u-me', available: true, reason: 'Late' }, { available: true, reason: 'Late' }, { userId: 'u-me', available: true, reason: 'Late' }],
  ])('%s sends only the given fields and lands the answer', async (_case, args, body, payload) => {
    bed.api.on('PATCH', 'event/e1/set-availability', { body: reply });
    const onSuccess = vi.fn();
    await bed.store.dispatch(setAvailability({ id: 'e1', user, team, currentUser: null, onSuccess, ...args } as never));
    expect(bed.api.sent('PATCH', 'event/e1/set-availability')[0]?.body).toEqual(body);
    expect(bed.actions).toEqual([{ type: 'SET_AVAILABILITY_SUCCESS', payload: { data: reply, user, team, ...payload } }]);
    expect(onSuccess).toHaveBeenCalledWith(reply);
  });

  it('reports the choice to analytics before the request, even when the request fails', async () => {
    bed.api.on('PATCH', 'event/e1/set-availability', () => {
      expect(analytics.eventAvailabilitySelected).toHaveBeenCalledWith({ eventId: 'e1', userId: 'u-me', available: false, user: null });
      return { status: 403, body: { message: 'You can only answer for yourself or your own minor' } };
    });
    const onFailure = vi.fn();
    await bed.store.dispatch(setAvailability({ id: 'e1', available: false, userId: null, payloadUserId: 'u-me', user, team, currentUser: null, onFailure }));
    expect(typesOf(bed.actions)).toEqual(['SET_AVAILABILITY_FAILURE']);
    expect(onFailure).toHaveBeenCalledWith('You can only answer for yourself or your own minor');
  });
});

describe('status changes', () => {
  it('publishEvent lands the id, calls back after; its failure calls back first', async () => {
    bed.api.on('PATCH', 'event/e1/publish', { body: anEvent({ id: 'e1' }) });
    await bed.store.dispatch(publishEvent({ id: 'e1' }));
    expect(bed.actions).toEqual([{ type: 'PUBLISH_EVENT_SUCCESS', payload: 'e1' }]);
    bed.api.on('PATCH', 'event/e1/publish', { fail: 'network' });
    const onFail = vi.fn(() => expect(bed.actions).toHaveLength(1));
    await bed.store.dispatch(publishEvent({ id: 'e1', onFail }));
    expect(onFail).toHaveBeenCalledWith();
    expect(bed.actions.at(-1)).toEqual({ type: 'PUBLISH_EVENT_FAILURE', payload: 'Network Error' });
  });

  it('cancelEvent calls back before CANCEL_EVENT_SUCCESS with the id', async () => {
    bed.api.on('PATCH', 'event/e1/cancel', { body: anEvent({ id: 'e1' }) });
    const onSuccess = vi.fn(() => expect(bed.actions).toEqual([]));
    bed.store.dispatch(cancelEvent({ id: 'e1', onSuccess }));
    await landed(1);
    expect(onSuccess).toHaveBeenCalled();
    expect(bed.actions).toEqual([{ type: 'CANCEL_EVENT_SUCCESS', payload: 'e1' }]);
  });
});

describe('reading and searching', () => {
  it('getMoreEvents asks for ten by date, newest first, with the id as the last key', async () => {
    bed.api.on('GET', 'event', { body: { results: [], page: 2, limit: 10, totalPages: 2 } });
    await bed.store.dispatch(getMoreEvents({ month: 5, page: 2 }));
    expect(Object.fromEntries(bed.api.sent('GET', 'event')[0]!.query)).toEqual({ month: '5', sortBy: 'eventDateTime:desc,_id:1', limit: '10', page: '2' });
    expect(typesOf(bed.actions)).toEqual(['GET_MORE_EVENTS_REQUEST', 'GET_MORE_EVENTS_SUCCESS']);
  });

  it.each(['a & b', 'c#d', 'e+f g'])('searchTeamEvents keeps "%s" one search parameter', async (text) => {
    bed.api.on('GET', 'event/t1/search-team-events', (request) => ({ body: { results: [anEvent({ title: request.query.get('search') ?? '' })], page: 1, limit: 300, totalPages: 1 } }));
    const page = await searchTeamEvents({ teamId: 't1', search: text });
    expect(bed.api.requests.at(-1)?.query.getAll('search')).toEqual([text]);
    expect(page.results[0]?.title).toBe(text);
  });

  it('searchTeamEvents gives the empty page on a failure and dispatches nothing', async () => {
    bed.api.on('GET', 'event/t1/search-team-events', { status: 500, body: {} });
    await expect(searchTeamEvents({ teamId: 't1', search: 'abc' })).resolves.toEqual({ results: [], limit: 300, page: 1, totalPages: 1 });
    expect(bed.actions).toEqual([]);
  });
});

describe('createMatchLineup', () => {
  it('lands CONFIRM_LINEUP_SUCCESS with the event and the user, and fails as CREATE_LINEUP_FAILURE', async () => {
    const user = { id: 'u-coach' };
    const event = anEvent({ id: 'e1' });
    bed.api.on('PATCH', 'event/e1/create-lineup', { body: event });
    bed.store.dispatch(createMatchLineup({ id: 'e1', body: { teamId: 't1', formation: '4-4-2', playersLineup: [] }, user }));
    await landed(1);
    expect(bed.actions).toEqual([{ type: 'CONFIRM_LINEUP_SUCCESS', payload: { data: event, user } }]);
    bed.api.on('PATCH', 'event/e1/create-lineup', { status: 403, body: { message: 'No' } });
    const onFail = vi.fn();
    bed.store.dispatch(createMatchLineup({ id: 'e1', body: {}, onFail }));
    await landed(2);
    expect(bed.actions.at(-1)).toEqual({ type: 'CREATE_LINEUP_FAILURE', payload: 'No' });
    expect(onFail).toHaveBeenCalledWith('No');
  });
});

describe('addUnlistedAttendee', () => {
  const add = (onSuccess = vi.fn(), onFailure = vi.fn()) => ({
    run: addUnlistedAttendee({ eventId: 'e1', teamId: 't1', body: { fullName: 'Nia Guest' }, onSuccess, onFailure, dispatch: bed.store.dispatch }),
    onSuccess,
    onFailure,
  });

  it('hands on the added person as the reply names them', async () => {
    const reply = { user: { id: 'm-1', profile: {} }, code: 'ABC123' };
    bed.api.on('POST', 'teams/t1/user/e1', { body: reply });
    const { run, onSuccess, onFailure } = add();
    await run;
    expect(onSuccess).toHaveBeenCalledWith(reply);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('fails a reply without the person, with a readable text', async () => {
    bed.api.on('POST', 'teams/t1/user/e1', { body: { code: 'ABC123' } });
    const { run, onSuccess, onFailure } = add();
    await run;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(UNUSABLE_REPLY_TEXT);
    expect(bed.actions).toEqual([{ type: 'ADD_UNLISTED_ATTENDEE_FAILURE', payload: UNUSABLE_REPLY_TEXT }]);
  });
});
