import { nameTable } from '@core/actionTypes/nameTable';
import { commandTable, successTable } from '@core/operations/actionTables';
import { clubCommands, clubOperations } from '@core/operations/clubOperations';

export const ClubActionTypes = Object.freeze({
  ...successTable(clubOperations),
  ...commandTable(clubCommands),
  // Entries with no operation or command definition behind them.
  ...nameTable(['WIZARD_REGISTER_TEAM_SUCCESS']),
});

export type ClubActionType = (typeof ClubActionTypes)[keyof typeof ClubActionTypes];
