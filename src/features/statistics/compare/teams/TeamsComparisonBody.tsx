/*
 * Lays out the whole comparison of two teams, from match totals and result bars down to the radar
 * chart and the last-five table. What differs between sports comes from a SportPlan, whose field
 * names and functions are applied to both teams' stats in the same way. Either team may be absent:
 * its stats default to an empty object, and selection flags tell most sections which sides are
 * chosen.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@core/theme';
import type { FoundTeam } from '@core/routes/routeParams';
import { RadarChart } from '@ui/charts/RadarChart';
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';
import { Spacer } from '@ui/layout/Spacer';
import { AppText } from '@ui/texts/AppText';
import { ComparisonBar } from '../rows/ComparisonBar';
import { ComparisonPlayerRow, type PersonEntry } from '../rows/ComparisonPlayerRow';
import { countOf, matchesPlayed } from '../rows/comparisonMath';
import type { CountEntry } from '../rows/MatchTotalsComparison';
import { AverageComparisonBar } from './AverageComparisonBar';
import { LastFiveComparisonTable } from './LastFiveComparisonTable';
import { axisNamesOf, radarSeries, type ComparedTeamStats } from './radarSeries';
import { TeamMatchTotalsComparison } from './TeamMatchTotalsComparison';
import type { FOOTBALL_AXES } from './radarSeries';

export interface TeamsComparisonProps {
  firstTeamSelected?: FoundTeam | null;
  secondTeamSelected?: FoundTeam | null;
  team1Stats?: ComparedTeamStats;
  team2Stats?: ComparedTeamStats;
}

/**
 * Stats fields that hold lists of players; the body shows just the first entry of each.
 */
type PlayerList = 'usersWithMostAttendances' | 'usersWithMostGoalsScored' | 'usersWithMostAssists' | 'usersWithMostPointsScored' | 'usersWithMostTries';
type AverageField = 'avgGoalsPerMatch' | 'avgPointsPerMatch';

/** What tells the football body from the rugby body. */
export interface SportPlan {
  /**
   * Called once per team. Entries of the two results are matched by title in
   * TeamMatchTotalsComparison, so titles must not depend on the stats.
   */
  totals: (stats: ComparedTeamStats) => CountEntry[];
  /**
   * The title serves as the React key, so it must be unique within a plan.
   */
  bestPlayers: readonly (readonly [title: string, list: PlayerList, Icon: (typeof StatisticsIcons)[keyof typeof StatisticsIcons]])[];
  /**
   * A base name: the body also reads it with Home and Away appended.
   */
  average: AverageField;
  averageTitle: string;
  /**
   * Typed after the football axes, so another sport's axes must have the same shape.
   */
  axes: typeof FOOTBALL_AXES;
  /**
   * `perGame` and `difference` are base names as well: lmPPG also stands for lmPPGHome and
   * lmPPGAway. The columns must follow the cell order of LastFiveComparisonTable.
   */
  lastFive: { columns: readonly [string, string, string, string, string, string]; perGame: 'lmGPG' | 'lmPPG'; difference: 'lmGD' | 'lmPD' };
}

/**
 * Each bar holds a function rather than a field name because matches played is worked out from the
 * whole stats object.
 */
const BARS = [
  { title: 'Matches played', value: (stats: ComparedTeamStats) => matchesPlayed(stats), color: colors.PRIMARY },
  { title: 'Win', value: (stats: ComparedTeamStats) => countOf(stats.won), color: colors.SUCCESS },
  { title: 'Draw', value: (stats: ComparedTeamStats) => countOf(stats.drawn), color: colors.DRAW },
  { title: 'Lose', value: (stats: ComparedTeamStats) => countOf(stats.lost), color: colors.CORAL_RED },
] as const;

/**
 * The suffix is appended to the plan's average field; the empty one selects the overall average.
 */
const AVERAGES = [
  { suffix: '', caption: 'Total', color: colors.BLUE_SHADE_3 },
  { suffix: 'Home', caption: 'Home', color: colors.BLUE_SHADE_2 },
  { suffix: 'Away', caption: 'Away', color: colors.BLUE_SHADE_1 },
] as const;

/**
 * An absent or empty list gives undefined, so the player row must accept a side without data.
 */
const firstOf = (list: ComparedTeamStats[PlayerList]): PersonEntry | undefined => list?.[0];

/** The bars every team body shows first, and the whole body of a league view. */
export function ResultBars({ team1Stats, team2Stats }: { team1Stats: ComparedTeamStats; team2Stats: ComparedTeamStats }) {
  return (
    <>
      {BARS.map((bar) => (
        <ComparisonBar key={bar.title} title={bar.title} firstTeamValue={bar.value(team1Stats)} secondTeamValue={bar.value(team2Stats)} color={bar.color} />
      ))}
    </>
  );
}

/** Two teams' figures side by side, the first at the left; `tail` closes the body before its spacer. */
export function TeamsComparisonBody({ plan, firstTeamSelected, secondTeamSelected, team1Stats = {}, team2Stats = {}, tail }: TeamsComparisonProps & { plan: SportPlan; tail?: ReactNode }) {
  // The sections below need to know only whether a team is chosen, not which one.
  const [first, second] = [Boolean(firstTeamSelected), Boolean(secondTeamSelected)];
  // Each team's series is computed with the other team's stats as second argument, hence the two
  // calls with swapped order. The result is reused while the axes and both stats objects keep
  // their identity; a caller that passes new objects on each render gets no reuse.
  const radar = useMemo(
    () => ({ first: radarSeries(plan.axes, team1Stats, team2Stats), second: radarSeries(plan.axes, team2Stats, team1Stats), names: axisNamesOf(plan.axes) }),
    [plan.axes, team1Stats, team2Stats],
  );
  // Used below as keys into the stats, both bare and with Home or Away appended.
  const { perGame, difference } = plan.lastFive;
  return (
    <View>
      <TeamMatchTotalsComparison firstTeamSelected={first} secondTeamSelected={second} firstTeamData={plan.totals(team1Stats)} secondTeamData={plan.totals(team2Stats)} />
      <ResultBars team1Stats={team1Stats} team2Stats={team2Stats} />
      {plan.bestPlayers.map(([title, list, Icon]) => (
        <ComparisonPlayerRow key={title} title={title} Icon={Icon} firstTeamSelected={first} secondTeamSelected={second} firstTeamData={firstOf(team1Stats[list])} secondTeamData={firstOf(team2Stats[list])} />
      ))}
      {AVERAGES.map(({ suffix, caption, color }) => {
        // avgPointsPerMatch with the suffix Away gives avgPointsPerMatchAway. The const assertion
        // keeps the literal type, so the compiler accepts the name as a key of the stats.
        const field = `${plan.average}${suffix}` as const;
        // The title goes to the overall bar alone, so it heads the group of three; the Home and
        // Away bars carry only their captions.
        return (
          <AverageComparisonBar
            key={caption}
            title={suffix === '' ? plan.averageTitle : undefined}
            firstTeamSelected={first}
            secondTeamSelected={second}
            firstTeamData={{ value: team1Stats[field], caption }}
            secondTeamData={{ value: team2Stats[field], caption }}
            progressBackground={color}
          />
        );
      })}
      <AppText style={styles.detailed}>Detailed statistics</AppText>
      <RadarChart chartData={radar.first} chartDataTeam2={radar.second} dataNames={radar.names} reversed style={styles.radar} />
      <LastFiveComparisonTable
        columns={plan.lastFive.columns}
        firstTeamSelected={first}
        secondTeamSelected={second}
        t1LmRes={team1Stats.lmResults}
        t1LmGPG={team1Stats[perGame]}
        t1LmGD={team1Stats[difference]}
        t1LmResHome={team1Stats.lmResultsHome}
        t1LmGPGHome={team1Stats[`${perGame}Home`]}
        t1LmGDHome={team1Stats[`${difference}Home`]}
        t1LmResAway={team1Stats.lmResultsAway}
        t1LmGPGAway={team1Stats[`${perGame}Away`]}
        t1LmGDAway={team1Stats[`${difference}Away`]}
        t2LmRes={team2Stats.lmResults}
        t2LmGPG={team2Stats[perGame]}
        t2LmGD={team2Stats[difference]}
        t2LmResHome={team2Stats.lmResultsHome}
        t2LmGPGHome={team2Stats[`${perGame}Home`]}
        t2LmGDHome={team2Stats[`${difference}Home`]}
        t2LmResAway={team2Stats.lmResultsAway}
        t2LmGPGAway={team2Stats[`${perGame}Away`]}
        t2LmGDAway={team2Stats[`${difference}Away`]}
      />
      {tail}
      <Spacer />
    </View>
  );
}

const styles = StyleSheet.create({
  detailed: { textAlign: 'center', marginTop: 16 },
  radar: { marginBottom: 16 },
});
