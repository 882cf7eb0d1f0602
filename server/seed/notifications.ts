import type { StoredNotification } from '../db.ts';
import { SEED_IDS } from './ids.ts';

const { users, teams, events, posts } = SEED_IDS;

/** What the demo club's people find in their notification lists at the start. */
export function buildNotifications(now: Date) {
  const ago = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
  const joinRequest = (managerId: string): StoredNotification => ({
    id: `notification-join-${managerId}`,
    userId: managerId,
    createdAt: ago(5),
    isRead: false,
    context: 'TeamRequests',
    type: 'join-team-request-sent',
    title: 'Riverside Rovers',
    message: 'Ben Walsh asked to join Riverside Rovers',
    contextId: teams.rovers,
    senderId: users.applicant,
    metadata: { teamId: teams.rovers, teamName: 'Riverside Rovers', userName: 'Ben Walsh', requestProcessed: false },
  });
  const notifications: StoredNotification[] = [
    joinRequest(users.demo),
    joinRequest(users.admin),
    {
      id: 'notification-like-drills',
      userId: users.demo,
      createdAt: ago(30),
      isRead: true,
      context: 'Post',
      type: 'user-liked-your-post',
      message: 'Leo Okafor liked your post',
      contextId: posts.drills,
      senderId: users.player,
      metadata: { postId: posts.drills, userName: 'Leo Okafor' },
    },
    {
      id: 'notification-reminder-player',
      userId: users.player,
      createdAt: ago(2),
      isRead: false,
      context: 'Event',
      type: 'upcoming-event-reminder',
      title: 'Match coming up',
      message: 'Let the coach know whether you can play',
      contextId: events.upcomingMatch,
      metadata: { teamId: teams.rovers, teamName: 'Riverside Rovers' },
    },
  ];
  return { notifications };
}
