/*
 * The football statistics screen: passes its sport and totals card to the shared screen.
 */
import { MyHubStatisticsCardFootball } from '@ui/charts/StatisticsCards';
import { PlayerStatisticsScreen } from './PlayerStatisticsScreen';

export function PlayerStatisticsFootball() {
  return <PlayerStatisticsScreen sport="football" TotalsCard={MyHubStatisticsCardFootball} />;
}
