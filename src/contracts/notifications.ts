import { z } from 'zod/mini';
import { pagedResults, pathId } from './common';

// The user's notifications as the list, a push message and the notification namespace carry them.

export const notificationSender = z.object({ id: z.string(), name: z.string(), image: z.optional(z.string()) });

export const notificationRecord = z.object({
  id: z.string().check(z.minLength(1)),
  title: z.optional(z.string()),
  message: z.optional(z.string()),
  createdAt: z.string(),
  isRead: z.boolean(),
  context: z.string(),
  type: z.string(),
  contextId: z.optional(z.string()),
  /** Absent for notifications that no user caused. */
  sender: z.optional(notificationSender),
  /** Its fields depend on the type; the routing passes them on as route parameters. */
  metadata: z.optional(z.record(z.string(), z.unknown())),
});

export const notificationsPage = pagedResults(notificationRecord);

/** Marking one notification read: PATCH "notifications". */
export const readNotificationRequest = z.object({ id: pathId });

export type NotificationReply = z.infer<typeof notificationRecord>;
export type NotificationsPageReply = z.infer<typeof notificationsPage>;
