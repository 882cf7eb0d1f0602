import { z } from 'zod';

/** The one event of the "/notification" namespace; the app sends nothing on it. */
export const NEW_NOTIFICATION_EVENT = 'notification:new-notification';

export const LIVE_NOTIFICATION_TYPES = ['live-event-match-detail', 'live-event-started', 'live-event-ended'] as const;

/** A notification as the namespace carries it, encoded as JSON text. */
export const socketNotificationSchema = z.object({
  id: z.string(),
  createdAt: z.string(),
  isRead: z.boolean(),
  context: z.string(),
  type: z.string(),
  title: z.string().optional(),
  message: z.string().optional(),
  contextId: z.string().optional(),
  sender: z.object({ id: z.string(), name: z.string(), image: z.string().optional() }).optional(),
  metadata: z.record(z.string(), z.unknown()).optional(),
});

export type SocketNotification = z.infer<typeof socketNotificationSchema>;
