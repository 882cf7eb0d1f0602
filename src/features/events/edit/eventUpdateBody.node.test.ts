/*
 * Checks that buildEventUpdateBody yields only what the user changed, and that teamPlaygroundOf
 * yields an entry only after Home or Away was pressed. Cases for the body start from input(),
 * which combines an event with untouched handles, and override just the part under test. The
 * selected team is t-rovers throughout, playing at home in one fixture and away in the other.
 */
import { describe, expect, it } from 'vitest';
import { teamMember } from '@contracts/recordBuilders';
import { mySide } from '@core/events/mySide';
import { aSide, anEvent } from '../../../../test/fixtures/eventFixtures';
import type { FormHandles } from '../create/eventFormTypes';
import { buildEventUpdateBody, teamPlaygroundOf, type UpdateBodyInput } from './eventUpdateBody';

/**
 * A function, so that each case gets fresh handles. An empty handle stands for a field the user
 * left alone.
 */
const untouched = (): FormHandles => ({ teams: {}, startDateTime: {}, recurrance: {}, location: { location: null }, invitedMembers: {}, cover: {}, fee: {} });

/**
 * The home side carries a fee of 5, which the fee cases compare with; the away fixture sets none.
 */
const atHome = anEvent({ homeTeam: aSide('t-rovers', 'Riverside Rovers FC', [], { fee: { forNonSub: 5 } }) });
const away = anEvent({ homeTeam: aSide('t-city', 'City Wanderers'), awayTeam: aSide('t-rovers', 'Riverside Rovers FC') });
const park = { latitude: 51.45, longitude: -2.58, address: 'Ashton Park' };
const newDate = new Date('2030-05-08T17:00:00.000Z');

/**
 * A handle in changes replaces the whole default handle and is not merged into it. extra is spread
 * last, so it can overrule even the side found from the event.
 */
function input(changes: Partial<FormHandles> = {}, extra: Partial<UpdateBodyInput> = {}, event = atHome): UpdateBodyInput {
  return {
    eventType: event.eventType,
    selectedTeamId: 't-rovers',
    myTeam: mySide(event, 't-rovers').myTeam,
    myTeamIsHome: event.homeTeam.teamId?.id === 't-rovers',
    note: '',
    title: '',
    handles: { ...untouched(), ...changes },
    ...extra,
  };
}

describe('what an edit sends', () => {
  // For the fee cases, '5.00' becomes the number 5, equals the current fee and is left out. An
  // emptied field counts as 0, differs from 5 and is sent as the '' that was typed. Away, '0' is
  // sent because there is no current fee to compare with.
  it.each<[string, UpdateBodyInput, unknown]>([
    ['an untouched match', input(), {}],
    ['an untouched social, whose title field starts filled', input({}, { eventType: 'social', title: 'Quiz night' }), { title: 'Quiz night' }],
    ['a title on a match is not its own field', input({}, { title: 'Derby' }), {}],
    ['only a new date', input({ startDateTime: { startDate: newDate } }), { eventDateTime: '2030-05-08T17:00:00.000Z' }],
    [
      'a confirmed meet time',
      input({ startDateTime: { meetDate: new Date('2030-05-01T09:00:00.000Z') } }),
      { meetDateTime: '2030-05-01T09:00:00.000Z' },
    ],
    ['the current fee typed again', input({ fee: { fee: '5.00' } }), {}],
    ['an emptied fee of 5', input({ fee: { fee: '' } }), { teamFee: { team: 't-rovers', fee: { forNonSub: '' } } }],
    ['a new fee, as typed', input({ fee: { fee: '12.5' } }), { teamFee: { team: 't-rovers', fee: { forNonSub: '12.5' } } }],
    ['any fee for a side without one', input({ fee: { fee: '0' } }, {}, away), { teamFee: { team: 't-rovers', fee: { forNonSub: '0' } } }],
    ['a note continuing the shown message', input({}, { note: 'Bring boots. Kick-off moved' }), { message: 'Bring boots. Kick-off moved' }],
    ['a picked place', input({ location: { location: park } }), { geolocation: park }],
    [
      'an opponent chosen in this visit',
      input({ teams: { opponentTeam: { id: 't-harbour', title: 'Harbour Athletic', crest: 'https://crest/h.png' } } }),
      { opponentTeam: { tovelloTeamId: 't-harbour', title: 'Harbour Athletic', crest: 'https://crest/h.png' } },
    ],
  ])('%s', (_case, given, body) => {
    // toEqual ignores keys whose value is undefined, so an optional field may be absent or
    // undefined here.
    expect(buildEventUpdateBody(given)).toEqual(body);
  });

  const confirmed = { invitedMembers: { invitedMembers: [teamMember({ name: 'Ada Byrne' }), teamMember({ name: 'Leo Okafor' })] } };
  it.each([
    ['at home', atHome, 'homeTeamInvites'],
    ['away', away, 'awayTeamInvites'],
  ])('sends the whole confirmed invitee list under its side’s key when playing %s', (_case, event, key) => {
    const body = buildEventUpdateBody(input(confirmed, {}, event));
    expect(body.invitedPlayers).toEqual({ [key]: ['user-ada-byrne', 'user-leo-okafor'] });
  });

  it('sends nothing of a side for an event the selected team does not play', () => {
    // Both the fee and the invitees are filled in, so an empty body can only come from the missing
    // side.
    const body = buildEventUpdateBody(input({ ...confirmed, fee: { fee: '3' } }, { myTeam: undefined }));
    expect(body).toEqual({});
  });
});

describe('the playground of an edit', () => {
  // A press counts even when it repeats the current side: Home for a team already at home is still
  // sent.
  it.each<[string, boolean | undefined, unknown]>([
    ['Home pressed where the team already plays at home', true, [{ team: 't-rovers', playground: 'home' }]],
    ['Away pressed', false, [{ team: 't-rovers', playground: 'away' }]],
    ['neither pressed', undefined, undefined],
  ])('%s', (_case, isHome, playground) => {
    expect(teamPlaygroundOf({ ...untouched(), teams: { isHome } }, mySide(atHome, 't-rovers').myTeam)).toEqual(playground);
  });
});
