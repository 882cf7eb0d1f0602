/*
 * Builds one frozen table of action types; on a shared key, the success entry replaces the command
 * entry spread before it.
 */
import { commandTable, successTable } from '@core/operations/actionTables';
import { bestPlayersCommands, bestPlayersOperations } from '@core/operations/bestPlayersOperations';

export const BestPlayersActionTypes = Object.freeze({
  ...commandTable(bestPlayersCommands),
  ...successTable(bestPlayersOperations),
});

export type BestPlayersActionType = (typeof BestPlayersActionTypes)[keyof typeof BestPlayersActionTypes];
