import { http } from '../core/http/httpClients';
import { operations } from '../core/operations/operations';
import { detachedOperation } from './serviceOperation';
import type { AppThunk } from './serviceTypes';

/** Marks one notification read at the back end; the slice marks it once the reply is in. */
export function readNotifications(id: string): AppThunk<void> {
  return detachedOperation({
    definition: operations.READ_NOTIFICATIONS,
    send: () => http.patch('notifications', { id }),
    success: () => ({ type: operations.READ_NOTIFICATIONS.types.SUCCESS, payload: id }),
  });
}
