/*
 * Joins the success types of the notification operations, the command types and one standalone
 * name into a single frozen table, from which the union of notification action types is derived.
 */
import { nameTable } from '@core/actionTypes/nameTable';
import { commandTable, successTable } from '@core/operations/actionTables';
import { notificationCommands, notificationOperations } from '@core/operations/notificationOperations';

export const NotificationActionTypes = Object.freeze({
  ...successTable(notificationOperations),
  ...commandTable(notificationCommands),
  // Entries with no operation or command definition behind them.
  ...nameTable(['PUSH_LOCAL_NOTIFICATION']),
});

export type NotificationActionType = (typeof NotificationActionTypes)[keyof typeof NotificationActionTypes];
