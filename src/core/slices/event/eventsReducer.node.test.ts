/*
 * Runs the events reducer on small hand-built states and checks the list, the open event and the
 * upcoming events it returns. An event can sit in the list and be open at once, as two separate
 * copies, so many cases check both. Where nothing should change, toBe demands the very same
 * object, not merely an equal one. The last group calls reportEventAnalytics directly with mock
 * sinks, apart from the reducer.
 */
import { describe, expect, it, vi } from 'vitest';
import { aDetail, anAttendeeUser, anEvent, anOpponent, aPage, aSide } from '../../../../test/fixtures/eventFixtures';
import type { DispatchableAction } from '@core/store/action';
import { reportEventAnalytics } from './eventAnalytics';
import { eventInitialState } from './eventInitialState';
import { eventsOf, listFromPage } from './eventList';
import { eventsReducer } from './eventsReducer';
import type { Event, EventState, OpenEvent } from './eventTypes';

/**
 * A fixed clock handed to the reducer, so that what counts as past or upcoming does not depend on
 * the day the tests run.
 */
const NOW = Date.parse('2030-01-01T00:00:00.000Z');
/**
 * Applies the actions from left to right, each to the state the previous one returned.
 */
const fold = (state: EventState, ...actions: DispatchableAction[]) => actions.reduce((s, a) => eventsReducer(s, a, NOW), state);
/**
 * The list is built by listFromPage, which drops events without a non-empty text id, so fixtures
 * need one to appear. Without a second argument no event is open.
 */
const withList = (results: Event[], open: OpenEvent = {}): EventState => ({
  ...eventInitialState,
  events: listFromPage(aPage(results)),
  event: open,
});
const ids = (state: EventState) => eventsOf(state.events).map((event) => event.id);
const listed = (state: EventState) => eventsOf(state.events);

describe('the events list', () => {
  it('GET_MORE_EVENTS_SUCCESS keeps one copy of a repeated event, at the older position, with the newer content', () => {
    const a = anEvent({ id: 'a' });
    const b = anEvent({ id: 'b' });
    // Page 2 repeats a and brings c. The repeat keeps index 0 but takes the new title, giving a,
    // b, c and not b, a, c.
    const state = fold(withList([a, b]), {
      type: 'GET_MORE_EVENTS_SUCCESS',
      payload: aPage([{ ...a, title: 'moved' }, anEvent({ id: 'c' })], { page: 2 }),
    });
    expect(ids(state)).toEqual(['a', 'b', 'c']);
    expect(listed(state)[0]?.title).toBe('moved');
    expect(state.events.cursor.page).toBe(2);
  });

  // Only a single event outside a series is put in front. A series is recognised either by the
  // payload being an array or by the event's own recurring field.
  it.each<[string, Event | Event[], string[]]>([
    ['a single event goes first', anEvent({ id: 'new' }), ['new', 'a']],
    ['the list of a recurring series changes nothing', [anEvent({ id: 'r1' }), anEvent({ id: 'r2' })], ['a']],
    ['an event of a series changes nothing', anEvent({ id: 'r1', recurring: { eventIds: ['r1'] } }), ['a']],
  ])('REGISTER_EVENT_SUCCESS: %s', (_case, payload, expected) => {
    expect(ids(fold(withList([anEvent({ id: 'a' })]), { type: 'REGISTER_EVENT_SUCCESS', payload }))).toEqual(expected);
  });

  it('DELETE_RECURRING_EVENTS_SUCCESS drops the event and the upcoming rest of its series, keeps past ones', () => {
    // The open event supplies the ids of the series. Against NOW, s1 goes because it is the given
    // id and s3 because February 2030 is still ahead, while s2 from December 2029 stays. The event
    // x belongs to no series and stays too.
    const open = anEvent({ id: 's1', recurring: { eventIds: ['s1', 's2', 's3'] } });
    const past = anEvent({ id: 's2', eventDateTime: '2029-12-01T10:00:00.000Z' });
    const later = anEvent({ id: 's3', eventDateTime: '2030-02-01T10:00:00.000Z' });
    const state = fold(withList([open, past, later, anEvent({ id: 'x' })], open), {
      type: 'DELETE_RECURRING_EVENTS_SUCCESS',
      payload: 's1',
    });
    expect(ids(state)).toEqual(['s2', 'x']);
    expect(state.event).toEqual({});
  });

  it('DELETE_RECURRING_EVENTS_SUCCESS with another event open removes only the given one', () => {
    // The open event other names no series, so s3 survives. The open event is still emptied,
    // although it is not the deleted one.
    const state = fold(withList([anEvent({ id: 's1' }), anEvent({ id: 's3' })], anEvent({ id: 'other' })), {
      type: 'DELETE_RECURRING_EVENTS_SUCCESS',
      payload: 's1',
    });
    expect(ids(state)).toEqual(['s3']);
    expect(state.event).toEqual({});
  });
});

describe('cancel and publish', () => {
  it.each([
    ['CANCEL_EVENT_SUCCESS', 'canceled'],
    ['PUBLISH_EVENT_SUCCESS', 'published'],
  ] as const)('%s changes the list entry and the open event only when it is that event', (type, status) => {
    const entry = anEvent({ id: 'a', status: 'draft' });
    const other = anEvent({ id: 'b', status: 'draft' });
    const sameOpen = fold(withList([entry], entry), { type, payload: 'a' });
    expect(listed(sameOpen)[0]?.status).toBe(status);
    expect(sameOpen.event.status).toBe(status);
    const otherOpen = fold(withList([entry], other), { type, payload: 'a' });
    // The open event b must come back as the same object, since the action names a.
    expect(otherOpen.event).toBe(other);
  });
});

describe('availability answers', () => {
  // The list names attendees by user id and the open event holds their full record, so the same
  // answer has to be written in two shapes.
  const user = { id: 'u-sam', profile: { fullName: 'Sam Striker' } };
  const event = anEvent({
    id: 'e1',
    homeTeam: aSide('t-rovers', 'Rovers', [{ user: 'u-sam', available: true }, { user: 'u-kim' }]),
  });
  const openEvent = anEvent({
    id: 'e1',
    homeTeam: aSide('t-rovers', 'Rovers', [{ user: anAttendeeUser('u-sam'), available: true }, { user: anAttendeeUser('u-kim') }]),
  });
  // The reply event carries just its id. The reason key is left out entirely when no reason is
  // given, which is how the null in the third case below is reached.
  const answer = (available: boolean, reason?: string, teamId = 't-rovers') => ({
    type: 'SET_AVAILABILITY_SUCCESS',
    payload: { data: { id: 'e1' }, userId: 'u-sam', available, user, team: { id: teamId }, ...(reason ? { reason } : {}) },
  });

  it.each<[string, boolean, string | undefined, object]>([
    ['own answer, available: no reason kept even when one was given', true, 'Busy', { available: true }],
    ['unavailable with a reason', false, 'Injured', { available: false, reason: 'Injured' }],
    ['unavailable without a reason', false, undefined, { available: false, reason: null }],
  ])('%s', (_case, available, reason, entry) => {
    const state = fold({ ...withList([event], openEvent), upcomingEvents: [event] }, answer(available, reason));
    // The old entry of u-sam is removed and the new one added at the end, so u-kim now comes
    // first. The list entry gets the id and the open event the user record from the payload.
    expect(listed(state)[0]?.homeTeam?.attendees).toEqual([{ user: 'u-kim' }, { ...entry, user: 'u-sam' }]);
    expect(state.event.homeTeam?.attendees).toEqual([{ user: anAttendeeUser('u-kim') }, { ...entry, user }]);
    // An answered event leaves the upcoming events.
    expect(state.upcomingEvents).toEqual([]);
  });

  it('an answer for a minor lands on the minor, not the parent who gave it', () => {
    const minor = { id: 'u-minor', profile: { fullName: 'Mia Minor' } };
    // The minor was not an attendee before, so the answer is appended under userId and the two
    // existing entries stay as they were.
    const state = fold(withList([event]), {
      type: 'SET_AVAILABILITY_SUCCESS',
      payload: { data: { id: 'e1' }, userId: 'u-minor', available: false, user: minor, team: { id: 't-rovers' }, reason: 'Exams' },
    });
    expect(listed(state)[0]?.homeTeam?.attendees).toEqual([
      { user: 'u-sam', available: true },
      { user: 'u-kim' },
      { user: 'u-minor', available: false, reason: 'Exams' },
    ]);
  });

  it('an answer for a team on neither side changes no attendee but leaves the upcoming window', () => {
    // Kept in a variable so that the list can be compared by identity after the action.
    const before = { ...withList([event]), upcomingEvents: [event] };
    const state = fold(before, answer(true, undefined, 't-elsewhere'));
    // No side matches the team, so the list must be the same object, yet the upcoming event is
    // dropped all the same.
    expect(state.events).toBe(before.events);
    expect(state.upcomingEvents).toEqual([]);
  });
});

describe('live match details', () => {
  // Builds a new event on every call, so the list entry and the open event never share an object.
  const live = (details = [aDetail('d1'), aDetail('d2')]) => anEvent({ id: 'm1', matchDetails: details });

  // Details are matched by _id. With d1 and d2 held, an update of d1 and d3 gives d1, d2, d3, and
  // the removal case must ignore d9 although it arrives in the same payload.
  it.each<[string, object, (string | undefined)[]]>([
    ['a repeated detail is replaced in place, a new one appended', { last3MatchDetails: [aDetail('d1', { playerName: 'new' }), aDetail('d3')] }, ['d1', 'd2', 'd3']],
    ['a removal drops the detail by _id and merges nothing', { isRemoved: true, removedId: 'd1', last3MatchDetails: [aDetail('d9')] }, ['d2']],
    ['a detail repeated within one update is kept once', { last3MatchDetails: [aDetail('d3'), aDetail('d3', { playerName: 'later' })] }, ['d1', 'd2', 'd3']],
  ])('UPDATE_LIVE_EVENT_MATCH_DETAILS: %s', (_case, update, expected) => {
    const state = fold(withList([live()], live()), {
      type: 'UPDATE_LIVE_EVENT_MATCH_DETAILS',
      payload: { id: 'm1', homeTeam: { scores: 2 }, ...update },
    });
    for (const event of [listed(state)[0], state.event]) {
      expect(event?.matchDetails?.map((d) => d._id)).toEqual(expected);
      expect(event?.homeTeam?.scores).toBe(2);
      // The update names no away score, so the away side must keep its 0.
      expect(event?.awayTeam?.scores).toBe(0);
    }
  });

  it('an update, start or end of an event neither listed nor open changes nothing', () => {
    const before = withList([live()], live());
    for (const action of [
      { type: 'UPDATE_LIVE_EVENT_MATCH_DETAILS', payload: { id: 'zz', last3MatchDetails: [aDetail('d5')] } },
      { type: 'LIVE_EVENT_STARTED', payload: { id: 'zz' } },
      { type: 'LIVE_EVENT_ENDED', payload: { id: 'zz' } },
    ]) {
      // The id zz matches neither copy, so the whole state must be the same object, not a rebuilt
      // one.
      expect(fold(before, action)).toBe(before);
    }
  });

  it('an away score for an event with only a home side makes up no away side', () => {
    const training = anEvent({ id: 't1', eventType: 'training', awayTeam: undefined });
    const state = fold(withList([training], training), {
      type: 'UPDATE_LIVE_EVENT_MATCH_DETAILS',
      payload: { id: 't1', homeTeam: { scores: 1 }, awayTeam: { scores: 4 } },
    });
    for (const event of [listed(state)[0], state.event]) {
      expect(event?.homeTeam?.scores).toBe(1);
      // The away score of 4 is dropped, because writing it would create a side that a training
      // does not have.
      expect(event?.awayTeam).toBeUndefined();
    }
  });

  it.each([
    ['ADD_LIVE_MATCH_DETAIL_SUCCESS', true],
    ['REMOVE_LIVE_MATCH_DETAIL_SUCCESS', true],
    ['FINISH_LIVE_MATCH_SUCCESS', false],
  ] as const)('%s takes sides and details into the list entry with isLive %s, the whole event when open', (type, isLive) => {
    const reply = live([aDetail('d7')]);
    // Only the list entry is titled kept, so finding that title afterwards shows that the reply
    // was not copied over it whole. The open event does take the reply's details, leaving d7
    // alone.
    const state = fold(withList([{ ...live(), title: 'kept' }], live()), { type, payload: { ...reply, homeTeam: aSide('t-rovers', 'R', [], { scores: 3 }) } });
    expect(listed(state)[0]).toMatchObject({ title: 'kept', isLive, matchDetails: [{ _id: 'd7' }], homeTeam: { scores: 3 } });
    expect(state.event.matchDetails).toEqual([aDetail('d7')]);
  });
});

describe('the slice leaves what it does not fold', () => {
  it('returns the same slice for an action it does not handle and for a change to nothing', () => {
    const before = withList([anEvent({ id: 'a' })]);
    expect(fold(before, { type: 'CONFIRM_ATTENDEES_SUCCESS' })).toBe(before);
    // The type is one the reducer handles, but no event has the id zz, so the state must still
    // come back unchanged.
    expect(fold(before, { type: 'ENABLE_EVENT_NOTIFICATIONS_SUCCESS', payload: { id: 'zz', notificationsDisabledFor: [] } })).toBe(before);
  });

  it('returns to its initial state at sign-out', () => {
    // Setting the month first makes the state differ from the initial one, so the identity check
    // shows a real reset.
    const state = fold(withList([anEvent()]), { type: 'SET_MONTH_SUCCESS', payload: 5 }, { type: 'LOGOUT_SUCCESS' });
    expect(state).toBe(eventInitialState);
    expect(state.month).toBeUndefined();
  });
});

describe('event analytics', () => {
  // New mocks for each test keep calls from one out of another's assertions.
  const sinks = () => ({ lineupMade: vi.fn(), eventFinished: vi.fn(), statsEntered: vi.fn() });
  const user = { id: 'u-coach' };

  it('counts attendees who were available or attended on both sides for a finished match', () => {
    const s = sinks();
    // Home counts a, b and c, with c counted once despite both flags, and d is left out. Away adds
    // e and f, which makes 5.
    const home = aSide('t-rovers', 'Rovers', [
      { user: 'a', available: true },
      { user: 'b', attended: true },
      { user: 'c', available: true, attended: true },
      { user: 'd', available: false },
    ]);
    const away = aSide('t-city', 'City', [{ user: 'e', available: true }, { user: 'f', attended: true }]);
    reportEventAnalytics({ type: 'ADD_RESULT_SUCCESS', payload: { ...anEvent({ id: 'm1', homeTeam: home, awayTeam: away }), user } }, s);
    expect(s.eventFinished).toHaveBeenCalledWith({ eventId: 'm1', eventAttendeesCount: 5, user });
    expect(s.statsEntered).not.toHaveBeenCalled();
  });

  it('reports statistics entered only when the result has match details', () => {
    const s = sinks();
    reportEventAnalytics({ type: 'ADD_RESULT_SUCCESS', payload: { ...anEvent({ id: 'm1', matchDetails: [aDetail('d1')] }), user } }, s);
    expect(s.statsEntered).toHaveBeenCalledWith({ eventId: 'm1', sport: 'football', user });
  });

  it('reports a lineup for the home side, else the away side, even for an event that is not open', () => {
    const s = sinks();
    // The home opponent has no team of the app, so both the id and the name come from the away
    // side.
    const data = anEvent({ id: 'm2', homeTeam: anOpponent('Harbour Town'), awayTeam: aSide('t-city', 'City') });
    reportEventAnalytics({ type: 'CONFIRM_LINEUP_SUCCESS', payload: { data, user } }, s);
    expect(s.lineupMade).toHaveBeenCalledWith({ eventId: 'm2', teamId: 't-city', teamName: 'City', user });
    // The reducer gets the same action with an empty list and must not open the event from its
    // payload.
    expect(fold(withList([]), { type: 'CONFIRM_LINEUP_SUCCESS', payload: { data, user } }).event).toEqual({});
  });
});
