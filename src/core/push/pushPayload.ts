import { notificationRecord } from '@contracts/notifications';
import type { PushMessage } from '@platform/push/pushTypes';
import type { NotificationMetadata, NotificationRecord } from '@core/slices/notification/notificationTypes';

/** The notification a push message carries, or null when it carries none that can be read. */
export function notificationOfPush(message: PushMessage | null | undefined): NotificationRecord | null {
  const text = message?.data?.stringified;
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const parsed = notificationRecord.safeParse(value);
  if (!parsed.success) return null;
  const { metadata, ...record } = parsed.data;
  return metadata ? { ...record, metadata: metadata as NotificationMetadata } : record;
}
