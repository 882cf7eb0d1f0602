import type { NotificationRecord } from '@core/slices/notification/notificationTypes';
import { getNotificationRouteAndParams, type NotificationTarget } from './notificationRoutes';

/** What the press needs of a navigator: the container's or a screen's. */
export interface PressNavigator {
  navigate(route: string, params?: object): void;
  /** A stack screen's navigator: the stack's routes, and a push onto it. */
  getState?(): { routeNames?: readonly string[] } | undefined;
  push?(screen: string, params?: object): void;
}

/**
 * Opens the target on top of the pressing screen when its own stack holds it, so that Back
 * (the header's arrow and the browser's) returns there; a stack's first screen, or one it lacks,
 * is reached in the tab that the routing names.
 */
function openTarget(navigation: PressNavigator, route: string, screen: string | undefined, params: object | undefined): void {
  const routeNames = navigation.getState?.()?.routeNames;
  if (screen && navigation.push && routeNames && routeNames.indexOf(screen) > 0) {
    navigation.push(screen, params);
    return;
  }
  navigation.navigate(route, { screen, params });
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
      if (route && navigation) openTarget(navigation, route, screen, params);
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
