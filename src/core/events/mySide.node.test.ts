/*
 * Runs mySide over event arrangements and checks which side becomes the viewer's and which the
 * opponent's. The table compares only the ids of the two returned sides, with undefined meaning
 * that the side is left out. The last case checks the merge instead: which fields come from the
 * team record and which stay from the side.
 */
import { describe, expect, it } from 'vitest';
import { aSide, anOpponent } from '../../../test/fixtures/eventFixtures';
import { mySide } from './mySide';

/**
 * The side's own title differs from the team's name, so the merge case can tell which of the two
 * ends up in the result.
 */
const rovers = aSide('t-rovers', 'Riverside Rovers FC', [], { scores: 2, fee: { forNonSub: 5 }, title: 'Rovers side', crest: 'side-crest.png' });
const city = aSide('t-city', 'City Wanderers', [], { scores: 1 });
const harbour = anOpponent('Harbour Town FC');

describe('the viewer’s side of an event', () => {
  it.each([
    ['home side played by the selected team', { homeTeam: rovers, awayTeam: city }, 't-rovers', 't-rovers', 't-city'],
    ['away side played by the selected team', { homeTeam: city, awayTeam: rovers }, 't-rovers', 't-rovers', 't-city'],
    ['an opponent entered by name', { homeTeam: rovers, awayTeam: harbour }, 't-rovers', 't-rovers', 'side-harbour-town-fc'],
    ['no away side', { homeTeam: rovers }, 't-rovers', 't-rovers', undefined],
    ['an away side without team or title', { homeTeam: rovers, awayTeam: anOpponent('') }, 't-rovers', 't-rovers', undefined],
    ['the selected team on neither side', { homeTeam: city, awayTeam: harbour }, 't-rovers', undefined, undefined],
    ['no selected team', { homeTeam: rovers, awayTeam: city }, undefined, undefined, undefined],
  ])('%s', (_case, sides, selected, mine, theirs) => {
    const { myTeam, opponentTeam } = mySide(sides, selected);
    // A side that was left out reads as undefined through the optional chaining, so one pair of
    // checks serves the rows with and without a match.
    expect(myTeam?.id).toBe(mine);
    expect(opponentTeam?.id).toBe(theirs);
  });

  it('takes id, title and crest from the team record and keeps the side’s answers, score and fee', () => {
    const { myTeam } = mySide({ homeTeam: rovers, awayTeam: city }, 't-rovers');
    expect(myTeam).toMatchObject({ id: 't-rovers', title: 'Riverside Rovers FC', scores: 2, fee: { forNonSub: 5 }, attendees: [] });
    // The team record has no crest of its own here, so the side's stays.
    expect(myTeam?.crest).toBe('side-crest.png');
  });
});
