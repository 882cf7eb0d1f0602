/*
 * Builds the notification rows that the demo people start with, dated relative to `now`. Helpers
 * turn offsets into timestamps, either minutes back within the current UTC day or a fixed hour on
 * an earlier day. Requests that more than one manager has to answer are made once for each of
 * them, by a function taking the manager's id. The seeded teams are passed in only to look up
 * crests. The owner's rows come first, newest to oldest, followed by those of the admin and the
 * player.
 */
import type { StoredNotification, StoredTeam } from '../db.ts';
import { FEED_POST_IDS } from './posts.ts';
import { repostRequest, storedNotification } from './rowBuilders.ts';
import { SEED_IDS } from './ids.ts';

const { users, teams, events, posts } = SEED_IDS;
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** The Rovers' league match three days ago, whose result nobody has entered yet. */
export const RESULT_WANTED_EVENT = 'event-rovers-ashford';
/** Leo's keepy-uppy clip, which he asks the Rovers to show in their feed. */
export const REPOST_ASKED_POST = FEED_POST_IDS[7]!;

/**
 * What the demo club's people find in their notification lists at the start. The owner's list
 * spans three calendar days (UTC, as the list groups them), so today's always stay today.
 */
export function buildNotifications(now: Date, seededTeams: readonly StoredTeam[]) {
  const dayStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  // Just after midnight today's notices are kept on today, a millisecond apart so their order holds.
  const today = (minutesAgo: number) =>
    new Date(Math.min(now.getTime(), Math.max(dayStart + 1000 - minutesAgo, now.getTime() - minutesAgo * MINUTE))).toISOString();
  // Counts from UTC midnight and not from `now`, so daysAgo(1, 18, 20) is 18:20 yesterday at
  // whatever time the seed is built. With one day or more the result is in the past.
  const daysAgo = (days: number, hour: number, minute = 0) => new Date(dayStart - days * DAY + hour * 60 * MINUTE + minute * MINUTE).toISOString();
  // Gives undefined when the team is not in the list or has no crest, and the notice then carries
  // no image address.
  const crestOf = (teamId: string) => seededTeams.find((team) => team.id === teamId)?.crest;
  // Metadata shared by the notices about a team's matches; the other rows spell out theirs without
  // the crest.
  const rovers = { teamId: teams.rovers, teamName: 'Riverside Rovers FC', homeTeamUri: crestOf(teams.rovers) };
  const rhinos = { teamId: teams.rhinos, teamName: 'Riverside Rhinos RFC', homeTeamUri: crestOf(teams.rhinos) };

  // The manager's id is part of the row id, so the copies for the owner and the admin do not
  // collide. `requestProcessed: false` marks the request as still unanswered.
  const joinRequest = (managerId: string): StoredNotification =>
    storedNotification({
      id: `notification-join-${managerId}`,
      userId: managerId,
      createdAt: today(35),
      context: 'TeamRequests',
      type: 'join-team-request-sent',
      title: 'Riverside Rovers FC',
      message: 'Ben Walsh asked to join Riverside Rovers FC',
      contextId: teams.rovers,
      senderId: users.applicant,
      metadata: { teamId: teams.rovers, teamName: 'Riverside Rovers FC', userName: 'Ben Walsh', requestProcessed: false },
    });
  // Also made once per manager. The post named in the metadata is the same one handed to the
  // builder, so both must change together.
  const repostAsked = (managerId: string) =>
    repostRequest(managerId, users.player, teams.rovers, REPOST_ASKED_POST, {
      createdAt: today(80),
      title: 'Riverside Rovers FC',
      message: 'Leo Okafor asked to show his video in the Riverside Rovers FC feed',
      metadata: { teamId: teams.rovers, teamName: 'Riverside Rovers FC', postId: REPOST_ASKED_POST, userName: 'Leo Okafor', requestProcessed: false },
    });

  // Kept newest first: 35, 80 and 150 minutes ago, then yesterday at 18:20, 12:05 and 9:40, then
  // two days ago at 17:30 and 10:15. The tests compare this order with a sort by time, so a new
  // row belongs at its place in time. Rows from earlier days are marked read, today's are not.
  const owners: StoredNotification[] = [
    joinRequest(users.demo),
    repostAsked(users.demo),
    storedNotification({
      id: 'notification-demo-match-reminder',
      userId: users.demo,
      createdAt: today(150),
      context: 'Event',
      type: 'upcoming-event-reminder',
      title: 'Riverside Rovers FC v Northgate Athletic',
      message: 'Kick-off in 5 days at Northgate Recreation Ground. Let the coach know whether you can play.',
      contextId: events.upcomingMatch,
      metadata: rovers,
    }),
    storedNotification({
      id: 'notification-demo-training-fee',
      userId: users.demo,
      createdAt: daysAgo(1, 18, 20),
      isRead: true,
      context: 'Payment',
      type: 'payment-created',
      title: 'Riverside Rovers FC',
      message: 'A payment of £3.00 for training is due',
      contextId: 'payment-training-demo',
      metadata: { teamId: teams.rovers, teamName: 'Riverside Rovers FC' },
    }),
    storedNotification({
      id: 'notification-like-drills',
      userId: users.demo,
      createdAt: daysAgo(1, 12, 5),
      isRead: true,
      context: 'Post',
      type: 'user-liked-your-post',
      message: 'Leo Okafor liked your post',
      contextId: posts.drills,
      senderId: users.player,
      metadata: { postId: posts.drills, userName: 'Leo Okafor' },
    }),
    storedNotification({
      id: 'notification-demo-rugby-moved',
      userId: users.demo,
      createdAt: daysAgo(1, 9, 40),
      isRead: true,
      context: 'Event',
      type: 'event-updated',
      title: 'Riverside Rhinos RFC v Eastfield RFC',
      message: 'The meeting time has changed',
      contextId: events.rugbyMatch,
      metadata: rhinos,
    }),
    storedNotification({
      id: 'notification-demo-add-result',
      userId: users.demo,
      createdAt: daysAgo(2, 17, 30),
      isRead: true,
      context: 'Event',
      type: 'event-add-result',
      title: 'Riverside Rovers FC v Ashford Park',
      message: 'Full time! Add the result of the match.',
      contextId: RESULT_WANTED_EVENT,
      metadata: { ...rovers, requestProcessed: false },
    }),
    storedNotification({
      id: 'notification-demo-training-added',
      userId: users.demo,
      createdAt: daysAgo(2, 10, 15),
      isRead: true,
      context: 'Event',
      type: 'event-created',
      title: 'Riverside Rovers FC',
      message: 'Jordan Patel added a training session at Riverside Park',
      contextId: events.training,
      senderId: users.admin,
      metadata: { teamId: teams.rovers, teamName: 'Riverside Rovers FC' },
    }),
  ];

  // The admin gets the same two requests under ids of their own, and the player only a reminder.
  const notifications: StoredNotification[] = [
    ...owners,
    joinRequest(users.admin),
    repostAsked(users.admin),
    storedNotification({
      id: 'notification-reminder-player',
      userId: users.player,
      createdAt: today(120),
      context: 'Event',
      type: 'upcoming-event-reminder',
      title: 'Match coming up',
      message: 'Let the coach know whether you can play',
      contextId: events.upcomingMatch,
      metadata: { teamId: teams.rovers, teamName: 'Riverside Rovers FC' },
    }),
  ];
  return { notifications };
}
