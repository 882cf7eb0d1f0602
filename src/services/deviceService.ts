import { withoutSession } from '../core/http/httpClients';
import type { AppThunk } from './serviceTypes';

/**
 * Asks the back end to forget this device for every user. Sent without the session (it goes
 * with a forced sign-out); no action, and its failure is ignored.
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
