import { nameTable } from '../../actionTypes/nameTable';

const names = [
  'SET_BEST_PLAYERS_SELECTED_PERIOD', 'SET_BEST_PLAYERS_START_END_DATE', 'SET_BEST_PLAYER_STATS_SUCCESS',
] as const;

export type BestPlayersActionType = (typeof names)[number];

export const BestPlayersActionTypes = nameTable(names);
