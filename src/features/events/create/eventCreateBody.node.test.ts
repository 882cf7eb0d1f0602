/*
 * Pins down what buildEventCreateBody returns for plain inputs, with no rendering and no network.
 * The first group feeds it inputs that each fail a check, some failing two at once so that the
 * order of the checks shows. The second group unwraps successful outcomes through bodyOf and
 * compares the fields that would be sent. Both build on handles and input, which describe a valid
 * training for t-rovers that a case then changes where it needs to.
 */
import { describe, expect, it } from 'vitest';
import { teamMember } from '@contracts/recordBuilders';
import { inTimeZone } from '../../../../test/fixtures/vocabularyFixtures';
import { buildEventCreateBody, type CreateBodyInput } from './eventCreateBody';
import type { FormHandles } from './eventFormTypes';

// The dates below are built in local time but compared as UTC strings, so the zone has to be
// fixed. On 5 October London is an hour ahead of UTC, which turns 18:00 into 17:00Z.
inTimeZone('Europe/London');

/**
 * Months count from zero, so 9 is October. Being a function, it hands out a new Date per call, and
 * no case can change another's.
 */
const kickOff = () => new Date(2026, 9, 5, 18, 0);
const leo = teamMember({ name: 'Leo Okafor' });
const ada = teamMember({ name: 'Ada Byrne' });
const weekly = { id: 'week', value: 'Weekly' } as const;
const monthly = { id: 'month', value: 'Monthly' } as const;

/**
 * Overrides replace a whole field group, not single values inside it: passing invitedMembers as {}
 * drops both default invitees.
 */
function handles(overrides: Partial<FormHandles> = {}): FormHandles {
  return {
    teams: {},
    startDateTime: { startDate: kickOff() },
    recurrance: {},
    location: { location: null },
    invitedMembers: { invitedMembers: [leo, ada] },
    cover: {},
    fee: {},
    ...overrides,
  };
}

/**
 * The defaults pass as a training; a match still needs an opponent and a social a title. Since
 * extra is spread last, it can replace any default, such as the empty title.
 */
function input(eventType: string, overrides: Partial<FormHandles> = {}, extra: Partial<CreateBodyInput> = {}): CreateBodyInput {
  return { eventType, sportType: 'football', selectedTeamId: 't-rovers', note: '', title: '', handles: handles(overrides), ...extra };
}

const listed = { id: 't-harbour', title: 'Harbour Athletic', crest: 'https://crest/h.png' };

describe('the checks before a create body is sent, in the order the user hears them', () => {
  // Rows with two faults prove the order. The social lacks both a title and an end date and must
  // hear about the title. The monthly row runs from 5 October 2026 to 5 October 2027, which is 13
  // occurrences counting both ends, and must hear about that before its missing invitees.
  it.each([
    ['a match without an opponent', input('match'), 'REGISTER_EVENT_FAILURE', 'Opponent team is required.'],
    ['a cleared opponent', input('match', { teams: { opponentTeam: null } }), 'REGISTER_EVENT_FAILURE', 'Opponent team is required.'],
    [
      'a social without a title, before its recurrence',
      input('social', { recurrance: { recurrencePeriod: weekly, startDate: kickOff() } }),
      'REGISTER_EVENT_FAILURE',
      'Title is required.',
    ],
    [
      'a repeat without an end date',
      input('training', { recurrance: { recurrencePeriod: weekly, startDate: kickOff() } }),
      'REGISTER_EVENT_FAILURE',
      'End date is required',
    ],
    [
      'thirteen monthly, also with no invitees',
      input('training', { invitedMembers: {}, recurrance: { recurrencePeriod: monthly, startDate: kickOff(), endDate: new Date(2027, 9, 5, 18, 0) } }),
      'REGISTER_EVENT_FAILURE',
      'Invalid recurring event end date (One year difference from start date is max).',
    ],
    ['no invitees, last', input('training', { invitedMembers: { invitedMembers: [] } }), 'ADD_INVITES_FAILURE', 'The invitations list must not be empty. Please add at least one player.'],
  ])('%s', (_case, given, failure, text) => {
    // Comparing the whole outcome checks the failure kind as well as the text, because the caller
    // picks its action by that kind.
    expect(buildEventCreateBody(given)).toEqual({ ok: false, failure, text });
  });
});

describe('the create body', () => {
  // Throwing narrows the outcome to its successful half for the type checker, and a case that
  // fails unexpectedly reports the refusal text.
  const bodyOf = (given: CreateBodyInput) => {
    const outcome = buildEventCreateBody(given);
    if (!outcome.ok) throw new Error(outcome.text);
    return outcome.body;
  };

  it('sends a listed opponent by its id, at home, its fields in order', () => {
    const body = bodyOf(input('match', { teams: { isHome: true, opponentTeam: listed } }, { note: 'Bring boots' }));
    expect(body).toEqual({
      sportType: 'football',
      eventType: 'match',
      eventDateTime: '2026-10-05T17:00:00.000Z',
      teams: ['t-rovers'],
      status: 'published',
      message: 'Bring boots',
      teamPlayground: [{ team: 't-rovers', playground: 'home' }],
      opponentTeam: { title: 'Harbour Athletic', crest: 'https://crest/h.png', tovelloTeamId: 't-harbour' },
      invitedPlayers: [{ team: 't-rovers', players: [leo.user.id, ada.user.id] }],
    });
    // toEqual ignores key order, so the order of the fields needs its own check.
    expect(Object.keys(body)).toEqual(['sportType', 'eventType', 'eventDateTime', 'teams', 'status', 'message', 'teamPlayground', 'opponentTeam', 'invitedPlayers']);
  });

  it.each([
    ['an unlisted opponent keeps its name', { title: 'Old Boys' }, { title: 'Old Boys' }],
    ['an unlisted opponent without a name', { title: '' }, { title: 'Opponent team' }],
  ])('%s', (_case, opponentTeam, sent) => {
    expect(bodyOf(input('match', { teams: { opponentTeam } })).opponentTeam).toEqual(sent);
  });

  // The training row sets isHome to false and still expects home: the flag counts for matches
  // alone.
  it.each([
    ['an away match', input('match', { teams: { isHome: false, opponentTeam: listed } }), 'away'],
    ['a training', input('training', { teams: { isHome: false } }), 'home'],
    ['a social', input('social', {}, { title: 'Quiz night' }), 'home'],
  ])('%s plays %s', (_case, given, playground) => {
    expect(bodyOf(given).teamPlayground).toEqual([{ team: 't-rovers', playground }]);
  });

  // The same meetDate goes into both inputs, so the event type alone decides. 17:15 in London
  // becomes 16:15Z.
  it('sends a meet time with a match only', () => {
    const meetDate = new Date(2026, 9, 5, 17, 15);
    expect(bodyOf(input('match', { teams: { opponentTeam: listed }, startDateTime: { startDate: kickOff(), meetDate } })).meetDateTime).toBe('2026-10-05T16:15:00.000Z');
    expect(bodyOf(input('training', { startDateTime: { startDate: kickOff(), meetDate } })).meetDateTime).toBeUndefined();
  });

  // Weekly from 5 October to 2 November gives 5, 12, 19 and 26 October and 2 November: five
  // events, both ends counted. The clocks go back on 25 October, so the range also covers a change
  // of UTC offset.
  it('sends a series from its first occurrence, without eventDateTime', () => {
    const body = bodyOf(input('training', { recurrance: { recurrencePeriod: weekly, startDate: kickOff(), endDate: new Date(2026, 10, 2, 18, 0) } }));
    expect(body.eventDateTime).toBeUndefined();
    // Reading a key that holds undefined looks the same as reading a missing one; this proves the
    // key is gone.
    expect('eventDateTime' in body).toBe(false);
    expect(body.recurring).toEqual({ startDate: '2026-10-05T17:00:00.000Z', onEvery: 'week', totalEvents: 5 });
  });

  it('gives a social its title and the group of everyone', () => {
    expect(bodyOf(input('social', {}, { title: 'Quiz night' }))).toMatchObject({ title: 'Quiz night', socialEventGroup: 'all' });
  });

  // A valid fee goes out as the typed string, not as a number. Zero, empty and unreadable fees
  // leave teamFee out altogether.
  it.each([
    ['12.5', { team: 't-rovers', fee: { forNonSub: '12.5' } }],
    ['0', undefined],
    ['', undefined],
    ['x', undefined],
  ])('a fee typed as "%s"', (fee, teamFee) => {
    expect(bodyOf(input('training', { fee: { fee } })).teamFee).toEqual(teamFee);
  });

  it('sends the place when one was picked', () => {
    const geolocation = { latitude: 51.45, longitude: -2.6, address: 'Mill Ln, Bristol' };
    expect(bodyOf(input('training', { location: { location: geolocation } })).geolocation).toEqual(geolocation);
  });
});
