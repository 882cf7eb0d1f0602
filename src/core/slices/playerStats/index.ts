export * from './playerStatsTypes';
export * from './BestPlayersActionTypes';
export { PERIODS, periodDates } from './periods';
export { playerStatsInitialState } from './playerStatsInitialState';
export { playerStatsReducer } from './playerStatsReducer';
