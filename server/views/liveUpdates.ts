import { randomUUID } from 'node:crypto';
import { rowsBy, type Db, type StoredEvent } from '../db.ts';
import type { MatchDetail } from '@contracts/events.ts';
import type { NotificationReply } from '@contracts/notifications.ts';

/**
 * The notification a live match's followers receive when a detail is recorded or removed:
 * the score of each side and the three most recent details.
 */
export function liveMatchNotification(db: Db, event: StoredEvent, now: number, removedId?: string): NotificationReply {
  const details: MatchDetail[] = rowsBy(db, 'matchDetails', 'event', event.id).map(
    ({ eventId: _event, id: _row, ...detail }) => detail,
  );
  return {
    id: `notification-${randomUUID()}`,
    createdAt: new Date(now).toISOString(),
    isRead: false,
    context: 'Event',
    type: 'live-event-match-detail',
    contextId: event.id,
    metadata: {
      updateData: {
        homeTeam: { scores: event.homeTeam.scores ?? 0 },
        awayTeam: { scores: event.awayTeam?.scores ?? 0 },
        last3MatchDetails: details.slice(-3),
        ...(removedId ? { isRemoved: true, removedId } : {}),
      },
    },
  };
}

/** The notification that a live match started or ended: it names the event and nothing more. */
export function liveStatusNotification(event: StoredEvent, now: number, type: 'live-event-started' | 'live-event-ended'): NotificationReply {
  return {
    id: `notification-${randomUUID()}`,
    createdAt: new Date(now).toISOString(),
    isRead: false,
    context: 'Event',
    type,
    contextId: event.id,
  };
}
