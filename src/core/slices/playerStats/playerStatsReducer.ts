import type { AppAction } from '../../store/action';
import { isSessionEnd } from '../sessionEnd';
import { BestPlayersActionTypes } from './BestPlayersActionTypes';
import { playerStatsInitialState } from './playerStatsInitialState';
import type { BestPlayerStats, CustomDateRange, Period, PlayerStatsState, PlayerWdlRow } from './playerStatsTypes';

export { playerStatsInitialState } from './playerStatsInitialState';
export type { BestPlayerStats, Period, PlayerStatsState } from './playerStatsTypes';

const withStats = (state: PlayerStatsState, changes: Partial<BestPlayerStats>): PlayerStatsState => ({
  ...state,
  bestPlayerStats: { ...state.bestPlayerStats, ...changes },
});

export function playerStatsReducer(
  state: PlayerStatsState = playerStatsInitialState,
  action: AppAction,
): PlayerStatsState {
  if (isSessionEnd(action)) return playerStatsInitialState;
  switch (action.type) {
    case BestPlayersActionTypes.SET_BEST_PLAYERS_SELECTED_PERIOD:
      return withStats(state, { selectedPeriod: action.payload as Period });
    case BestPlayersActionTypes.SET_BEST_PLAYERS_START_END_DATE: {
      const range = (action.payload ?? {}) as CustomDateRange;
      return withStats(state, { startDate: range.startDate, endDate: range.endDate });
    }
    case BestPlayersActionTypes.SET_BEST_PLAYER_STATS_SUCCESS:
      return withStats(state, { stats: action.payload as PlayerWdlRow[] });
    default:
      return state;
  }
}
