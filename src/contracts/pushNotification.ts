import { z } from 'zod';

/**
 * The notification record a push message carries as JSON text in its "stringified" data field.
 * Only `id` is required; a field of the wrong kind makes the whole message carry nothing.
 */
export const pushNotificationSchema = z.object({
  id: z.string().min(1),
  title: z.string().optional(),
  message: z.string().optional(),
  createdAt: z.string().optional(),
  isRead: z.boolean().optional(),
  context: z.string().optional(),
  type: z.string().optional(),
  contextId: z.string().optional(),
  sender: z.object({ id: z.string(), name: z.string().optional(), image: z.string().optional() }).optional(),
  metadata: z.record(z.string(), z.unknown()).optional(),
});

export type PushNotification = z.infer<typeof pushNotificationSchema>;
