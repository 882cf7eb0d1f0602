import { config } from '../config';
import { setDeviceTokenSource } from '../core/analytics/analytics';
import type { AppDispatch } from '../core/store/createAppStore';
import { localNotifications } from '../platform/localNotifications/localNotifications';
import { pushMessaging } from '../platform/push/pushMessaging';
import { socialSignIn } from '../services/socialSignIn';
import { localNotificationPressHandler } from './push/pushNotificationPress';

/**
 * What the entry installs once per process before the root is registered: the social sign-in
 * application, and the local-notification service with the press handler. The launch
 * notification is read by the start-up sequence, so the service does not pop it itself.
 */
export function setupEntry(dispatch: AppDispatch): void {
  socialSignIn.facebook.setAppId(config.socialLoginAppId);
  localNotifications.configure({
    onNotification: localNotificationPressHandler(dispatch),
    permissions: { alert: true, badge: false, sound: true },
    popInitialNotification: false,
    requestPermissions: true,
  });
  setDeviceTokenSource(() => pushMessaging.getToken());
}
