/*
 * Checks who may act for a team, from the viewer's own entries and the team the hub shows.
 * `managesTeam` answers for one team id; `eventTeamOf` applies it to the sides of an event to
 * choose one, and `recordsForSide` applies it to a single side. Most cases share one standing in
 * which the shown team is not one the viewer manages, so an answer taken from the hub by mistake
 * gives a wrong result.
 */
import { describe, expect, it } from 'vitest';
import { teamEntry, teamRecord } from '@contracts/recordBuilders';
import type { TeamMembership } from '@core/slices/user/userTypes';
import { aSide, anOpponent } from '../../../test/fixtures/eventFixtures';
import { eventTeamOf, managesTeam, recordsForSide } from './managesTeam';

// The viewer plays for Rovers (the team the hub shows) and owns City.
const entries: TeamMembership[] = [teamEntry('t-rovers', 'player'), teamEntry('t-city', 'owner'), teamEntry('t-harbour', 'teamLead')];
/**
 * With entries present, `managesTeam` decides from them and ignores the selected team's flags. The
 * selected id still matters to `eventTeamOf`, as its last resort.
 */
const hubShowsRovers = { userTeams: entries, selectedTeam: teamRecord({ id: 't-rovers', isPlayer: true }) };

describe('who manages the team of a record', () => {
  it.each<[string, string | undefined, typeof hubShowsRovers, boolean]>([
    ['the owner of a team the hub does not show', 't-city', hubShowsRovers, true],
    ['a team lead of a team the hub does not show', 't-harbour', hubShowsRovers, true],
    ['a player of the shown team', 't-rovers', hubShowsRovers, false],
    ['a stranger to the team', 't-elsewhere', hubShowsRovers, false],
    ['no team at all', undefined, hubShowsRovers, false],
    // A shown team that calls the viewer its owner does not speak for another team.
    ['the owner of the shown team, about another team', 't-city', { userTeams: [], selectedTeam: teamRecord({ id: 't-rovers', isOwner: true }) }, false],
    ['the owner of the shown team, before the profile holds entries', 't-rovers', { userTeams: [], selectedTeam: teamRecord({ id: 't-rovers', isOwner: true }) }, true],
    ['the entries over a shown team’s stale flags', 't-rovers', { userTeams: entries, selectedTeam: teamRecord({ id: 't-rovers', isOwner: true }) }, false],
  ])('%s', (_case, teamId, standing, expected) => {
    // Flags of the shown team count just while the entries are empty, and for its own id alone.
    // Once entries exist, 'player' for Rovers outweighs `isOwner: true`.
    expect(managesTeam(teamId, standing)).toBe(expected);
  });
});

describe('the team an event is managed from', () => {
  it.each([
    ['the managed side over the shown team the viewer only plays for', { homeTeam: aSide('t-rovers', 'Rovers'), awayTeam: aSide('t-city', 'City') }, 't-city'],
    ['the shown team’s side when the viewer manages neither', { homeTeam: aSide('t-rovers', 'Rovers'), awayTeam: aSide('t-elsewhere', 'Elsewhere') }, 't-rovers'],
    ['the managed side of an event the shown team does not play', { homeTeam: aSide('t-city', 'City'), awayTeam: anOpponent('Harbour Town FC') }, 't-city'],
    ['the managed away side', { homeTeam: aSide('t-elsewhere', 'Elsewhere'), awayTeam: aSide('t-harbour', 'Harbour') }, 't-harbour'],
    ['none when the viewer manages no side', { homeTeam: aSide('t-elsewhere', 'Elsewhere') }, undefined],
  ])('is %s', (_case, event, expected) => {
    // For Rovers against City, Rovers is selected and plays, but the viewer is a player there, so
    // the search through the sides goes on to City. With no managed side, the selected team is
    // returned if it plays, else undefined.
    expect(eventTeamOf(event, hubShowsRovers)).toBe(expected);
  });

  it('is the shown team when it plays and the viewer manages it', () => {
    const hubShowsCity = { userTeams: entries, selectedTeam: teamRecord({ id: 't-city', isOwner: true }) };
    // The viewer leads Harbour as well, and it is the home side, so a plain search from home to
    // away would return it. City wins because the selected team is tried first.
    expect(eventTeamOf({ homeTeam: aSide('t-harbour', 'Harbour'), awayTeam: aSide('t-city', 'City') }, hubShowsCity)).toBe('t-city');
  });
});

describe('whose score and details the viewer records', () => {
  it.each([
    ['a side of a team the viewer owns', aSide('t-city', 'City'), true],
    ['a side of a team the viewer only plays for', aSide('t-rovers', 'Rovers'), false],
    ['a side of another team of the app', aSide('t-elsewhere', 'Elsewhere'), false],
    ['an opponent entered by name', anOpponent('Harbour Town FC'), true],
    ['no side', undefined, false],
  ])('%s: %s', (_case, side, expected) => {
    // A side without a team id is recordable without asking `managesTeam`, whereas a missing side
    // is refused before its id is looked at.
    expect(recordsForSide(side, hubShowsRovers)).toBe(expected);
  });
});
