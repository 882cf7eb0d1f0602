/*
 * Pins the pure rules behind the event details screen: the options menu, the time lines, the
 * attendee caption and the rows where a viewer answers. Every rule takes plain facts and returns
 * plain data, so nothing is rendered and no store is needed. Time is passed in as a fixed `now`,
 * which lets the cases sit just before, at and after the start. Most cases are table rows that
 * state only what differs from a shared set of facts.
 */
import { describe, expect, it } from 'vitest';
import { anAttendeeUser, aSide } from '../../../../test/fixtures/eventFixtures';
import { minorEntry, userRecord } from '@contracts/recordBuilders';
import { attendeeLabel } from './attendeeLabel';
import { eventOptionKeys, type EventOptionsFacts } from './eventOptions';
import { eventTimeLines } from './eventInfoLines';
import { ownAvailabilityRows, type OwnAvailabilityFacts, type OwnAvailabilityRows } from './ownAvailabilityRows';

/**
 * A fixed instant that is handed to the rules as `now`, so the results don't depend on the day the
 * tests run. PAST and FUTURE only need to fall on either side of it.
 */
const NOW = Date.parse('2026-03-07T12:00:00.000Z');
const PAST = '2026-03-01T10:00:00.000Z';
const FUTURE = '2026-03-20T10:00:00.000Z';
/**
 * Base facts under which payments may show: owner, onboarded and a fee above zero. Each row is
 * spread over them, so a row names just the facts it changes.
 */
const owner = { now: NOW, viewerId: 'u-me', isOwner: true, isOnboard: true, fee: 5 };

// The first row passes every payments condition; the next three turn off the fee, onboarding or
// ownership in turn, and each loses that entry. A start equal to `now` counts as neither past nor
// later, so the recurring training keeps `updateEvent` but gets no `deleteAllRecurring`.
describe('the options menu', () => {
  it.each<[string, Partial<EventOptionsFacts>, string[]]>([
    ['a past training', { eventType: 'training', sportType: 'football', eventDateTime: PAST }, ['disableNotifications', 'payments', 'delete']],
    ['a past training without a fee', { eventType: 'training', eventDateTime: PAST, fee: 0 }, ['disableNotifications', 'delete']],
    ['a past training of a team not onboarded', { eventType: 'training', eventDateTime: PAST, isOnboard: false }, ['disableNotifications', 'delete']],
    ['a past training seen by a lead', { eventType: 'training', eventDateTime: PAST, isOwner: false }, ['disableNotifications', 'delete']],
    [
      'a future football match in a series',
      { eventType: 'match', sportType: 'football', eventDateTime: FUTURE, isRecurring: true },
      ['disableNotifications', 'lineup', 'updateEvent', 'graphics', 'delete', 'deleteAllRecurring'],
    ],
    ['a future football match', { eventType: 'match', sportType: 'football', eventDateTime: FUTURE }, ['disableNotifications', 'lineup', 'updateEvent', 'graphics', 'delete']],
    ['a past golf match', { eventType: 'match', sportType: 'golf', eventDateTime: PAST, fee: 0 }, ['disableNotifications', 'lineup', 'graphics', 'delete']],
    ['a future boxing match', { eventType: 'match', sportType: 'boxing', eventDateTime: FUTURE }, ['disableNotifications', 'graphics', 'delete']],
    ['a live match', { eventType: 'match', sportType: 'football', eventDateTime: PAST, isLiveMatch: true }, ['disableNotifications', 'finishLive']],
    [
      'a recurring training starting exactly now',
      { eventType: 'training', eventDateTime: new Date(NOW).toISOString(), isRecurring: true },
      ['disableNotifications', 'updateEvent', 'delete'],
    ],
    ['an event the viewer muted', { eventType: 'social', eventDateTime: FUTURE, notificationsDisabledFor: ['u-me'] }, ['enableNotifications', 'updateEvent', 'delete']],
  ])('%s', (_case, facts, expected) => {
    // The comparison covers order as well as content, because the keys come back in the order the
    // menu shows them.
    expect(eventOptionKeys({ ...owner, ...facts })).toEqual(expected);
  });
});

// A meeting time splits the block into a date line and a times line, while a start alone gives a
// single line. Without a start the list is empty, even when a meeting time is given. The inputs
// carry no zone suffix, so JavaScript reads them as local time.
describe('the info block times', () => {
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['with a meeting time', '2026-03-07T10:00:00', '2026-03-07T09:15:00', ['Saturday, March 07, 2026', 'Meet: 9:15 AM, KO: 10:00 AM']],
    ['without one', '2026-03-07T19:30:00', undefined, ['Saturday, March 07, 2026 at 07:30PM']],
    ['without a start', undefined, '2026-03-07T09:15:00', []],
  ])('%s', (_case, start, meet, expected) => {
    expect(eventTimeLines(start, meet)).toEqual(expected);
  });
});

// An answer outranks the role, so an available owner reads "Available", not "Owner". The role is
// used only while `available` is undefined, and a null reason falls back to the fixed text.
describe('an attendee row label', () => {
  it.each<[string, Parameters<typeof attendeeLabel>[0], string]>([
    ['available', { available: true, role: 'owner' }, 'Available'],
    ['unavailable with a reason', { available: false, reason: 'Sick' }, 'Sick'],
    ['unavailable without one', { available: false, reason: null }, 'Not specified'],
    ['a team lead who has not answered', { role: 'teamLead' }, 'Admin'],
    ['an owner who has not answered', { role: 'owner' }, 'Owner'],
    ['nobody known', {}, '  '],
  ])('%s', (_case, record, expected) => {
    expect(attendeeLabel(record)).toBe(expected);
  });
});

describe('whose answers the viewer gives', () => {
  const viewer = userRecord({ id: 'u-me', profile: { fullName: 'Pat Parent' } });
  // Listed out of name order so that sorting shows in the result. Kim is never put on a side,
  // which proves that minors who aren't invited are left out. The entry id and the user id differ
  // on purpose: rows are matched by the user id.
  const minors = [minorEntry('m-zoe', { id: 'u-zoe', profile: { fullName: 'Zoe Parent' } }), minorEntry('m-abe', { id: 'u-abe', profile: { fullName: 'Abe Parent' } }), minorEntry('m-kim', { id: 'u-kim', profile: { fullName: 'Kim Parent' } })];
  // Builds a side from user ids. Only u-zoe carries an answer, a refusal, so the others come out
  // as undefined, which is distinct from false.
  const side = (ids: string[]) => ({ ...aSide('t-rovers', 'Rovers', ids.map((id) => ({ user: anAttendeeUser(id), ...(id === 'u-zoe' ? { available: false } : {}) }))), id: 't-rovers' });
  // Defaults describe an invited viewer without invited minors before a future event. The two
  // `AmongstAttendees` flags are set by hand and not derived from the side, so a case that changes
  // the side must set them to match.
  const facts = (extra: Partial<OwnAvailabilityFacts>): OwnAvailabilityFacts => ({
    now: NOW,
    eventDateTime: FUTURE,
    id: 'ev-1',
    user: viewer,
    myTeam: side(['u-me']),
    teamMinors: minors,
    minorsAmongstAttendees: false,
    userAmongstAttendees: true,
    ...extra,
  });
  // Reduces the rows to name, whose row it is and the answer, leaving out ids and images that
  // these cases don't check.
  const shown = (rows: OwnAvailabilityRows) => ({ title: rows.title, people: rows.rows.map((row) => [row.fullName, row.isMe === true ? 'me' : 'minor', row.isAvailable]) });

  // The start is compared with a strict less-than: 60,000 ms before `now` gives nothing, while
  // exactly `now` still gives the row. In the last case the viewer is invited too, yet the minors'
  // branch returns first and the viewer's own row is left out.
  it.each<[string, Partial<OwnAvailabilityFacts>, ReturnType<typeof shown>]>([
    ['an event that started a minute ago: nothing', { eventDateTime: new Date(NOW - 60_000).toISOString() }, { title: undefined, people: [] }],
    ['an event starting exactly now: the own row', { eventDateTime: new Date(NOW).toISOString(), isUserAvailable: true }, { title: undefined, people: [['Pat Parent', 'me', true]] }],
    ['no start: nothing', { eventDateTime: undefined }, { title: undefined, people: [] }],
    ['not invited: nothing', { userAmongstAttendees: false }, { title: undefined, people: [] }],
    [
      'invited minors: only theirs, by name, not the parent’s own',
      { myTeam: side(['u-me', 'u-zoe', 'u-abe']), minorsAmongstAttendees: true },
      { title: 'Availability', people: [['Abe Parent', 'minor', undefined], ['Zoe Parent', 'minor', false]] },
    ],
  ])('%s', (_case, extra, expected) => {
    expect(shown(ownAvailabilityRows(facts(extra)))).toEqual(expected);
  });
});
