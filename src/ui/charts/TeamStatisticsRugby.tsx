/*
 * Builds the rugby team body in the same way as the football one: statistics are mapped onto
 * widgets, and the shared frame decides whether they appear. The match totals, last five and table
 * come from the rugby widgets, while the best-player cards, bar chart and frame are the shared
 * ones.
 */
import { RugbyBall } from '@ui/icons/drawings';
import { AveragePointsPerGame } from './AveragesRow';
import { BestPlayersCard } from './BestPlayersCard';
import { RugbyLastFiveTable, RugbyMatchTotalsCard, RugbyTeamStatsTable } from './RugbyWidgets';
import { StatsBarChart } from './StatsBarChart';
import { PER_GAME_BAR_COLORS, TeamStatisticsFrame, type TeamStatisticsBodyProps } from './TeamStatisticsFrame';

/** A rugby team's statistics for the chosen period: points and tries where football has goals. */
export function TeamStatisticsRugby({ teamId, data }: TeamStatisticsBodyProps) {
  // Has to be an object at all times, since its fields are read below before the frame checks for
  // loading or errors.
  const stats = data.stats;
  // The bar percentages come from fields named after goals but stand under the points labels,
  // paired by position: "Over 15" shows `percentageOver15Goals`. In the last five, `lmPPG` feeds
  // the per-game column and `lmPD` the difference. The table gets 0 for missing shares and
  // averages, whereas the venue totals may stay undefined, because its cells fill them in.
  return (
    <TeamStatisticsFrame teamId={teamId} data={data} totals={<RugbyMatchTotalsCard stats={stats} />}>
      <BestPlayersCard title="Most points" IconComponent={RugbyBall} players={stats.usersWithMostPointsScored} />
      <BestPlayersCard title="Most tries" IconComponent={RugbyBall} players={stats.usersWithMostTries} />
      <AveragePointsPerGame avgPointsPerMatch={stats.avgPointsPerMatch} avgPointsPerMatchHome={stats.avgPointsPerMatchHome} avgPointsPerMatchAway={stats.avgPointsPerMatchAway} />
      <StatsBarChart
        title="Number of points per game"
        data={{
          labels: ['Over 5', 'Over 15', 'Over 25', 'Over 40'],
          datasets: [{ data: [stats.percentageOver5Goals ?? 0, stats.percentageOver15Goals ?? 0, stats.percentageOver25Goals ?? 0, stats.percentageOver40Goals ?? 0], colors: PER_GAME_BAR_COLORS }],
        }}
      />
      <RugbyLastFiveTable
        stats={[
          { name: 'Overall', matches: stats.lmResults, ppmValue: stats.lmPPG, pdValue: stats.lmPD },
          { name: 'Home', matches: stats.lmResultsHome, ppmValue: stats.lmPPGHome, pdValue: stats.lmPDHome },
          { name: 'Away', matches: stats.lmResultsAway, ppmValue: stats.lmPPGAway, pdValue: stats.lmPDAway },
        ]}
      />
      <RugbyTeamStatsTable
        stats={{
          wonPercentage: stats.wonPercentage ?? 0,
          wonPercentageHome: stats.wonPercentageHome ?? 0,
          wonPercentageAway: stats.wonPercentageAway ?? 0,
          avgPointsPerMatch: stats.avgPointsPerMatch ?? 0,
          avgPointsPerMatchHome: stats.avgPointsPerMatchHome ?? 0,
          avgPointsPerMatchAway: stats.avgPointsPerMatchAway ?? 0,
          allStats: stats.allStats,
          homeStats: stats.homeStats,
          awayStats: stats.awayStats,
        }}
      />
    </TeamStatisticsFrame>
  );
}
