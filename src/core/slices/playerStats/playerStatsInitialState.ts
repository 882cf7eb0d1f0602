import { PERIODS } from './periods';
import type { Period, PlayerStatsState } from './playerStatsTypes';

export const playerStatsInitialState: PlayerStatsState = {
  bestPlayerStats: { selectedPeriod: PERIODS[0] as Period, sport: 'football', stats: {} },
};
