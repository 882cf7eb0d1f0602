import { nameTable } from '../../actionTypes/nameTable';

const names = [
  'GET_NOTIFICATIONS_SUCCESS', 'PUSH_NOTIFICATION_SUCCESS', 'READ_NOTIFICATIONS_SUCCESS',
  'READ_ALL_NOTIFICATIONS_SUCCESS', 'REGISTER_DEVICE_SUCCESS', 'REFRESH_DEVICE_SUCCESS', 'REMOVE_DEVICE_SUCCESS',
  'PUSH_LOCAL_NOTIFICATION', 'ENABLE_POST_NOTIFICATIONS_SUCCESS', 'DISABLE_POST_NOTIFICATIONS_SUCCESS',
] as const;

export type NotificationActionType = (typeof names)[number];

export const NotificationActionTypes = nameTable(names);
