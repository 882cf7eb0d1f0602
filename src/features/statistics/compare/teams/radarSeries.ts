import { formNumber } from '@core/helpers/formNumber';
import type { TeamStatsReply } from '@core/slices/team/teamTypes';
import type { RadarAxisNames, RadarPoint } from '@ui/charts/RadarChart';
import { shownNumber } from '../rows/comparisonMath';

export type ComparedTeamStats = Partial<TeamStatsReply>;

type Axis = readonly [name: string, field: keyof TeamStatsReply];

/** The axes in the order the chart places them: top, right, bottom, left. */
export const FOOTBALL_AXES: readonly Axis[] = [
  ['GPG', 'avgGoalsPerMatch'],
  ['W%', 'wonPercentage'],
  ['CSPG', 'avgCsPerMatch'],
  ['PPG', 'avgPointsPerMatch'],
];
export const RUGBY_AXES: readonly Axis[] = [
  ['W%', 'wonPercentage'],
  ['PPG', 'avgPointsPerMatch'],
  ['W', 'won'],
  ['TPG', 'avgTriesPerMatch'],
];

export const axisNamesOf = (axes: readonly Axis[]): RadarAxisNames => ({
  top: axes[0]![0],
  right: axes[1]![0],
  bottom: axes[2]![0],
  left: axes[3]![0],
});

/** One figure against the other: the larger scales to 100, the smaller to its share of it. */
export function scaledAgainst(own: unknown, other: unknown): number {
  const [a, b] = [shownNumber(own), shownNumber(other)];
  const larger = b > a ? b : a;
  return larger === 0 ? 0 : (a / larger) * 100;
}

/** A side's series: each axis scaled against the other side, printed with one decimal. */
export function radarSeries(axes: readonly Axis[], own: ComparedTeamStats, other: ComparedTeamStats): RadarPoint[] {
  return axes.map(([name, field]) => ({ name, value: scaledAgainst(own[field], other[field]), originalValue: formNumber(own[field], 1) }));
}
