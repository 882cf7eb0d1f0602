import { Platform } from 'react-native';
import { http, withoutSession } from '@core/http/httpClients';
import { operations } from '@core/operations/operations';
import type { NotificationRecord } from '@core/slices/notification/notificationTypes';
import { localNotifications } from '@platform/localNotifications/localNotifications';
import { operation, type Completion } from './serviceOperation';
import type { AppThunk } from './serviceTypes';

/** The name the platform gives itself, as the back end files a registration under. */
export const devicePlatform = (): string => Platform.OS;

/** The channel of a user's foreground pushes. */
export const userNotificationChannelId = (userId: string) => `${userId}-notifications-channel`;
export const userNotificationChannelName = (userId: string) => `${userId}-channel`;

/** The channel of the upload progress notices. */
export const SILENT_NOTIFICATIONS_CHANNEL_ID = 'notifications-channel-silent';

/** Ties this device's push token to the signed-in user. A failure still keeps the token: the next start registers again. */
export function registerDevice({ token, platform }: { token: string; platform: string }): Completion<unknown> {
  return operation({
    definition: operations.REGISTER_DEVICE,
    send: () => http.post('notifications/register-device', { deviceId: token, platform }),
    success: () => operations.REGISTER_DEVICE.success(token),
    failure: (failure) => operations.REGISTER_DEVICE.failure(failure.message, token),
  });
}

export function refreshDeviceToken({ oldDeviceToken, newDeviceToken }: { oldDeviceToken: string; newDeviceToken: string }): Completion<unknown> {
  return operation({
    definition: operations.REFRESH_DEVICE,
    send: () => http.patch('notifications/refresh-device', { oldDeviceId: oldDeviceToken, newDeviceId: newDeviceToken }),
    success: () => operations.REFRESH_DEVICE.success(newDeviceToken),
  });
}

export function removeDevice({ deviceToken }: { deviceToken: string }): Completion<unknown> {
  return operation({
    definition: operations.REMOVE_DEVICE,
    send: () => http.patch('notifications/remove-device', { deviceId: deviceToken }),
    success: () => ({ type: operations.REMOVE_DEVICE.types.SUCCESS }),
  });
}

/**
 * Asks the back end to forget this device for every user. Sent without the session (it goes
 * with a forced sign-out, or a start with nobody signed in); no action, and its failure is ignored.
 */
export function removeDeviceForAll({ deviceToken }: { deviceToken: string }): AppThunk<Promise<void>> {
  return async () => {
    try {
      await withoutSession.patch('notifications/remove-device-all', { deviceId: deviceToken });
    } catch {
      // Nobody is left to tell: the session is already over.
    }
  };
}

/** Shows a push that arrived in the foreground on the signed-in user's channel; a tap routes it. */
export function pushLocalNotification({ notification }: { notification: NotificationRecord }): AppThunk<void> {
  return (_dispatch, getState) => {
    const userId = getState().user.user?.id;
    if (!userId) return;
    localNotifications.localNotification({
      channelId: userNotificationChannelId(userId),
      title: 'Tovello',
      message: notification.message ?? '',
      color: '#E7BA19',
      smallIcon: 'ic_launcher',
      priority: 'low',
      vibrate: true,
      vibration: 3000,
      userInfo: { ...notification },
    });
  };
}
