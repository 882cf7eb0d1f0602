import type { Namespace } from 'socket.io';
import { NEW_NOTIFICATION_EVENT } from '@contracts/notificationSocket.ts';
import { rowsBy } from '../db.ts';
import { mayViewEvent } from '../domain/events.ts';
import type { DomainEvent } from '../domainEvents.ts';
import type { NotificationReply as NotificationRecord } from '@contracts/notifications.ts';
import type { ServerState } from '../state.ts';
import { notificationView } from '../views/notifications.ts';
import { requireSession, type SessionSocketLimits, userRoom } from './handshake.ts';

/**
 * Who follows an event live, read from the data when the news happens: whoever may see the
 * event (those who take part in one of its teams and its managers; a draft only its managers).
 */
export function eventAudience(state: ServerState, eventId: string): Set<string> {
  const { db } = state;
  const event = db.events.get(eventId);
  const audience = new Set<string>();
  if (!event) return audience;
  const teams = new Set(event.teams);
  const candidates = new Set<string>();
  for (const teamId of teams) for (const row of rowsBy(db, 'memberships', 'team', teamId)) candidates.add(row.userId);
  for (const minorId of [...candidates]) for (const row of rowsBy(db, 'guardianships', 'minor', minorId)) candidates.add(row.guardianId);
  for (const userId of candidates) {
    if (mayViewEvent(db, userId, event).allowed) audience.add(userId);
  }
  return audience;
}

/**
 * The "/notification" namespace. The app sends nothing on it, so no received event is
 * acted on; notifications go to their recipient's connections only.
 */
export function notificationNamespace(namespace: Namespace, state: ServerState, limits: SessionSocketLimits): (event: DomainEvent) => void {
  requireSession(namespace, state, limits);
  const toUser = (userId: string, notification: NotificationRecord) =>
    namespace.to(userRoom(userId)).emit(NEW_NOTIFICATION_EVENT, JSON.stringify(notification));
  const toAudience = (eventId: string, notification: NotificationRecord) => {
    const rooms = [...eventAudience(state, eventId)].map(userRoom);
    if (rooms.length > 0) namespace.to(rooms).emit(NEW_NOTIFICATION_EVENT, JSON.stringify(notification));
  };
  return (event) => {
    switch (event.type) {
      case 'notification-created':
        toUser(event.userId, event.notification);
        return;
      case 'notification-stored':
        toUser(event.notification.userId, notificationView(state.db, event.notification));
        return;
      case 'match-detail-recorded':
      case 'live-match-status':
        toAudience(event.eventId, event.notification);
        return;
      default:
        return;
    }
  };
}
