/*
 * Renders the football and rugby statistics tables, the rugby totals card and the last-five table
 * with partial figures, and reads their cells as text. The cases fix how numbers are formatted and
 * what stands in for a missing or zero value, which differs between the widgets.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { colors } from '@core/theme';
import { cssColor } from '../../../test/fixtures/uiFixtures';
import { LastFiveTable } from './LastFiveTable';
import { RugbyMatchTotalsCard, RugbyTeamStatsTable } from './RugbyWidgets';
import { TeamStatsTable } from './TeamStatsTable';

/** The cells of the table row named `name`, name first. */
const row = (name: string) => {
  // The last match is used because a name may occur more than once; its parent's children are then
  // the cells of that row.
  const cells = screen.getAllByText(name).at(-1)!.parentElement!.children;
  return [...cells].map((cell) => cell.textContent);
};

describe('the team statistics tables', () => {
  it('fix the football win share to one decimal: 66.666 reads 66.7%, 50 reads 50%, missing reads 0%', () => {
    render(<TeamStatsTable stats={{ wonPercentage: 66.666, wonPercentageHome: 50, cleanSheets: { all: 2 } }} />);
    // The columns take the overall share, then the home share; the last has no value in `stats`
    // and falls back to 0%.
    expect(row('Win%')).toEqual(['Win%', '66.7%', '50%', '0%']);
    expect(row('Clean Sheets')).toEqual(['Clean Sheets', '2', '0', '0']);
  });

  it('show the rugby win share as received', () => {
    render(<RugbyTeamStatsTable stats={{ wonPercentage: 66.666, allStats: { tries: 0, points: 40 } }} />);
    expect(row('Win%')).toEqual(['Win%', '66.666%', '0%', '0%']);
    expect(row('Tries')).toEqual(['Tries', '0', '0', '0']);
    expect(row('Scored')).toEqual(['Scored', '40', '0', '0']);
  });

  it('show a rugby team’s cards beside their icons and no tries as a dash', () => {
    render(<RugbyMatchTotalsCard stats={{ allStats: { points: 40, tries: 0, yellowCards: 4, redCards: 1 } }} />);
    const number = (caption: string) => screen.getByText(caption).previousElementSibling?.textContent;
    // A zero shows as a dash on this card, whereas the rugby table above prints the same 0 tries
    // as 0.
    expect(['Points', 'Tries', 'Yellow Cards', 'Red Cards'].map(number)).toEqual(['40', '-', '4', '1']);
  });

  // A plus sign marks gains only: 0 has no sign and, like 3, must not be red.
  it.each([
    [3, '+3', false],
    [-2, '-2', true],
    [0, '0', false],
  ])('show a goal difference of %d as "%s"', (gdValue, text, red) => {
    render(<LastFiveTable stats={[{ name: 'Overall', matches: ['W'], gpmValue: 1.5, gdValue }]} />);
    const cell = screen.getByText(text);
    // Comparing the equality with `red` also makes the non-negative rows fail if they turn red.
    expect(getComputedStyle(cell).color === cssColor(colors.CORAL_RED)).toBe(red);
  });

  it('say so when there are no rows', () => {
    render(<LastFiveTable stats={[]} />);
    expect(screen.getByText('No data to show')).toBeTruthy();
  });
});
