import type { AppAction } from '../../store/action';
import { isSessionEnd } from '../sessionEnd';

export interface Period {
  key: string;
  period: string;
}

export interface BestPlayerStats {
  selectedPeriod: Period;
  startDate?: string | Date;
  endDate?: string | Date;
  sport: string;
  stats: Record<string, never> | unknown[];
}

export interface PlayerStatsState {
  bestPlayerStats: BestPlayerStats;
}

export const playerStatsInitialState: PlayerStatsState = {
  bestPlayerStats: { selectedPeriod: { key: 'currentYear', period: 'Current year' }, sport: 'football', stats: {} },
};

export function playerStatsReducer(state: PlayerStatsState = playerStatsInitialState, action: AppAction): PlayerStatsState {
  if (isSessionEnd(action)) return playerStatsInitialState;
  return state;
}
