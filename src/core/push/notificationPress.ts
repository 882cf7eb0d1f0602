import type { NotificationRecord } from '@core/slices/notification/notificationTypes';
import { getNotificationRouteAndParams, type NotificationTarget } from './notificationRoutes';

/** What the press needs of a navigator: the container's or a screen's. */
export interface PressNavigator {
  navigate(route: string, params?: object): void;
}

export interface NotificationPressArgs extends NotificationTarget {
  id: string;
  isRead?: boolean;
  navigation: PressNavigator | null | undefined;
  readNotification?: ((id: string) => void) | null;
}

/** The press on a notification, wherever it is shown: marks it read when it was not, then opens its screen. */
export function notificationPress({ id, isRead, navigation, readNotification, ...target }: NotificationPressArgs) {
  return {
    onNotificationPress() {
      if (!isRead && typeof readNotification === 'function') readNotification(id);
      const { route, screen, params } = getNotificationRouteAndParams(target);
      if (route && navigation) navigation.navigate(route, { screen, params });
    },
  };
}

/** The press router under the name the notification list knows it by; it holds no React state. */
export const useNotificationPress = notificationPress;

/** The fields of a record that the press takes. */
export function pressFieldsOf(record: NotificationRecord): Omit<NotificationPressArgs, 'navigation' | 'readNotification'> {
  const { id, isRead, context, type, metadata, contextId, sender } = record;
  return { id, isRead, context, type, metadata: metadata as Record<string, unknown> | undefined, contextId, sender };
}
