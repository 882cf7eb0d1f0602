/*
 * Builds the frozen table of app action types by merging three sources: the data commands without
 * two of them, one picked operation's success type, and a plain name added by hand.
 */
import { nameTable } from '@core/actionTypes/nameTable';
import { commandTable, omit, pick, successTable } from '@core/operations/actionTables';
import { dataCommands, dataOperations } from '@core/operations/dataOperations';

export const AppActionTypes = Object.freeze({
  ...commandTable(omit(dataCommands, ['CLEAR_FLASH', 'IMAGE_UPLOAD_FAILURE'])),
  ...successTable(pick(dataOperations, ['MAXIMUM_NUMBER_OF_PLAYERS_EXCEDED'])),
  // Entries with no operation or command definition behind them.
  ...nameTable(['ADD_UNLISTED_USER_TO_MY_SELECTED_TEAM']),
});

export type AppActionType = (typeof AppActionTypes)[keyof typeof AppActionTypes];
