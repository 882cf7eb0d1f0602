/*
 * Renders the pitch, the squad list, the substitutes and the timeline with small hand-made players
 * and details, and checks the result through labels, test ids and text. The formations come from
 * the app's own constants, so slot names such as A2 and the count of open positions depend on that
 * data as well as on the views. Styles are read with getComputedStyle where the look itself is the
 * rule, as for faint slots and the sideways row.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FORMATIONS } from '@core/constants/formationConstants';
import { aDetail, anAttendeeUser, aSide } from '../../../../test/fixtures/eventFixtures';
import { renderOnScreen } from '../../../../test/fixtures/uiFixtures';
import { LineupPitchView, SquadListView, SubstitutesList } from './LineupPitchView';
import { MatchDetailsTimeline } from './MatchDetailsTimeline';

/**
 * A title that FORMATIONS lacks gives undefined despite the assertion, and the view then throws on
 * reading formation.code.
 */
const formation = (title: string) => FORMATIONS.find((entry) => entry.title === title)!;
/**
 * Handed straight to SquadListView, which reads the positions by index and does not look at the
 * formation's code.
 */
const squadList = FORMATIONS[0]!;

describe('the lineup pitch', () => {
  it('draws the pitch picture behind the rows of players', () => {
    renderOnScreen(<LineupPitchView formation={formation('4-4-2')} players={[{ user: anAttendeeUser('u-1', 'Amy Bell'), role: 'player', position: 'A2' }]} />);
    const pitch = screen.getByLabelText('Pitch');
    // The picture must come first among the children, since the rows that follow are painted over
    // it.
    expect(pitch.firstElementChild).toBe(within(pitch).getByTestId('pitch-picture'));
    expect(within(pitch).getByText('Amy Bell')).toBeTruthy();
  });

  it('draws the open positions of a posted lineup faint and names them as empty, the players as they are', () => {
    renderOnScreen(<LineupPitchView formation={formation('4-4-2')} players={[{ user: anAttendeeUser('u-1', 'Amy Bell'), role: 'player', position: 'A2' }]} />);
    // A string label has to match in full, so this lookup fails if A2 is drawn as "Empty slot A2".
    const filled = screen.getByLabelText('Slot A2');
    const open = screen.getByLabelText('Empty slot A4');
    expect(within(filled).queryByTestId('open-position')).toBeNull();
    expect(getComputedStyle(within(open).getByTestId('open-position')).opacity).toBe('0.35');
    expect(within(open).getByText('ST')).toBeTruthy();
    // One player at A2 fills one of the eleven slots, which leaves ten open.
    expect(screen.getAllByTestId('open-position')).toHaveLength(10);
  });

  it('lists a squad with a framed photo and the captain’s mark, and offers a round plus where a player is missing', () => {
    const onPress = vi.fn();
    renderOnScreen(
      <SquadListView
        formation={squadList}
        firstTeamPlayers={[{ user: anAttendeeUser('u-1', 'Amy Bell'), captain: true }, { user: anAttendeeUser('u-2', 'Bob Carr') }, { user: 'u-3' }]}
        onPress={onPress}
      />,
    );
    expect(within(screen.getByRole('button', { name: 'Amy Bell' })).getByLabelText('Captain')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Bob Carr' })).queryByLabelText('Captain')).toBeNull();
    // The third entry holds only the id 'u-3', not a user, so its row offers the plus; the click
    // on the text bubbles up to the row's press handler.
    fireEvent.click(screen.getByText('Add player'));
    // The third row is paired with the formation's third position.
    expect(onPress).toHaveBeenCalledWith(squadList.positions[2]);
  });

  it('shows the substitutes in one row that scrolls across', () => {
    renderOnScreen(<SubstitutesList substitutes={['Cy Dale', 'Di Eve', 'Ed Fox'].map((name, i) => ({ user: anAttendeeUser(`u-${i}`, name), role: 'substitute' as const }))} />);
    const list = screen.getByLabelText('Substitutes');
    // The first child is the scroll view's content container, where the horizontal layout sets its
    // direction.
    expect(getComputedStyle(list.firstElementChild as HTMLElement).flexDirection).toBe('row');
    expect(within(list).getAllByRole('button').map((button) => button.textContent)).toEqual(['Cy Dale', 'Di Eve', 'Ed Fox']);
  });
});

describe('the timeline', () => {
  it('joins each mark to the one above and gives each entry its line towards the middle', () => {
    const home = aSide('t-rovers', 'Riverside Rovers FC');
    renderOnScreen(
      <MatchDetailsTimeline
        homeTeam={home}
        matchDetails={[aDetail('d-1', { matchDetailType: 'goals', playerName: 'Amy Bell', team: 't-rovers' }), aDetail('d-2', { matchDetailType: 'yellowCards', playerName: 'Zed Young', team: 't-other' })]}
      />,
    );
    // Only the upper joint carries this test id, and the first row has none, so two details give
    // one joint but two rules.
    expect(screen.getAllByTestId('timeline-joint')).toHaveLength(1);
    expect(screen.getAllByTestId('timeline-rule')).toHaveLength(2);
    // No away side is passed: a detail whose team is not the home team's id lands in the away
    // column.
    expect(within(screen.getByTestId('timeline-away')).getByText('Zed Young')).toBeTruthy();
  });
});
