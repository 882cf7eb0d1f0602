import type { CustomDateRange, Period, PlayerWdlRow } from '@core/slices/playerStats/playerStatsTypes';
import { defineCommands, defineOperations, payload } from './defineOperation';

/** Best players and their period. */
export const bestPlayersOperations = defineOperations({
  SET_BEST_PLAYER_STATS: { request: 'none', reply: payload<PlayerWdlRow[]>() },
});

/** Plain commands of the same domain: one action each. */
export const bestPlayersCommands = defineCommands({
  SET_BEST_PLAYERS_SELECTED_PERIOD: payload<Period>(),
  SET_BEST_PLAYERS_START_END_DATE: payload<CustomDateRange>(),
});
