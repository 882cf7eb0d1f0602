/*
 * Starts the best-players view on the default period, football, without rows.
 */
import { DEFAULT_PERIOD } from './periods';
import type { PlayerStatsState } from './playerStatsTypes';

export const playerStatsInitialState: PlayerStatsState = {
  bestPlayerStats: { selectedPeriod: DEFAULT_PERIOD, sport: 'football', stats: {} },
};
