import type { NotificationPage, NotificationRecord } from '@core/slices/notification/notificationTypes';
import type { PostNotificationsPayload } from '@core/slices/user/userPayloads';
import { defineCommands, defineOperations, noPayload, payload } from './defineOperation';

/** Notifications, device registration and post notifications. */
export const notificationOperations = defineOperations({
  DISABLE_POST_NOTIFICATIONS: { request: 'entry', reply: payload<PostNotificationsPayload>() },
  ENABLE_POST_NOTIFICATIONS: { request: 'entry', reply: payload<PostNotificationsPayload>() },
  GET_NOTIFICATIONS: { request: 'sent', reply: payload<NotificationPage>() },
  READ_ALL_NOTIFICATIONS: { request: 'sent', reply: noPayload },
  /** The payload is the id of the notification read. */
  READ_NOTIFICATIONS: { request: 'sent', reply: payload<string>() },
  REFRESH_DEVICE: { request: 'sent', reply: payload<string>() },
  REGISTER_DEVICE: { request: 'sent', reply: payload<string>(), failureData: payload<string>() },
  REMOVE_DEVICE: { request: 'sent', reply: noPayload },
});

/** A notification put first in the list without a request (a push message that arrived). */
export const notificationCommands = defineCommands({
  PUSH_NOTIFICATION_SUCCESS: payload<NotificationRecord>(),
});
