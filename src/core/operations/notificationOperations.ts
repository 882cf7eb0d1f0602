import type { PostNotificationsPayload } from '../slices/user/userPayloads';
import { defineOperations, noPayload, payload } from './defineOperation';

/** Notifications, device registration and post notifications. */
export const notificationOperations = defineOperations({
  DISABLE_POST_NOTIFICATIONS: { request: 'entry', reply: payload<PostNotificationsPayload>() },
  ENABLE_POST_NOTIFICATIONS: { request: 'entry', reply: payload<PostNotificationsPayload>() },
  GET_NOTIFICATIONS: { request: 'sent' },
  READ_ALL_NOTIFICATIONS: { request: 'sent', reply: noPayload },
  READ_NOTIFICATIONS: { request: 'sent' },
  REFRESH_DEVICE: { request: 'sent', reply: payload<string>() },
  REGISTER_DEVICE: { request: 'sent', reply: payload<string>(), failureData: payload<string>() },
  REMOVE_DEVICE: { request: 'sent' },
});
