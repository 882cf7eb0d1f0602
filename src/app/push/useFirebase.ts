import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { config } from '../../config';
import { isDevEnvironment } from '@core/analytics/devEnvironments';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { firebaseAnalytics } from '@platform/analytics/firebaseAnalytics';
import { pushMessaging } from '@platform/push/pushMessaging';
import { devicePlatform, registerDevice, removeDeviceForAll } from '@services/deviceService';
import { afterFirstScreen } from '@app/startup/afterFirstScreen';
import { activatedUserId } from './signedInUser';

// Switched on once per run; until the platform confirms it, each refresh of the root asks again.
let collectionEnabled = false;

/**
 * Registers this device for the signed-in user once the account is activated, or, with nobody
 * signed in, for no user at all; the request waits until the first screen has been painted.
 */
export function useFirebase(): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const userId = useSelector(activatedUserId);
  const impersonated = useSelector((state: RootState) => state.user.user?.isImpersonated === true);

  useEffect(() => {
    if (collectionEnabled || isDevEnvironment(config.environment)) return;
    firebaseAnalytics
      .setAnalyticsCollectionEnabled(true)
      .then(() => {
        collectionEnabled = true;
      })
      .catch(() => undefined);
  });

  useEffect(() => {
    let current = true;
    pushMessaging
      .getToken()
      .then((token) => {
        if (!current || !token) return;
        afterFirstScreen(store, () => {
          if (!current) return;
          if (userId) {
            if (!impersonated) dispatch(registerDevice({ token, platform: devicePlatform() }));
          } else {
            void dispatch(removeDeviceForAll({ deviceToken: token }));
          }
        });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
    // The registration follows the user's id; an impersonation comes with its own id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId, dispatch, store]);
}
