// What a notification leads to: the routing table, the press and the read mark. Loaded when the
// first notification arrives, not with the first screen.
export { getNotificationRouteAndParams } from '@core/push/notificationRoutes';
export { pressFieldsOf } from '@core/push/notificationPress';
export { notificationOfPush } from '@core/push/pushPayload';
export { readNotifications } from '@services/notificationsService';
export { localNotificationPressHandler, pressNotification } from './pushNotificationPress';
