/*
 * Holds the best-players view's period, dates and rows. Session end resets the slice and unknown
 * actions pass through; the other cases merge their payload into the nested record through
 * withStats, which copies both levels and leaves the old state intact.
 */
import { isAppAction } from '@core/operations/knownActions';
import type { DispatchableAction } from '@core/store/action';
import { isSessionEnd } from '../sessionEnd';
import { BestPlayersActionTypes } from './BestPlayersActionTypes';
import { playerStatsInitialState } from './playerStatsInitialState';
import type { BestPlayerStats, CustomDateRange, PlayerStatsState } from './playerStatsTypes';

export { playerStatsInitialState } from './playerStatsInitialState';
export type { BestPlayerStats, Period, PlayerStatsState } from './playerStatsTypes';

/**
 * An explicit undefined in the changes overwrites the held value, which is how dates get cleared.
 */
const withStats = (state: PlayerStatsState, changes: Partial<BestPlayerStats>): PlayerStatsState => ({
  ...state,
  bestPlayerStats: { ...state.bestPlayerStats, ...changes },
});

export function playerStatsReducer(
  state: PlayerStatsState = playerStatsInitialState,
  action: DispatchableAction,
): PlayerStatsState {
  if (isSessionEnd(action)) return playerStatsInitialState;
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case BestPlayersActionTypes.SET_BEST_PLAYERS_SELECTED_PERIOD:
      return withStats(state, { selectedPeriod: action.payload });
    case BestPlayersActionTypes.SET_BEST_PLAYERS_START_END_DATE: {
      // Without a payload the range is empty, so both dates are written as undefined and an
      // earlier custom range is dropped.
      const range: Partial<CustomDateRange> = action.payload ?? {};
      return withStats(state, { startDate: range.startDate, endDate: range.endDate });
    }
    case BestPlayersActionTypes.SET_BEST_PLAYER_STATS_SUCCESS:
      return withStats(state, { stats: action.payload });
    default:
      return state;
  }
}
