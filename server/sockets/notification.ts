import type { Namespace } from 'socket.io';
import { NEW_NOTIFICATION_EVENT } from '../../src/contracts/notificationSocket.ts';
import type { DomainEvent } from '../domainEvents.ts';
import type { ServerState } from '../state.ts';
import { requireSession, userRoom } from './handshake.ts';

/**
 * Who follows an event live: the approved members and the followers of its teams, and the
 * people on its sides' attendance lists, read from the data when the detail is recorded.
 */
export function eventAudience(state: ServerState, eventId: string): Set<string> {
  const audience = new Set<string>();
  const event = state.db.events.get(eventId);
  if (!event) return audience;
  for (const teamId of event.teams) {
    const team = state.db.teams.get(teamId);
    if (!team) continue;
    for (const member of team.members) if (member.status === 'approved') audience.add(member.user.id);
    for (const follower of team.followers) audience.add(follower);
  }
  for (const side of [event.homeTeam, event.awayTeam]) {
    for (const attendee of side?.attendees ?? []) audience.add(attendee.user);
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
