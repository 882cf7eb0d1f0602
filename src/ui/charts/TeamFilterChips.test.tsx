/*
 * Covers the selection rule of the filter chips as a plain function, then the caption and press of
 * a rendered chip. The fixtures stand for the shapes a chip item can take.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { isChipSelected, TeamFilterChips, type TeamChipItem } from './TeamFilterChips';

/**
 * Has no id and no nested team, which is why it matches an undefined selection.
 */
const ALL: TeamChipItem = { sport: 'allSports', title: 'All' };
const ROVERS: TeamChipItem = { id: 't-rovers', team: 't-rovers', title: 'Riverside Rovers FC', sport: 'football' };
/**
 * Has no id of its own, so only the id of its nested team can tell it apart.
 */
const MEMBERSHIP: TeamChipItem = { team: { id: 't-rhinos', title: 'Riverside Rhinos RFC' } };

describe('TeamFilterChips', () => {
  it.each([
    ['"All" with nothing chosen', ALL, undefined, true],
    ['a team with nothing chosen', ROVERS, undefined, false],
    ['the chosen team', ROVERS, ROVERS, true],
    ['"All" while a team is chosen', ALL, ROVERS, false],
    ['a membership by its team', MEMBERSHIP, { team: { id: 't-rhinos' } }, true],
    ['a membership of another team', MEMBERSHIP, { team: { id: 't-rovers' } }, false],
  ])('selects %s: %s', (_case, item, selected, expected) => {
    expect(isChipSelected(item, selected)).toBe(expected);
  });

  it('captions a membership by its team’s title and hands the pressed item back', () => {
    // The handler must receive the whole item, not just an id or title.
    const setSelectedTeam = vi.fn();
    render(<TeamFilterChips teams={[ALL, MEMBERSHIP]} setSelectedTeam={setSelectedTeam} />);
    fireEvent.click(screen.getByText('Riverside Rhinos RFC'));
    expect(setSelectedTeam).toHaveBeenCalledWith(MEMBERSHIP);
  });
});
