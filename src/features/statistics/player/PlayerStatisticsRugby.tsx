/*
 * The rugby statistics screen: passes its sport and totals card likewise.
 */
import { MyHubStatisticsCardRugby } from '@ui/charts/StatisticsCards';
import { PlayerStatisticsScreen } from './PlayerStatisticsScreen';

export function PlayerStatisticsRugby() {
  return <PlayerStatisticsScreen sport="rugby" TotalsCard={MyHubStatisticsCardRugby} />;
}
