/*
 * Configures messaging once when loaded, then starts it from a mounted component and hands over
 * the push token, outside development environments and impersonated sessions.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { config } from '../../config';
import { isDevEnvironment } from '@core/analytics/devEnvironments';
import type { RootState } from '@core/store/rootState';
import { customerMessaging } from '@platform/analytics/customerMessaging';
import { pushMessaging } from '@platform/push/pushMessaging';

customerMessaging.configure({ autoTrackDeviceAttributes: true, inAppMessagesEnabled: true });

/** The customer-messaging service learns this device's push token, never who uses it. */
export function useCustomerMessaging(): void {
  // With no user signed in this is false, so messaging starts then too.
  const impersonated = useSelector((state: RootState) => state.user.user?.isImpersonated === true);

  useEffect(() => {
    if (isDevEnvironment(config.environment) || impersonated) return;
    try {
      customerMessaging.initialize({ siteId: config.customerMessagingSiteId, apiKey: config.customerMessagingApiKey, region: 'EU' });
    } catch {
      // A failed start ends here: no token is asked for, and the app carries on.
      return;
    }
    pushMessaging
      .getToken()
      .then((token) => {
        if (token) customerMessaging.registerDeviceToken(token);
      })
      .catch(() => undefined);
  }, [impersonated]);
}
