/*
 * Builds the football team body by mapping the fetched statistics onto the chart widgets. The
 * match totals go to the shared frame as `totals` and the rest as children; the frame decides
 * whether either is shown or a spinner, notice or error takes their place. The order of the
 * children is the order on screen, below the most appearances.
 */
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';
import { AverageGoalsPerGame } from './AveragesRow';
import { BestPlayersCard } from './BestPlayersCard';
import { LastFiveTable } from './LastFiveTable';
import { MyHubStatisticsCardFootball } from './StatisticsCards';
import { StatsBarChart } from './StatsBarChart';
import { PER_GAME_BAR_COLORS, TeamStatisticsFrame, type TeamStatisticsBodyProps } from './TeamStatisticsFrame';
import { TeamStatsTable } from './TeamStatsTable';

/** A football team's statistics for the chosen period, every number as the back end sent it. */
export function TeamStatisticsFootball({ teamId, data }: TeamStatisticsBodyProps) {
  // Fields are read from this object before the frame has picked what to show, so it has to be an
  // object even while a fetch is running.
  const stats = data.stats;
  // Labels, percentages and colours of the bar chart pair up by position: "Over 0.5" belongs to
  // `percentageOver05Goals` and the first colour. Missing percentages become 0 because the chart
  // works on plain numbers. The last-five figures and the per-game averages above them go on as
  // they are, even when undefined, while the table gets the same averages with 0 as default.
  return (
    <TeamStatisticsFrame teamId={teamId} data={data} totals={<MyHubStatisticsCardFootball sport={stats.sport || 'default'} stats={stats} isTeam />}>
      <BestPlayersCard title="Most goals" IconComponent={StatisticsIcons.MostGoals} players={stats.usersWithMostGoalsScored} />
      <BestPlayersCard title="Most assists" IconComponent={StatisticsIcons.MostAssists} players={stats.usersWithMostAssists} />
      <AverageGoalsPerGame
        avgGoalInvolmentsPerMatch={stats.avgGoalsPerMatch}
        avgGoalInvolvmentsPerMatchHome={stats.avgGoalsPerMatchHome}
        avgGoalInvolvmentsPerMatchAway={stats.avgGoalsPerMatchAway}
      />
      <StatsBarChart
        title="Number of goals per game"
        data={{
          labels: ['Over 0.5', 'Over 1', 'Over 2', 'Over 3'],
          datasets: [{ data: [stats.percentageOver05Goals ?? 0, stats.percentageOver1Goals ?? 0, stats.percentageOver2Goals ?? 0, stats.percentageOver3Goals ?? 0], colors: PER_GAME_BAR_COLORS }],
        }}
      />
      <LastFiveTable
        stats={[
          { name: 'Overall', matches: stats.lmResults, gpmValue: stats.lmGPG, gdValue: stats.lmGD },
          { name: 'Home', matches: stats.lmResultsHome, gpmValue: stats.lmGPGHome, gdValue: stats.lmGDHome },
          { name: 'Away', matches: stats.lmResultsAway, gpmValue: stats.lmGPGAway, gdValue: stats.lmGDAway },
        ]}
      />
      <TeamStatsTable
        stats={{
          wonPercentage: stats.wonPercentage ?? 0,
          wonPercentageHome: stats.wonPercentageHome ?? 0,
          wonPercentageAway: stats.wonPercentageAway ?? 0,
          avgGoalsPerMatch: stats.avgGoalsPerMatch ?? 0,
          avgGoalsPerMatchHome: stats.avgGoalsPerMatchHome ?? 0,
          avgGoalsPerMatchAway: stats.avgGoalsPerMatchAway ?? 0,
          allStats: stats.allStats,
          homeStats: stats.homeStats,
          awayStats: stats.awayStats,
          concededGoals: stats.concededGoals,
          cleanSheets: stats.cleanSheets,
        }}
      />
    </TeamStatisticsFrame>
  );
}
