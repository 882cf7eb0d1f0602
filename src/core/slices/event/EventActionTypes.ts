import { nameTable } from '@core/actionTypes/nameTable';
import { successTable } from '@core/operations/actionTables';
import { eventOperations } from '@core/operations/eventOperations';

export const EventActionTypes = Object.freeze({
  ...successTable(eventOperations),
  // Entries with no operation or command definition behind them.
  ...nameTable(['SET_MONTH_SUCCESS']),
});

export type EventActionType = (typeof EventActionTypes)[keyof typeof EventActionTypes];
