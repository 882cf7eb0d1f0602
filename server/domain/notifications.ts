import { randomUUID } from 'node:crypto';
import { LEADER_ROLES } from '../access.ts';
import { rowsWhere, type Db, type StoredNotification } from '../db.ts';
import { HttpError } from '../http.ts';
import type { ServerState } from '../state.ts';

// The user's notifications: their list, their read marks, and the notifications the back end's
// own actions leave for people. A user reaches only their own; another's answers as not found.

export const NOTIFICATION_NOT_FOUND_TEXT = 'Notification not found';

export const JOIN_REQUEST_SENT = 'join-team-request-sent';
const TEAM_REQUESTS = 'TeamRequests';

/** The user's notifications, newest first; equal times in id order. */
export function notificationsOf(db: Db, userId: string, order: 'asc' | 'desc' = 'desc'): StoredNotification[] {
  const sign = order === 'desc' ? -1 : 1;
  return rowsWhere(db, 'notifications', (row) => row.userId === userId).sort(
    (a, b) => sign * a.createdAt.localeCompare(b.createdAt) || a.id.localeCompare(b.id),
  );
}

function ownNotification(db: Db, userId: string, id: string): StoredNotification {
  const row = db.notifications.get(id);
  if (!row || row.userId !== userId) throw new HttpError(404, NOTIFICATION_NOT_FOUND_TEXT);
  return row;
}

export function readNotification(db: Db, userId: string, id: string): void {
  ownNotification(db, userId, id).isRead = true;
}

export function readAllNotifications(db: Db, userId: string): void {
  for (const row of rowsWhere(db, 'notifications', (r) => r.userId === userId)) row.isRead = true;
}

export type NotificationFields = Omit<StoredNotification, 'id' | 'userId' | 'createdAt' | 'isRead'>;

/**
 * Leaves a notification for `userId` and tells the real-time side. Nobody is told of what
 * they did themselves.
 */
export function notify(state: ServerState, userId: string, fields: NotificationFields): StoredNotification | null {
  if (fields.senderId === userId || !state.db.users.has(userId)) return null;
  const row: StoredNotification = {
    id: `notification-${randomUUID()}`,
    userId,
    createdAt: new Date(state.now()).toISOString(),
    isRead: false,
    ...fields,
  };
  state.db.notifications.set(row.id, row);
  state.events.publish({ type: 'notification-stored', notification: row });
  return row;
}

/** Those who answer a team's join requests: its owners and admins. */
function managersOf(db: Db, teamId: string): string[] {
  const rows = rowsWhere(
    db,
    'memberships',
    (m) => m.teamId === teamId && m.status === 'approved' && (m.role === 'owner' || LEADER_ROLES.includes(m.role)),
  );
  return [...new Set(rows.map((m) => m.userId))];
}

const nameOf = (db: Db, userId: string) => db.users.get(userId)?.profile.fullName ?? '';

/** Someone asked to join a team: each of its managers may answer from the notification. */
export function notifyJoinRequest(state: ServerState, askerId: string, teamId: string): void {
  const team = state.db.teams.get(teamId);
  if (!team) return;
  const userName = nameOf(state.db, askerId);
  for (const managerId of managersOf(state.db, teamId)) {
    notify(state, managerId, {
      context: TEAM_REQUESTS,
      type: JOIN_REQUEST_SENT,
      title: team.title,
      message: `${userName} asked to join ${team.title}`,
      contextId: teamId,
      senderId: askerId,
      metadata: { teamId, teamName: team.title, userName, requestProcessed: false },
    });
  }
}

/**
 * A join request was answered: every manager's notification of it is dealt with, so no one
 * answers it again, and the asker hears the answer.
 */
export function notifyJoinAnswer(state: ServerState, managerId: string, askerId: string, teamId: string, approved: boolean): void {
  const team = state.db.teams.get(teamId);
  if (!team) return;
  for (const row of state.db.notifications.values()) {
    if (row.context !== TEAM_REQUESTS || row.senderId !== askerId || row.metadata?.teamId !== teamId) continue;
    row.metadata = { ...row.metadata, requestProcessed: true };
  }
  notify(state, askerId, {
    context: TEAM_REQUESTS,
    type: approved ? 'join-team-request-accepted' : 'join-team-request-denied',
    title: team.title,
    message: approved ? `You are now a member of ${team.title}` : `Your request to join ${team.title} was declined`,
    contextId: teamId,
    senderId: managerId,
    metadata: { teamId, teamName: team.title },
  });
}

/** Someone liked or commented on a post: its author hears of it. */
export function notifyPostInteraction(state: ServerState, actorId: string, postId: string, kind: 'liked' | 'commented'): void {
  const post = state.db.posts.get(postId);
  if (!post) return;
  // The author may have switched this post's notifications off.
  if (state.db.preferences.get(post.authorId)?.postPreferences.disabledNotificationPosts.includes(postId)) return;
  const userName = nameOf(state.db, actorId);
  notify(state, post.authorId, {
    context: 'Post',
    type: kind === 'liked' ? 'user-liked-your-post' : 'user-commented-your-post',
    message: kind === 'liked' ? `${userName} liked your post` : `${userName} commented on your post`,
    contextId: postId,
    senderId: actorId,
    metadata: { postId, userName },
  });
}
