import { permissions } from '@platform/permissions/permissions';

/**
 * Asks for the permission to post notifications; where it was answered already the platform
 * answers without a prompt. The answer and any failure change nothing here.
 */
export function requestNotificationPermission(): void {
  permissions.request('postNotifications').catch(() => undefined);
}
