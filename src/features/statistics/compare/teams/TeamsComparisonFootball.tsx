/*
 * Draws the football comparison of two teams by handing a fixed plan to the body shared with
 * rugby. The plan says which totals, best-player lists, average, radar axes and last-five fields
 * that body reads from each side's statistics. In league mode the plan is bypassed and just the
 * result bars are drawn. Otherwise a football statistics table is built here and passed along as
 * the body's tail.
 */
import { View } from 'react-native';
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';
import { Spacer } from '@ui/layout/Spacer';
import { FOOTBALL_AXES } from './radarSeries';
import { StatsComparisonTable } from './StatsComparisonTable';
import { ResultBars, TeamsComparisonBody, type SportPlan, type TeamsComparisonProps } from './TeamsComparisonBody';

/**
 * Values are named by field, not read, so a renamed statistics field must be changed here too. The
 * last-five columns mirror each other: the first three belong to the first team and the last three
 * repeat them in reverse for the second.
 */
const FOOTBALL: SportPlan = {
  totals: (stats) => [
    { count: stats.allStats?.goals, title: 'Goals' },
    { count: stats.allStats?.assists, title: 'Assists' },
  ],
  bestPlayers: [
    ['Most attendances', 'usersWithMostAttendances', StatisticsIcons.MostAttendances],
    ['Most goals', 'usersWithMostGoalsScored', StatisticsIcons.MostGoals],
    ['Most assists', 'usersWithMostAssists', StatisticsIcons.MostAssists],
  ],
  average: 'avgGoalsPerMatch',
  averageTitle: 'Average goals per game',
  axes: FOOTBALL_AXES,
  lastFive: { columns: ['Last 5', 'GPG', 'GD', 'GD', 'GPG', 'Last 5'], perGame: 'lmGPG', difference: 'lmGD' },
};

/** Two football teams side by side; `league` keeps only the result bars. */
export function TeamsComparisonFootball(props: TeamsComparisonProps & { league?: boolean }) {
  // The defaults replace undefined but not null, and they reach just the league bars and the table
  // below; the body receives the original props.
  const { league, team1Stats = {}, team2Stats = {}, firstTeamSelected, secondTeamSelected } = props;
  if (league) {
    return (
      <View>
        <ResultBars team1Stats={team1Stats} team2Stats={team2Stats} />
        <Spacer />
      </View>
    );
  }
  const table = (
    <StatsComparisonTable
      columns={['Win%', 'CS', 'Scored', 'Scored', 'CS', 'Win%']}
      firstTeamSelected={Boolean(firstTeamSelected)}
      secondTeamSelected={Boolean(secondTeamSelected)}
      t1WPerc={team1Stats.wonPercentage}
      t1CleanSheets={team1Stats.cleanSheets?.all}
      t1goals={team1Stats.allStats?.goals}
      t1WPercHome={team1Stats.wonPercentageHome}
      t1CleanSheetsHome={team1Stats.cleanSheets?.home}
      t1GoalsHome={team1Stats.homeStats?.goals}
      t1WPercAway={team1Stats.wonPercentageAway}
      t1CleanSheetsAway={team1Stats.cleanSheets?.away}
      t1GoalsAway={team1Stats.awayStats?.goals}
      t2WPerc={team2Stats.wonPercentage}
      t2CleanSheets={team2Stats.cleanSheets?.all}
      t2goals={team2Stats.allStats?.goals}
      t2WPercHome={team2Stats.wonPercentageHome}
      t2CleanSheetsHome={team2Stats.cleanSheets?.home}
      t2GoalsHome={team2Stats.homeStats?.goals}
      t2WPercAway={team2Stats.wonPercentageAway}
      t2CleanSheetsAway={team2Stats.cleanSheets?.away}
      t2GoalsAway={team2Stats.awayStats?.goals}
    />
  );
  // The plan and tail follow the spread, so they win over props of the same name.
  return <TeamsComparisonBody {...props} plan={FOOTBALL} tail={table} />;
}
