import type { Db, StoredNotification } from '../db.ts';
import type { NotificationReply } from '@contracts/notifications.ts';

/** A notification as its recipient receives it: the sender's name and picture as they are now. */
export function notificationView(db: Db, row: StoredNotification): NotificationReply {
  const { userId: _recipient, senderId, ...fields } = row;
  const sender = senderId ? db.users.get(senderId) : undefined;
  const image = sender?.profile.image;
  return {
    ...fields,
    ...(sender ? { sender: { id: sender.id, name: sender.profile.fullName, ...(image ? { image } : {}) } } : {}),
  };
}
