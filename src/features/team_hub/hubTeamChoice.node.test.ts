import { describe, expect, it } from 'vitest';
import { minorEntry, teamEntry } from '@contracts/recordBuilders';
import { chooseHubTeam, minorsOfTeam, teamSheetRows } from './hubTeamChoice';

const rovers = teamEntry('t-rovers', 'owner');
const roversAsPlayer = teamEntry('t-rovers', 'player');
const rhinos = teamEntry('t-rhinos', 'owner');

describe('the team the hub shows', () => {
  it.each([
    ['a route team the user belongs to', { routeId: 't-rhinos', selectedTeamId: 't-rovers', teams: [rovers, rhinos] }, 't-rhinos'],
    ['a route team of another club', { routeId: 't-city', selectedTeamId: 't-rhinos', teams: [rovers, rhinos] }, 't-rovers'],
    ['a route id that is no text', { routeId: 42, selectedTeamId: 't-rhinos', teams: [rovers, rhinos] }, 't-rovers'],
    ['no route team, the selected team still a membership', { selectedTeamId: 't-rhinos', teams: [rovers, rhinos] }, 't-rhinos'],
    ['no route team, the selected team left', { selectedTeamId: 't-city', teams: [rovers, rhinos] }, 't-rovers'],
    ['no route team and none selected', { teams: [rhinos, rovers] }, 't-rhinos'],
    ['a user without teams', { routeId: 't-rovers', selectedTeamId: 't-rovers', teams: [] }, undefined],
    ['a user whose teams are unknown', { selectedTeamId: 't-rovers' }, undefined],
  ])('%s', (_case, choice, chosen) => {
    expect(chooseHubTeam(choice)).toBe(chosen);
  });
});

describe('the team sheet', () => {
  it('lists a team once when the user is its owner and a player', () => {
    expect(teamSheetRows([rovers, roversAsPlayer, rhinos]).map((row) => [row.id, row.role])).toEqual([
      ['t-rovers', 'owner'],
      ['t-rhinos', 'owner'],
    ]);
  });
});

describe('the minors of the selected team', () => {
  const arjun = minorEntry('g-1', { id: 'u-arjun', teams: [teamEntry('t-u12', 'player')] });
  const maya = minorEntry('g-2', { id: 'u-maya', teams: [teamEntry('t-rovers', 'player'), teamEntry('t-u12', 'player')] });
  const unlinked = minorEntry('g-3', { id: 'u-new' });
  it.each([
    ['t-u12', ['u-arjun', 'u-maya']],
    ['t-rovers', ['u-maya']],
    ['t-rhinos', []],
    [undefined, []],
  ])('of team %s', (teamId, ids) => {
    expect(minorsOfTeam([arjun, maya, unlinked], teamId).map((minor) => minor.user.id)).toEqual(ids);
  });
});
