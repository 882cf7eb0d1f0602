import { config } from '../config';
import { setDeviceTokenSource } from '@core/analytics/analytics';
import type { AppDispatch } from '@core/store/createAppStore';
import { localNotifications } from '@platform/localNotifications/localNotifications';
import { pushMessaging } from '@platform/push/pushMessaging';
import type { LocalNotificationEvent } from '@platform/localNotifications/localNotificationsTypes';
import { socialSignIn } from '@services/socialSignIn';
import { pushRoutingModule } from '@app/push/pushRoutingModule';

/**
 * What the entry installs once per process before the root is registered: the social sign-in
 * application id, the local-notification service with the press handler, and where analytics
 * finds the push token. The launch notification is read by the start-up sequence, so the service
 * does not pop it itself.
 */
export function setupEntry(dispatch: AppDispatch): void {
  socialSignIn.facebook.setAppId(config.socialLoginAppId);
  localNotifications.configure({
    onNotification: (event: LocalNotificationEvent) => {
      pushRoutingModule
        .load()
        .then(({ localNotificationPressHandler }) => localNotificationPressHandler(dispatch)(event))
        .catch(() => undefined);
    },
    permissions: { alert: true, badge: false, sound: true },
    popInitialNotification: false,
    requestPermissions: true,
  });
  setDeviceTokenSource(() => pushMessaging.getToken());
}
