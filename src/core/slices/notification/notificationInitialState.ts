/*
 * Starts the notification slice with an empty list at page 1.
 */
import { emptyNotificationList } from './notificationList';
import type { NotificationState } from './notificationTypes';

export const notificationInitialState: NotificationState = {
  notifications: emptyNotificationList(),
};
