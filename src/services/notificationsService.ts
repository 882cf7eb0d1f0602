import { http } from '@core/http/httpClients';
import { commands, operations } from '@core/operations/operations';
import { isNotificationPage } from '@core/slices/notification/notificationList';
import type { NotificationPage, NotificationRecord } from '@core/slices/notification/notificationTypes';
import { operation, UnusableReplyError, type Completion } from './serviceOperation';
import type { AppThunk } from './serviceTypes';

export const UNUSABLE_NOTIFICATIONS_TEXT = 'The notifications could not be loaded, please try again';

/** The list asks for the newest notifications in this order. */
export const NOTIFICATIONS_SORT_NEWEST_FIRST = 'createdAt:desc, _id:1';

/** The back end is always asked for this many, whatever the caller's limit. */
export const NOTIFICATIONS_FETCH_LIMIT = 100;

/** The user's notifications: the filters as the query, with the limit always 100. */
export function getNotifications(filters: Record<string, unknown> = {}): Completion<NotificationPage> {
  return operation({
    definition: operations.GET_NOTIFICATIONS,
    send: async () => {
      const reply = await http.get<unknown>('notifications', { params: { ...filters, limit: NOTIFICATIONS_FETCH_LIMIT } });
      // Anything but a page would leave the list showing nothing and saying nothing.
      if (!isNotificationPage(reply)) throw new UnusableReplyError(UNUSABLE_NOTIFICATIONS_TEXT);
      return reply;
    },
  });
}

/** Marks one notification read; the success carries its id. */
export function readNotifications(id: string): Completion<string> {
  return operation({
    definition: operations.READ_NOTIFICATIONS,
    send: async () => {
      await http.patch('notifications', { id });
      return id;
    },
  });
}

/** Marks every notification of the user read. */
export function readAllNotifications(): Completion<void> {
  return operation({
    definition: operations.READ_ALL_NOTIFICATIONS,
    send: async () => {
      await http.patch('notifications/read-all');
    },
  });
}

/** Puts a notification first in the list, without a request (one that a push message brought). */
export function pushNotification({ notification }: { notification: NotificationRecord }): AppThunk<void> {
  return (dispatch) => {
    dispatch(commands.PUSH_NOTIFICATION_SUCCESS.create(notification));
  };
}
