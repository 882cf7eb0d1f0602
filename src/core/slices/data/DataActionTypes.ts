import { omit, pick, successTable } from '@core/operations/actionTables';
import { chatOperations } from '@core/operations/chatOperations';
import { dataOperations } from '@core/operations/dataOperations';
import { eventOperations } from '@core/operations/eventOperations';

// GET_EVENTS_SUCCESS and GET_MESSAGES_SUCCESS are also in the event and chat tables, so one
// action lands in both slices.
export const DataActionTypes = Object.freeze({
  ...successTable(omit(dataOperations, ['MAXIMUM_NUMBER_OF_PLAYERS_EXCEDED'])),
  ...successTable(pick(eventOperations, ['GET_EVENTS'])),
  ...successTable(pick(chatOperations, ['GET_MESSAGES'])),
});

export type DataActionType = (typeof DataActionTypes)[keyof typeof DataActionTypes];
