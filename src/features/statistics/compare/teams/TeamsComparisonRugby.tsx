/*
 * Draws the rugby comparison by giving the shared comparison body a rugby plan of points, tries
 * and their per-game figures.
 */
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';
import { RUGBY_AXES } from './radarSeries';
import { TeamsComparisonBody, type SportPlan, type TeamsComparisonProps } from './TeamsComparisonBody';

/**
 * Points take the goals icon and tries the assists icon. The title, field and icon in each
 * best-player entry are matched by position, so their order matters.
 */
const RUGBY: SportPlan = {
  totals: (stats) => [
    { count: stats.allStats?.points, title: 'Points' },
    { count: stats.allStats?.tries, title: 'Tries' },
  ],
  bestPlayers: [
    ['Most attendances', 'usersWithMostAttendances', StatisticsIcons.MostAttendances],
    ['Most points', 'usersWithMostPointsScored', StatisticsIcons.MostGoals],
    ['Most tries', 'usersWithMostTries', StatisticsIcons.MostAssists],
  ],
  average: 'avgPointsPerMatch',
  averageTitle: 'Average points per game',
  axes: RUGBY_AXES,
  lastFive: { columns: ['Last 5', 'PPG', 'PD', 'PD', 'PPG', 'Last 5'], perGame: 'lmPPG', difference: 'lmPD' },
};

/** Two rugby teams side by side; no statistics table follows the last results. */
export function TeamsComparisonRugby(props: TeamsComparisonProps) {
  // With no tail passed, the shared body ends without a sport-specific table.
  return <TeamsComparisonBody {...props} plan={RUGBY} />;
}
