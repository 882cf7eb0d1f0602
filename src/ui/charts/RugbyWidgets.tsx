/*
 * Fits the shared statistics widgets to rugby: every component here reshapes its props and leaves
 * the drawing to the number columns, the last-five table or the statistics panel. The rugby team
 * body feeds them from the fetched statistics. The caption and width constants are shared between
 * a single row and its full table, so both come out alike.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { LastFiveColumns, LastFiveRows } from './LastFiveTable';
import { RugbyTotalsColumns } from './StatisticsCards';
import { StatsTableColumns, StatsTablePanel, type StatsTableRowProps, type StatsTableWidths } from './TeamStatsTable';

// The rugby team body's own widgets: totals by points and tries, a points-based last five and table.

interface RugbyTotals {
  points?: number;
  tries?: number;
  conceded?: number;
  yellowCards?: number;
  redCards?: number;
}

/**
 * Null or absent stats are fine: the totals then go on as undefined and the number columns show
 * "-" for them.
 */
export function RugbyMatchTotalsCard({ stats, style }: { stats?: { allStats?: RugbyTotals } | null; style?: StyleProp<ViewStyle> }) {
  const totals = stats?.allStats;
  return <RugbyTotalsColumns points={totals?.points} tries={totals?.tries} yellowCards={totals?.yellowCards} redCards={totals?.redCards} style={style} />;
}

const RUGBY_CAPTIONS = { perGame: 'PPG', difference: 'PD' };

export interface RugbyLastFiveRowProps {
  isHeader?: boolean;
  name?: string;
  matches?: readonly string[];
  ppmValue?: number | string;
  pdValue?: number;
}

/**
 * Only renames props for the shared columns: `ppmValue` becomes `perGame` and `pdValue` becomes
 * `difference`.
 */
export function RugbyLastFiveRow({ isHeader, name, matches, ppmValue, pdValue }: RugbyLastFiveRowProps) {
  return <LastFiveColumns isHeader={isHeader} name={name} matches={matches} perGame={ppmValue} difference={pdValue} captions={RUGBY_CAPTIONS} />;
}

export function RugbyLastFiveTable({ stats }: { stats: readonly (RugbyLastFiveRowProps & { name: string })[] }) {
  return <LastFiveRows captions={RUGBY_CAPTIONS} rows={stats.map((row) => ({ name: row.name, matches: row.matches, perGame: row.ppmValue, difference: row.pdValue }))} />;
}

/**
 * Name, home and away take 50 + 15 + 15 = 80%; the Overall cell has no width here because it
 * flexes into the rest.
 */
const RUGBY_WIDTHS: StatsTableWidths = { name: '50%', home: '15%', away: '15%' };

/**
 * `widths` comes after the spread, so nothing in `props` can replace it.
 */
export function RugbyTeamStatsTableRow(props: StatsTableRowProps) {
  return <StatsTableColumns {...props} widths={RUGBY_WIDTHS} />;
}

export interface RugbyTeamStatsTableProps {
  stats: {
    wonPercentage?: number;
    wonPercentageHome?: number;
    wonPercentageAway?: number;
    avgPointsPerMatch?: number;
    avgPointsPerMatchHome?: number;
    avgPointsPerMatchAway?: number;
    allStats?: RugbyTotals;
    homeStats?: RugbyTotals;
    awayStats?: RugbyTotals;
  };
}

/** A win share as received: 66.666 reads "66.666%". */
const rugbyWinShare = (value: number | undefined) => `${value ?? 0}%`;

/**
 * Averages and totals go on unformatted, and the shared cells turn a missing one into 0. The win
 * shares are strings by then, so they need their own default before the "%" is added.
 */
export function RugbyTeamStatsTable({ stats }: RugbyTeamStatsTableProps) {
  return (
    <StatsTablePanel
      widths={RUGBY_WIDTHS}
      rows={[
        { statsItem: 'Win%', overallValue: rugbyWinShare(stats.wonPercentage), homeValue: rugbyWinShare(stats.wonPercentageHome), awayValue: rugbyWinShare(stats.wonPercentageAway) },
        { statsItem: 'Avg Points Per Game', overallValue: stats.avgPointsPerMatch, homeValue: stats.avgPointsPerMatchHome, awayValue: stats.avgPointsPerMatchAway },
        { statsItem: 'Scored', overallValue: stats.allStats?.points, homeValue: stats.homeStats?.points, awayValue: stats.awayStats?.points },
        { statsItem: 'Conceded', overallValue: stats.allStats?.conceded, homeValue: stats.homeStats?.conceded, awayValue: stats.awayStats?.conceded },
        { statsItem: 'Tries', overallValue: stats.allStats?.tries, homeValue: stats.homeStats?.tries, awayValue: stats.awayStats?.tries },
      ]}
    />
  );
}
