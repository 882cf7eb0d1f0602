import type { Socket } from 'socket.io-client';
import { z } from 'zod/mini';
import { matchDetail } from '@contracts/events';
import { LIVE_NOTIFICATION_TYPES, NEW_NOTIFICATION_EVENT, socketNotificationSchema } from '@contracts/notificationSocket';
import { notificationRecord } from '@contracts/notifications';
import { commandTable } from '@core/operations/actionTables';
import { eventCommands } from '@core/operations/eventOperations';
import { commands } from '@core/operations/operations';
import { notificationArrived } from '@core/push/notificationArrivals';
import type { NotificationRecord } from '@core/slices/notification/notificationTypes';
import type { LiveMatchUpdate } from '@core/slices/event/eventTypes';
import type { DispatchableAction } from '@core/store/action';
import { createSocketFactory, replaceHandler } from './socketFactory';

export const NOTIFICATION_NAMESPACE = '/notification';

export const LiveEventActionTypes = commandTable(eventCommands);

const score = z.object({ scores: z.optional(z.number()) });
const updateDataSchema = z.object({
  id: z.optional(z.string().check(z.minLength(1))),
  homeTeam: z.optional(score),
  awayTeam: z.optional(score),
  last3MatchDetails: z.optional(z.array(matchDetail).check(z.maxLength(3))),
  isRemoved: z.optional(z.boolean()),
  removedId: z.optional(z.string()),
});

function decode(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The live-event action a received notification stands for, or null for anything else. */
export function liveNotificationAction(payload: unknown): DispatchableAction | null {
  const parsed = socketNotificationSchema.safeParse(decode(payload));
  if (!parsed.success || !parsed.data.contextId) return null;
  const { type, contextId, metadata } = parsed.data;
  switch (type) {
    case 'live-event-match-detail': {
      // An unreadable update still names its event: the event's scores stay as they are.
      const update = updateDataSchema.safeParse(metadata?.updateData);
      const fields = update.success ? update.data : {};
      const live: LiveMatchUpdate = { id: contextId, ...fields };
      return { type: LiveEventActionTypes.UPDATE_LIVE_EVENT_MATCH_DETAILS, payload: live };
    }
    case 'live-event-started':
      return { type: LiveEventActionTypes.LIVE_EVENT_STARTED, payload: { id: contextId } };
    case 'live-event-ended':
      return { type: LiveEventActionTypes.LIVE_EVENT_ENDED, payload: { id: contextId } };
    default:
      return null;
  }
}

export interface NotificationSocketHandlers {
  dispatch: (action: DispatchableAction) => void;
  onRefused?: () => void;
}

/** A notification for the user's list, or null for live-match news and anything unreadable. */
export function listedNotification(payload: unknown): NotificationRecord | null {
  const parsed = notificationRecord.safeParse(decode(payload));
  if (!parsed.success || (LIVE_NOTIFICATION_TYPES as readonly string[]).includes(parsed.data.type)) return null;
  return parsed.data;
}

function register(socket: Socket, { dispatch, onRefused }: NotificationSocketHandlers): void {
  replaceHandler(socket, NEW_NOTIFICATION_EVENT, (payload) => {
    const action = liveNotificationAction(payload);
    if (action) dispatch(action);
    const record = listedNotification(payload);
    if (!record) return;
    dispatch(commands.PUSH_NOTIFICATION_SUCCESS.create(record));
    notificationArrived(record);
  });
  replaceHandler(socket, 'connect_error', () => {
    if (!socket.active) onRefused?.();
  });
}

export const notificationSocketFactory = createSocketFactory<NotificationSocketHandlers>(NOTIFICATION_NAMESPACE, register);
