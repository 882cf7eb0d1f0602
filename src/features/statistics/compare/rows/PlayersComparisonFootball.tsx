/*
 * Turns two players' statistics into a stack of comparison rows: total counts, bars, result
 * percentages and two person rows. Small helpers reshape the optional stats into what the rows
 * take, so missing stats become undefined or 0 instead of failing. The players themselves supply
 * the selection flags and the name and image; the figures come from the stats alone.
 */
import { View } from 'react-native';
import type { ComparedPlayer } from '@core/routes/routeParams';
import { colors } from '@core/theme';
import type { PlayerStats } from '@core/slices/user/userTypes';
import { Spacer } from '@ui/layout/Spacer';
import { ComparisonBar } from './ComparisonBar';
import { ComparisonPlayerRow, type PersonEntry } from './ComparisonPlayerRow';
import { countOf, matchesPlayed } from './comparisonMath';
import { MatchTotalsComparison, type CountEntry } from './MatchTotalsComparison';
import { ResultPercentagesComparison } from './ResultPercentagesComparison';

export interface PlayersComparisonFootballProps {
  firstPlayerSelected?: ComparedPlayer | null;
  secondPlayerSelected?: ComparedPlayer | null;
  /**
   * Optional apart from the player: a player may be selected while the stats are still undefined,
   * and the rows then get empty figures.
   */
  player1Stats?: PlayerStats;
  player2Stats?: PlayerStats;
}

/**
 * Gives four entries even without stats, with undefined counts. Both sides go through this one
 * function, so their titles agree, which the pairing by title in the totals relies on.
 */
const totalsOf = (stats: PlayerStats | undefined): CountEntry[] => [
  { count: stats?.allStats?.goals, title: 'Goals' },
  { count: stats?.allStats?.assists, title: 'Assists' },
  { count: stats?.allStats?.yellowCards, title: 'Yellow C.' },
  { count: stats?.allStats?.redCards, title: 'Red C.' },
];

/**
 * No player gives no entry at all, whereas a player without a figure gives an entry whose value is
 * undefined.
 */
const personOf = (player: ComparedPlayer | null | undefined, value: number | undefined): PersonEntry | undefined =>
  player ? { player: { id: player.id, profile: { fullName: player.name, image: player.image } }, value } : undefined;

/**
 * Each value function accepts undefined stats and returns a number. Matches played is summed from
 * the results: 2 won, 1 drawn and 0 lost give 3. The titles also serve as React keys, so they must
 * stay distinct.
 */
const BARS = [
  { title: 'Matches played', value: (stats?: PlayerStats) => matchesPlayed(stats), color: colors.PRIMARY },
  { title: 'Win', value: (stats?: PlayerStats) => countOf(stats?.won), color: colors.SUCCESS },
  { title: 'Draw', value: (stats?: PlayerStats) => countOf(stats?.drawn), color: colors.DRAW },
  { title: 'Lose', value: (stats?: PlayerStats) => countOf(stats?.lost), color: colors.CORAL_RED },
] as const;

/** Two football players' figures side by side, the first at the left. */
export function PlayersComparisonFootball({ firstPlayerSelected, secondPlayerSelected, player1Stats, player2Stats }: PlayersComparisonFootballProps) {
  // The bars take no selection flag and follow the stats only. The won percentage is used twice:
  // the percentages strip prints it as received, such as 66.666%, while the "Games won%" row
  // prints 66.67%.
  const [first, second] = [Boolean(firstPlayerSelected), Boolean(secondPlayerSelected)];
  return (
    <View>
      <MatchTotalsComparison firstTeamSelected={first} secondTeamSelected={second} firstTeamData={totalsOf(player1Stats)} secondTeamData={totalsOf(player2Stats)} />
      {BARS.map((bar) => (
        <ComparisonBar key={bar.title} title={bar.title} firstTeamValue={bar.value(player1Stats)} secondTeamValue={bar.value(player2Stats)} color={bar.color} />
      ))}
      <ResultPercentagesComparison
        firstPlayerSelected={first}
        secondPlayerSelected={second}
        p1WonPercentage={player1Stats?.wonPercentage}
        p2WonPercentage={player2Stats?.wonPercentage}
        p1DrawnPercentage={player1Stats?.drawnPercentage}
        p2DrawnPercentage={player2Stats?.drawnPercentage}
        p1LostPercentage={player1Stats?.lostPercentage}
        p2LostPercentage={player2Stats?.lostPercentage}
      />
      <ComparisonPlayerRow
        title="Player of the match"
        firstTeamSelected={first}
        secondTeamSelected={second}
        firstTeamData={personOf(firstPlayerSelected, player1Stats?.playerOfTheMatch)}
        secondTeamData={personOf(secondPlayerSelected, player2Stats?.playerOfTheMatch)}
      />
      <ComparisonPlayerRow
        title="Games won%"
        showPercent
        firstTeamSelected={first}
        secondTeamSelected={second}
        firstTeamData={personOf(firstPlayerSelected, player1Stats?.wonPercentage)}
        secondTeamData={personOf(secondPlayerSelected, player2Stats?.wonPercentage)}
      />
      <Spacer />
    </View>
  );
}
