import { commandTable, successTable } from '../../operations/actionTables';
import { bestPlayersCommands, bestPlayersOperations } from '../../operations/bestPlayersOperations';

export const BestPlayersActionTypes = Object.freeze({
  ...commandTable(bestPlayersCommands),
  ...successTable(bestPlayersOperations),
});

export type BestPlayersActionType = (typeof BestPlayersActionTypes)[keyof typeof BestPlayersActionTypes];
