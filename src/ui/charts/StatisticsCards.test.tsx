/*
 * Checks the summary cards by rendering them and reading back caption and number pairs from the
 * DOM. The `columns` helper does the reading, so the card tests depend on the number standing
 * directly before its caption. The last group checks the placeholder text instead.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MatchStatistics, MyHubStatisticsCard, MyHubStatisticsCardFootball, MyHubStatisticsCardRugby } from './StatisticsCards';

/** The numbers of a card, left to right, each with its caption. */
function columns(): string[] {
  // The result follows the order of this list, and a caption that is not listed here goes
  // unnoticed, so a new column needs its caption added.
  return ['Goals', 'Assists', 'Clean Sheets', 'Points', 'Tries', 'Yellow Cards', 'Red Cards', 'Player of the match', 'Games won']
    .flatMap((caption) => {
      // `queryByText` gives null for an absent caption, which is then skipped, where `getByText`
      // would throw.
      const label = screen.queryByText(caption);
      const number = label?.previousElementSibling?.textContent;
      return label ? [`${caption} ${number}`] : [];
    });
}

describe('the summary cards', () => {
  it('show a football player’s 3 goals, 0 assists, 1 yellow card and no red-card field as 3, -, 1, -', () => {
    render(<MyHubStatisticsCardFootball sport="football" stats={{ allStats: { goals: 3, assists: 0, yellowCards: 1 } }} />);
    expect(columns()).toEqual(['Goals 3', 'Assists -', 'Yellow Cards 1', 'Red Cards -']);
  });

  // The 5 assists are passed on purpose: they must not appear once `isTeam` is set.
  it('show a team’s clean sheets in place of the assists', () => {
    render(<MyHubStatisticsCardFootball isTeam stats={{ allStats: { goals: 7, assists: 5 }, cleanSheets: { all: 4 } }} />);
    expect(columns()).toEqual(['Goals 7', 'Clean Sheets 4', 'Yellow Cards -', 'Red Cards -']);
  });

  it('show a dash everywhere without figures', () => {
    render(<MyHubStatisticsCardFootball stats={null} />);
    expect(columns()).toEqual(['Goals -', 'Assists -', 'Yellow Cards -', 'Red Cards -']);
  });

  // The tries come in as `try`, and a red-card count of 0 reads "-" just like a missing one.
  it('show a rugby player’s points, tries and cards', () => {
    render(<MyHubStatisticsCardRugby stats={{ allStats: { points: 12, try: 2, yellowCards: 1, redCards: 0 } }} />);
    expect(columns()).toEqual(['Points 12', 'Tries 2', 'Yellow Cards 1', 'Red Cards -']);
  });

  // Zero and undefined share one text, with a space between dash and percent sign.
  it.each([
    [62.5, '62.5%'],
    [0, '- %'],
    [undefined, '- %'],
  ])('show games won of %j as "%s"', (wonPercentage, text) => {
    render(<MatchStatistics playerOfTheMatch={2} wonPercentage={wonPercentage} />);
    expect(columns()).toEqual(['Player of the match 2', `Games won ${text}`]);
  });

  it.each([
    ['football', 'No statistics found'],
    ['cricket', 'Statistics for cricket coming soon!'],
    ['universal', 'Statistics coming soon!'],
    ['unknown', 'Statistics coming soon!'],
  ])('say for %s: "%s"', (sport, text) => {
    render(<MyHubStatisticsCard sport={sport} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
