/*
 * Checks what the comparison tables show for present, missing and unequal figures. The cases go
 * from the two text helpers through the last-five table and the match totals to the whole football
 * body, where one side has no statistics.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssColor, renderOnScreen } from '../../../../../test/fixtures/uiFixtures';
import { colors } from '@core/theme';
import { differenceText, LastFiveComparisonTable, perGameText } from './LastFiveComparisonTable';
import { TeamMatchTotalsComparison } from './TeamMatchTotalsComparison';
import { TeamsComparisonFootball } from './TeamsComparisonFootball';

const FOOTBALL_COLUMNS = ['Last 5', 'GPG', 'GD', 'GD', 'GPG', 'Last 5'] as const;

describe('the last five table', () => {
  // Zero is a real figure and prints without a sign, while null and undefined both become a dash.
  // Only the difference puts a plus before positive values.
  it.each<[number | null | undefined, string, string]>([
    [3, '+3', '3'],
    [-2, '-2', '-2'],
    [0, '0', '0'],
    [1.4, '+1.4', '1.4'],
    [null, '-', '-'],
    [undefined, '-', '-'],
  ])('%s reads as the difference %s and the per-game figure %s', (value, difference, perGame) => {
    expect(differenceText(value)).toBe(difference);
    expect(perGameText(value)).toBe(perGame);
  });

  it('draws a badge for each result letter, any case, and nothing for another entry', () => {
    // The lower-case w must come out as result-W, the x must leave no badge, and the null list on
    // the right must add none, so exactly two badges remain.
    render(<LastFiveComparisonTable columns={FOOTBALL_COLUMNS} t1LmRes={['w', 'D', 'x']} t2LmRes={null} />);
    expect(screen.getAllByTestId(/^result-/).map((badge) => badge.dataset.testid)).toEqual(['result-W', 'result-D']);
  });
});

describe('the team match totals', () => {
  // Equal counts leave both sides shaded; at 13 against 12 just the higher one changes colour.
  it.each<[number, number, string, string]>([
    [12, 12, colors.SHADED_TEXT, colors.SHADED_TEXT],
    [13, 12, colors.TOVELLO_WHITE, colors.SHADED_TEXT],
  ])('goals %s against %s', (first, second, firstColor, secondColor) => {
    render(
      <TeamMatchTotalsComparison
        firstTeamSelected
        secondTeamSelected
        firstTeamData={[{ count: first, title: 'Goals' }, { count: 0, title: 'Assists' }]}
        secondTeamData={[{ count: second, title: 'Goals' }, { count: 0, title: 'Assists' }]}
      />,
    );
    // With 12 against 12 the same text appears on both sides, so the first match is taken for the
    // first team and the last match for the second.
    expect(getComputedStyle(screen.getAllByText(String(first))[0]!).color).toBe(cssColor(firstColor));
    expect(getComputedStyle(screen.getAllByText(String(second)).at(-1)!).color).toBe(cssColor(secondColor));
  });
});

describe('the football body', () => {
  it('with only the first team, the right side shows nothing but zeros and dashes', () => {
    renderOnScreen(
      <TeamsComparisonFootball
        firstTeamSelected={{ id: 't1', title: 'Rovers', sport: 'football' }}
        team1Stats={{ won: 2, lost: 1, avgGoalsPerMatch: 1.5, lmResults: ['W', 'L'], lmGD: 2, usersWithMostGoalsScored: [{ player: { id: 'u1', profile: { fullName: 'Leo Okafor' } }, value: 3 }] }}
        team2Stats={{}}
      />,
    );
    expect(screen.getByText('Leo Okafor')).toBeTruthy();
    expect(screen.getAllByTestId('average-bar-first')).toHaveLength(3);
    expect(screen.queryByTestId('average-bar-second')).toBeNull();
    // The first label is the top axis, goals per game: 1.5 for the first team and a dash for the
    // missing second figure.
    expect(screen.getAllByTestId('radar-figures')[0]!.textContent).toBe('1.5 | -');
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByText('Statistics')).toBeTruthy();
  });
});
