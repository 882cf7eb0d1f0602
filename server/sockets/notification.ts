import type { Namespace } from 'socket.io';
import { NEW_NOTIFICATION_EVENT } from '../../src/contracts/notificationSocket.ts';
import { mayFollowLive } from '../access.ts';
import { rowsWhere } from '../db.ts';
import type { DomainEvent } from '../domainEvents.ts';
import type { ServerState } from '../state.ts';
import { requireSession, userRoom } from './handshake.ts';

/**
 * Who follows an event live, read from the data when the detail is recorded: whoever the
 * access rules let follow one of its teams' live matches.
 */
export function eventAudience(state: ServerState, eventId: string): Set<string> {
  const { db } = state;
  const event = db.events.get(eventId);
  const audience = new Set<string>();
  if (!event) return audience;
  const teams = new Set(event.teams);
  const candidates = new Set<string>();
  for (const row of rowsWhere(db, 'memberships', (m) => teams.has(m.teamId))) candidates.add(row.userId);
  for (const row of rowsWhere(db, 'follows', (f) => teams.has(f.teamId))) candidates.add(row.userId);
  for (const row of rowsWhere(db, 'guardianships', (g) => candidates.has(g.minorId))) candidates.add(row.guardianId);
  for (const userId of candidates) {
    if (event.teams.some((teamId) => mayFollowLive(db, userId, teamId).allowed)) audience.add(userId);
  }
  return audience;
}

/**
 * The "/notification" namespace. The app sends nothing on it, so no received event is
 * acted on; notifications go to their recipient's connections only.
 */
export function notificationNamespace(namespace: Namespace, state: ServerState): (event: DomainEvent) => void {
  requireSession(namespace, state);
  return (event) => {
    if (event.type === 'notification-created') {
      namespace.to(userRoom(event.userId)).emit(NEW_NOTIFICATION_EVENT, JSON.stringify(event.notification));
    } else if (event.type === 'match-detail-recorded') {
      const rooms = [...eventAudience(state, event.eventId)].map(userRoom);
      if (rooms.length > 0) namespace.to(rooms).emit(NEW_NOTIFICATION_EVENT, JSON.stringify(event.notification));
    }
  };
}
