/*
 * Builds the frozen table of chat action types from the chat operations' success types plus names
 * listed by hand, so reducers and dispatchers can share one set of strings.
 */
import { nameTable } from '@core/actionTypes/nameTable';
import { successTable } from '@core/operations/actionTables';
import { chatOperations } from '@core/operations/chatOperations';

export const ChatActionTypes = Object.freeze({
  ...successTable(chatOperations),
  // Entries with no operation or command definition behind them.
  ...nameTable([
    'READ_MESSAGE_LOCAL_SUCCESS', 'SET_MESSAGES_CHAT_ID_SUCCESS', 'SOCKET_NEW_MESSAGE_SUCCESS', 'READ_ALL_MSGS_SUCCESS',
    'SET_UNREAD_MSGS_COUNT_SUCCESS', 'DELETE_CHAT_MESSAGES_SUCCESS',
  ]),
});

export type ChatActionType = (typeof ChatActionTypes)[keyof typeof ChatActionTypes];
