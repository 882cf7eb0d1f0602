/*
 * Merges operation successes, commands and a few names listed by hand into one frozen table, from
 * which the union type is derived; where sources share a key, the later spread wins.
 */
import { nameTable } from '@core/actionTypes/nameTable';
import { commandTable, successTable } from '@core/operations/actionTables';
import { teamCommands, teamOperations } from '@core/operations/teamOperations';

export const TeamActionTypes = Object.freeze({
  ...successTable(teamOperations),
  ...commandTable(teamCommands),
  // Entries with no operation or command definition behind them.
  ...nameTable([
    'SET_PLAYER_STATS_FILTER', 'GET_TEAM_POST_COMMENTS_SUCCESS', 'LIKE_TEAM_POST_COMMENT_SUCCESS', 'SET_TEAM_POST_FILTERS',
    'GET_BLOCKED_TEAMS_SUCCESS',
  ]),
});

export type TeamActionType = (typeof TeamActionTypes)[keyof typeof TeamActionTypes];
