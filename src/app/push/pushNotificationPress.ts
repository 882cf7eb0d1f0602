import { notificationRecord } from '@contracts/notifications';
import { notificationPress, pressFieldsOf } from '@core/push/notificationPress';
import { navigationRef } from '@core/routes/navigationRef';
import type { NotificationMetadata, NotificationRecord } from '@core/slices/notification/notificationTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { LocalNotificationEvent } from '@platform/localNotifications/localNotificationsTypes';
import { readNotifications } from '@services/notificationsService';

/** Opens what a notification is about through the container's navigator, marking it read. */
export function pressNotification(record: NotificationRecord, dispatch: AppDispatch): void {
  if (!navigationRef.isReady()) return;
  notificationPress({
    ...pressFieldsOf(record),
    navigation: navigationRef,
    readNotification: (id) => void dispatch(readNotifications(id)),
  }).onNotificationPress();
}

/**
 * The local-notification service's handler: a user's press in the foreground on a notification
 * that carries a whole record routes it; anything else (a delivery, a press in the background,
 * data without "metadata", no navigator yet) is dropped.
 */
export function localNotificationPressHandler(dispatch: AppDispatch) {
  return (event: LocalNotificationEvent): void => {
    if (!event.userInteraction || !event.foreground || !('metadata' in event.data)) return;
    const parsed = notificationRecord.safeParse(event.data);
    if (!parsed.success) return;
    const { metadata, ...record } = parsed.data;
    pressNotification({ ...record, metadata: metadata as NotificationMetadata | undefined }, dispatch);
  };
}
