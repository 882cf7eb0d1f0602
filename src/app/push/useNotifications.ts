import { useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';
import { notificationArrived, onNotificationArrival } from '@core/push/notificationArrivals';
import type { AppStore } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { localNotifications } from '@platform/localNotifications/localNotifications';
import { pushMessaging } from '@platform/push/pushMessaging';
import type { PushMessage } from '@platform/push/pushTypes';
import {
  devicePlatform,
  pushLocalNotification,
  refreshDeviceToken,
  registerDevice,
  userNotificationChannelId,
  userNotificationChannelName,
} from '@services/deviceService';
import { rereadMyProfile } from '@services/profileService';
import { fetchMySelectedTeam } from '@services/teamStatsService';
import { afterFirstScreen } from '@app/startup/afterFirstScreen';
import { notificationRefresh } from './notificationRefreshes';
import { pushRoutingModule } from './pushRoutingModule';
import { signedInUserId } from './signedInUser';

/** The tab and the screen inside it that a launch notification opens first. */
export interface InitialParams {
  screen?: string;
  params?: object;
}

export interface NotificationsSetup {
  setInitialRoute: (route: string) => void;
  setInitialParams: (params: InitialParams) => void;
  setLoading: (loading: boolean) => void;
}

// Only a message with the record's text is worth loading the routing for.
const carriesNotification = (message: PushMessage | null): message is PushMessage => typeof message?.data?.stringified === 'string';

/** How long the start waits for the platform to name the launch notification before it draws the app anyway. */
export const LAUNCH_NOTIFICATION_WAIT_MS = 3000;

function readLaunchNotification(store: AppStore, { setInitialRoute, setInitialParams, setLoading }: NotificationsSetup): void {
  let settled = false;
  const finish = () => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    setLoading(false);
  };
  const timer = setTimeout(finish, LAUNCH_NOTIFICATION_WAIT_MS);
  pushMessaging
    .getInitialNotification()
    .then(async (message) => {
      if (!carriesNotification(message) || settled) return;
      const { getNotificationRouteAndParams, notificationOfPush, pressFieldsOf, readNotifications } = await pushRoutingModule.load();
      const record = notificationOfPush(message);
      if (!record || settled) return;
      // Marked read once the first screen is up; the route below is decided now.
      if (signedInUserId(store.getState())) {
        afterFirstScreen(store, () => {
          if (signedInUserId(store.getState())) void store.dispatch(readNotifications(record.id));
        });
      }
      const { route, screen, params } = getNotificationRouteAndParams(pressFieldsOf(record));
      if (route && screen) {
        setInitialRoute(route);
        setInitialParams(params ? { screen, params } : { screen });
      }
    })
    .catch(() => undefined)
    .finally(finish);
}

/**
 * The push handlers, installed once: opened and launch notifications route, the token refresh
 * follows the signed-in user, and foreground pushes become local notifications.
 */
export function useNotifications(setup: NotificationsSetup): void {
  const store = useStore<RootState>() as AppStore;
  const setupRef = useRef(setup);
  const signedIn = useSelector(signedInUserId);

  // The channel exists before a local notification is posted to it, for every user who signs in.
  useEffect(() => {
    if (signedIn) void localNotifications.createChannel({ channelId: userNotificationChannelId(signedIn), channelName: userNotificationChannelName(signedIn) });
  }, [signedIn]);

  useEffect(() => {
    const { dispatch } = store;
    const stopOpened = pushMessaging.onNotificationOpenedApp((message) => {
      if (!carriesNotification(message)) return;
      pushRoutingModule
        .load()
        .then(({ notificationOfPush, pressNotification }) => {
          const record = notificationOfPush(message);
          if (record?.context) pressNotification(record, dispatch);
        })
        .catch(() => undefined);
    });
    readLaunchNotification(store, setupRef.current);
    pushMessaging.setBackgroundMessageHandler(async () => undefined);
    const stopRefresh = pushMessaging.onTokenRefresh((token) => {
      const state = store.getState();
      const { user, deviceToken } = state.user;
      // Only a signed-in user's registration can move; nobody's may be made or moved by a refresh.
      if (!signedInUserId(state) || user.isImpersonated) return;
      if (deviceToken) dispatch(refreshDeviceToken({ oldDeviceToken: deviceToken, newDeviceToken: token }));
      else dispatch(registerDevice({ token, platform: devicePlatform() }));
    });
    const stopForeground = pushMessaging.onMessage((message) => {
      if (!carriesNotification(message)) return;
      pushRoutingModule
        .load()
        .then(({ notificationOfPush }) => {
          const record = notificationOfPush(message);
          if (!record) return;
          dispatch(pushLocalNotification({ notification: record }));
          notificationArrived(record);
        })
        .catch(() => undefined);
    });
    // A request answered or made elsewhere shows at once where it changes what the user sees.
    const stopArrivals = onNotificationArrival((record) => {
      const state = store.getState();
      if (!signedInUserId(state)) return;
      const refresh = notificationRefresh(record, state.club.mySelectedTeam.id);
      if (refresh.profile) void dispatch(rereadMyProfile());
      if (refresh.teamId) void dispatch(fetchMySelectedTeam({ id: refresh.teamId }));
    });
    return () => {
      stopOpened();
      stopRefresh();
      stopForeground();
      stopArrivals();
    };
  }, [store]);
}
