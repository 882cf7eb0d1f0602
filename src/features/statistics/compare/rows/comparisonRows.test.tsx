/*
 * Renders the comparison rows and checks what a user would see: fill widths, text colours, names
 * and navigation. The widths pin the arithmetic of the bars, and the colours pin which side counts
 * as better. Small helpers read a width by test id and a colour by text, and the last group mounts
 * the whole football comparison to check the rows together.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssColor, renderOnScreen } from '../../../../../test/fixtures/uiFixtures';
import { colors } from '@core/theme';
import { AverageComparisonBar } from '../teams/AverageComparisonBar';
import { ComparisonBar } from './ComparisonBar';
import { ComparisonPlayerRow, type PersonEntry } from './ComparisonPlayerRow';
import { PlayersComparisonFootball } from './PlayersComparisonFootball';

/**
 * Gives undefined when the element is absent, which is how the tables below express a bar that is
 * not drawn.
 */
const widthOf = (testId: string) => screen.queryByTestId(testId)?.style.width;
/**
 * The text must occur exactly once on the screen, as getByText throws on none or several; the
 * figures in the tests are chosen with that in mind.
 */
const colorOf = (text: string) => getComputedStyle(screen.getByText(text)).color;

describe('the comparison bar', () => {
  // Columns: case name, the two figures, the two fill widths, the two text colours. With 3 against
  // 1 the sum is 4, so the shares are 75% and 25%. With 5 against 0 the one side that counts is
  // the whole, and the zero side has no fill element.
  it.each<[string, number, number, string | undefined, string | undefined, string, string]>([
    ['3 against 1 splits the sum', 3, 1, '75%', '25%', colors.TOVELLO_WHITE, colors.TEXT_LABEL],
    ['5 against 0: the left bar full, the right one empty', 5, 0, '100%', undefined, colors.TOVELLO_WHITE, colors.TEXT_LABEL],
    ['0 against 4: the left bar empty, the right one full', 0, 4, undefined, '100%', colors.TEXT_LABEL, colors.TOVELLO_WHITE],
    ['2 against 2 shows both plain', 2, 2, '50%', '50%', colors.TOVELLO_WHITE, colors.TOVELLO_WHITE],
  ])('%s', (_case, first, second, firstWidth, secondWidth, firstColor, secondColor) => {
    renderOnScreen(<ComparisonBar title="Win" firstTeamValue={first} secondTeamValue={second} color={colors.SUCCESS} />);
    expect(widthOf('comparison-fill-first')).toBe(firstWidth);
    expect(widthOf('comparison-fill-second')).toBe(secondWidth);
    // The pattern matches texts made of digits alone, which leaves the title out; the matches come
    // in document order, so the left figure is first.
    const [firstText, secondText] = screen.getAllByText(/^\d+$/);
    expect(getComputedStyle(firstText!).color).toBe(cssColor(firstColor));
    expect(getComputedStyle(secondText!).color).toBe(cssColor(secondColor));
  });

  it('0 against 0 has no fill and greys both zeros', () => {
    renderOnScreen(<ComparisonBar title="Draw" firstTeamValue={0} secondTeamValue={0} color={colors.DRAW} />);
    expect(screen.queryByTestId('comparison-fill-first')).toBeNull();
    expect(screen.queryByTestId('comparison-fill-second')).toBeNull();
    for (const zero of screen.getAllByText('0')) expect(getComputedStyle(zero).color).toBe(cssColor(colors.TEXT_LABEL));
  });
});

const person = (id: string, fullName: string, value?: number): PersonEntry => ({ player: { id, profile: { fullName } }, value });

describe('the person row', () => {
  // The pair is picked so that comparing text would give the opposite answer: as strings "9.50"
  // sorts after "10.25", as numbers it is smaller.
  it('"Games won%" with 9.5 against 10.25 shows 9.50% shaded and 10.25% white', () => {
    renderOnScreen(
      <ComparisonPlayerRow title="Games won%" showPercent firstTeamSelected secondTeamSelected firstTeamData={person('u1', 'Ada', 9.5)} secondTeamData={person('u2', 'Grace', 10.25)} />,
    );
    expect(colorOf('9.50%')).toBe(cssColor(colors.SHADED_TEXT));
    expect(colorOf('10.25%')).toBe(cssColor(colors.TOVELLO_WHITE));
  });

  it('a press on the name opens that person’s public profile', () => {
    const { navigation } = renderOnScreen(<ComparisonPlayerRow title="Most goals" firstTeamSelected secondTeamSelected={false} firstTeamData={person('u1', 'Ada', 3)} />);
    screen.getByText('Ada').click();
    expect(navigation.navigate).toHaveBeenCalledWith('PUBLIC_PROFILE_SWIPE_TABS_SCREEN', { id: 'u1' }, expect.anything());
  });

  it('an unselected side stays empty even with an entry', () => {
    renderOnScreen(<ComparisonPlayerRow title="Most goals" firstTeamSelected secondTeamSelected={false} firstTeamData={person('u1', 'Ada', 3)} secondTeamData={person('u2', 'Grace', 5)} />);
    expect(screen.queryByText('Grace')).toBeNull();
    // The remaining figure stays shaded; standing alone on the screen does not turn it white.
    expect(colorOf('3')).toBe(cssColor(colors.SHADED_TEXT));
  });
});

describe('the average bar', () => {
  // Expected widths are the share plus 25, capped at 100. For 1.5 against 0.5 the shares are 75
  // and 25, giving 100% and 50%. Equal figures give 50 + 25 = 75%. For 2 against 0 the first
  // reaches 125 and is cut to 100%, and the second, having no share, gets the 2 point sliver, read
  // here as 2px.
  it.each<[string, number, number, string | number, string | number]>([
    ['1.5 against 0.5', 1.5, 0.5, '100%', '50%'],
    ['equal figures', 1.2, 1.2, '75%', '75%'],
    ['2 against 0', 2, 0, '100%', '2px'],
    ['0 against 0', 0, 0, '2px', '2px'],
  ])('%s', (_case, first, second, firstWidth, secondWidth) => {
    renderOnScreen(
      <AverageComparisonBar title="Average goals per game" firstTeamSelected secondTeamSelected firstTeamData={{ value: first, caption: 'Total' }} secondTeamData={{ value: second, caption: 'Total' }} />,
    );
    expect(widthOf('average-bar-first')).toBe(firstWidth);
    expect(widthOf('average-bar-second')).toBe(secondWidth);
  });

  it('an unselected side shows no bar', () => {
    renderOnScreen(<AverageComparisonBar firstTeamSelected secondTeamSelected={false} firstTeamData={{ value: 2, caption: 'Home' }} secondTeamData={{ value: 1, caption: 'Home' }} />);
    // The caption is the same for both sides, so a count of one proves that the second half was
    // not drawn.
    expect(screen.getAllByText('Home')).toHaveLength(1);
    expect(screen.queryByTestId('average-bar-second')).toBeNull();
  });
});

describe('the players body', () => {
  const ada = { id: 'u1', name: 'Ada Striker', teams: [] };

  it('with only the first player, that side fills and its figures beat nothing', () => {
    renderOnScreen(
      <PlayersComparisonFootball
        firstPlayerSelected={ada}
        player1Stats={{ won: 2, drawn: 1, lost: 0, wonPercentage: 66.666, drawnPercentage: 33.3, lostPercentage: 0, playerOfTheMatch: 1, allStats: { goals: 4, assists: 0, yellowCards: 0, redCards: 0 } }}
        player2Stats={{}}
      />,
    );
    // One won percentage appears in two forms: raw in the percentages strip and with two decimals
    // in the "Games won%" row. The strip's figure is shaded because the second player has no share
    // to beat.
    expect(screen.getByText('66.666%')).toBeTruthy();
    expect(colorOf('66.666%')).toBe(cssColor(colors.SHADED_TEXT));
    expect(screen.getByText('66.67%')).toBeTruthy();
    // The totals treat a missing rival as 0, so 4 goals turn white here, unlike the percentage
    // above.
    expect(colorOf('4')).toBe(cssColor(colors.TOVELLO_WHITE));
    // Two, because the name stands in both person rows, "Player of the match" and "Games won%".
    expect(screen.getAllByText('Ada Striker')).toHaveLength(2);
  });

  // Guards the reversed direction of the lost share, where the smaller figure wins; the won and
  // drawn shares are left out.
  it('a lost share of 20 against 30 makes the 20 the white one', () => {
    renderOnScreen(
      <PlayersComparisonFootball firstPlayerSelected={ada} secondPlayerSelected={{ id: 'u2', name: 'Grace' }} player1Stats={{ lostPercentage: 20 }} player2Stats={{ lostPercentage: 30 }} />,
    );
    expect(colorOf('20%')).toBe(cssColor(colors.TOVELLO_WHITE));
    expect(colorOf('30%')).toBe(cssColor(colors.SHADED_TEXT));
  });
});
