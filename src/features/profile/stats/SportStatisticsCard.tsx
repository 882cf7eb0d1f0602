import type { StyleProp, ViewStyle } from 'react-native';
import { sportTypes } from '@core/constants/sportTypes';
import { MyHubStatisticsCard, MyHubStatisticsCardFootball, MyHubStatisticsCardRugby, type CardStats } from '@ui/charts/StatisticsCards';

export interface SportStatisticsCardProps {
  sport: string;
  /** None yet: every figure shows as "-". */
  stats?: CardStats | null;
  style?: StyleProp<ViewStyle>;
}

/** The totals card of a sport: football and rugby have their own, any other sport the placeholder. */
export function SportStatisticsCard({ sport, stats = null, style }: SportStatisticsCardProps) {
  if (sport === sportTypes.FOOTBALL) return <MyHubStatisticsCardFootball stats={stats} style={style} />;
  if (sport === sportTypes.RUGBY) return <MyHubStatisticsCardRugby stats={stats} style={style} />;
  return <MyHubStatisticsCard sport={sport} style={style} />;
}
