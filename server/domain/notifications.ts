import { randomUUID } from 'node:crypto';
import { guardiansOf as guardiansOfMinor, LEADER_ROLES } from '../access.ts';
import { rowsWhere, type Db, type Payment, type StoredNotification } from '../db.ts';
import type { DomainEvent } from '../domainEvents.ts';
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
  pushToDevices(state, row);
  return row;
}

/** What a real back end hands the messaging service: one push per registered device of the recipient. */
function pushToDevices(state: ServerState, row: StoredNotification): void {
  for (const device of state.db.devices.values()) {
    if (device.userId !== row.userId) continue;
    state.outbox.send({ to: device.id, kind: 'push', ...(row.title ? { subject: row.title } : {}), text: row.message ?? '' });
  }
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

/**
 * Someone asked to join a team: each of its managers may answer from the notification. A guardian
 * asking for a minor sends the minor's request, so the answer from the row goes to the minor's place.
 */
function notifyJoinRequest(state: ServerState, askerId: string, teamId: string, guardianId?: string): void {
  const team = state.db.teams.get(teamId);
  if (!team) return;
  const userName = nameOf(state.db, askerId);
  const message = guardianId
    ? `${nameOf(state.db, guardianId)} asked for ${userName} to join ${team.title}`
    : `${userName} asked to join ${team.title}`;
  for (const managerId of managersOf(state.db, teamId)) {
    if (managerId === guardianId) continue;
    notify(state, managerId, {
      context: TEAM_REQUESTS,
      type: JOIN_REQUEST_SENT,
      title: team.title,
      message,
      contextId: teamId,
      senderId: askerId,
      metadata: { teamId, teamName: team.title, userName, requestProcessed: false },
    });
  }
}

/** Those who act for a minor and hear what happens to their requests. */
const guardiansOf = (db: Db, minorId: string) =>
  guardiansOfMinor(db, minorId);

/**
 * A join request was answered: every manager's notification of it is dealt with, so no one
 * answers it again, and the asker hears the answer.
 */
function notifyJoinAnswer(state: ServerState, managerId: string, askerId: string, teamId: string, approved: boolean): void {
  const team = state.db.teams.get(teamId);
  if (!team) return;
  for (const row of state.db.notifications.values()) {
    if (row.context !== TEAM_REQUESTS || row.senderId !== askerId || row.metadata?.teamId !== teamId) continue;
    row.metadata = { ...row.metadata, requestProcessed: true };
  }
  const minor = state.db.users.get(askerId)?.isMinor === true;
  const userName = nameOf(state.db, askerId);
  const fields = (forGuardian: boolean): NotificationFields => ({
    context: TEAM_REQUESTS,
    type: approved ? 'join-team-request-accepted' : 'join-team-request-denied',
    title: team.title,
    message: forGuardian
      ? approved
        ? `${userName} is now a member of ${team.title}`
        : `The request for ${userName} to join ${team.title} was declined`
      : approved
        ? `You are now a member of ${team.title}`
        : `Your request to join ${team.title} was declined`,
    contextId: teamId,
    senderId: managerId,
    metadata: { teamId, teamName: team.title, ...(forGuardian ? { minorId: askerId, userName } : {}) },
  });
  notify(state, askerId, fields(false));
  if (minor) for (const guardianId of guardiansOf(state.db, askerId)) notify(state, guardianId, fields(true));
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

const money = (amount: number) => `£${amount.toFixed(2)}`;

function paymentSubject(db: Db, payment: Payment): string {
  if (payment.payFor === 'Event' && payment.eventId) return db.events.get(payment.eventId)?.title ?? 'an event';
  return payment.customReference ?? payment.payFor.toLowerCase();
}

/**
 * A team asked for money, or reminded of it: each payer hears what they owe and for what, as a
 * notification that leads them to their dues.
 */
function notifyPayers(state: ServerState, senderId: string, payments: readonly Payment[], type: 'payment-created' | 'due-payment-reminder'): void {
  const asks = type === 'payment-created' ? 'asked you to pay' : 'reminds you to pay';
  for (const payment of payments) {
    const team = state.db.teams.get(payment.teamId);
    notify(state, payment.userId, {
      context: 'Payment',
      type,
      ...(team ? { title: team.title } : {}),
      message: `${team?.title ?? 'Your team'} ${asks} ${money(payment.amount)} for ${paymentSubject(state.db, payment)}`,
      contextId: payment.id,
      senderId,
      metadata: { teamId: payment.teamId, ...(team ? { teamName: team.title } : {}), paymentId: payment.id },
    });
  }
}

/** Payments were paid (or declared paid in cash): the team's managers hear of each. */
function notifyPaymentsPaid(state: ServerState, payerId: string, paymentIds: readonly string[]): void {
  const { db } = state;
  const userName = nameOf(db, payerId);
  for (const id of paymentIds) {
    const payment = db.payments.get(id);
    if (!payment || (payment.status !== 'paid' && payment.status !== 'pending-cash-approval')) continue;
    const byCash = payment.status === 'pending-cash-approval';
    const type = byCash ? 'paid-by-cash' : 'payment-status-updated';
    // A paid payment stays paid: it is told once, however often the news comes.
    if (!byCash && rowsWhere(db, 'notifications', (row) => row.contextId === id && row.type === type).length > 0) continue;
    const team = db.teams.get(payment.teamId);
    for (const managerId of managersOf(db, payment.teamId)) {
      notify(state, managerId, {
        context: 'Payment',
        type,
        ...(team ? { title: team.title } : {}),
        message: byCash
          ? `${userName} says they paid ${money(payment.amount)} in cash for ${paymentSubject(db, payment)}`
          : `${userName} paid ${money(payment.amount)} for ${paymentSubject(db, payment)}`,
        contextId: payment.id,
        senderId: payerId,
        metadata: { teamId: payment.teamId, ...(team ? { teamName: team.title } : {}), paymentId: payment.id, userName },
      });
    }
  }
}

/** A manager put someone with an account in the team: they hear of it, and find the team among theirs. */
function notifyMemberAdded(state: ServerState, managerId: string, userId: string, teamId: string): void {
  const team = state.db.teams.get(teamId);
  if (!team) return;
  notify(state, userId, {
    context: TEAM_REQUESTS,
    type: 'join-team-request-accepted',
    title: team.title,
    message: `${nameOf(state.db, managerId)} added you to ${team.title}`,
    contextId: teamId,
    senderId: managerId,
    metadata: { teamId, teamName: team.title },
  });
}

export const ADD_MINOR_REQUEST = 'add-minor-request';

/** A team asked an adult to look after a child it added: they answer from the notification, which names the child and the team. */
function notifyGuardianAsked(state: ServerState, event: Extract<DomainEvent, { type: 'guardian-asked' }>): void {
  const team = state.db.teams.get(event.teamId);
  if (!team) return;
  const userName = nameOf(state.db, event.minorId);
  notify(state, event.adultId, {
    context: 'User',
    type: ADD_MINOR_REQUEST,
    title: team.title,
    message: `${nameOf(state.db, event.managerId)} added ${userName} to ${team.title} and asks you to confirm you are their guardian`,
    contextId: event.requestId,
    senderId: event.managerId,
    metadata: { teamId: event.teamId, teamName: team.title, userName, minorId: event.minorId, requestProcessed: false },
  });
}

/** A request to look after a minor was answered or withdrawn: its notification waits for nothing more. */
export function settleRequestNotices(db: Db, requestId: string): void {
  for (const row of db.notifications.values()) {
    if (row.type === ADD_MINOR_REQUEST && row.contextId === requestId) row.metadata = { ...row.metadata, requestProcessed: true };
  }
}

/** Someone the team added claimed their account: the team's managers hear they are in. */
function notifyInvitationAccepted(state: ServerState, userId: string, teamIds: readonly string[]): void {
  const userName = nameOf(state.db, userId);
  for (const teamId of new Set(teamIds)) {
    const team = state.db.teams.get(teamId);
    if (!team) continue;
    for (const managerId of managersOf(state.db, teamId)) {
      notify(state, managerId, {
        context: TEAM_REQUESTS,
        type: 'join-team-request-accepted',
        title: team.title,
        message: `${userName} accepted the invitation to join ${team.title}`,
        contextId: teamId,
        senderId: userId,
        metadata: { teamId, teamName: team.title, userName },
      });
    }
  }
}

export const INVITATION_SUBJECT = 'You have been added to a team on Tovello';

/** The invitation a new member is sent: who added them, and the code that claims their account. */
export function invitationText(teamTitle: string, code: string): string {
  return `You have been added to ${teamTitle} on Tovello. Download the Tovello app, tap 'I have a code' and enter your code: ${code}`;
}

/** Someone the team added without an account gets the code by e-mail, else by text. */
function sendInvitation(state: ServerState, userId: string, teamId: string, code: string): void {
  const user = state.db.users.get(userId);
  const team = state.db.teams.get(teamId);
  if (!user || !team) return;
  const text = invitationText(team.title, code);
  if (user.local?.email) state.outbox.send({ to: user.local.email, kind: 'email', subject: INVITATION_SUBJECT, text, code });
  else if (user.profile.telephone) state.outbox.send({ to: user.profile.telephone, kind: 'sms', text, code });
}

/** The notifications and messages the domain's facts leave; the state subscribes this once. */
export function notificationsOfDomainEvent(state: ServerState): (event: DomainEvent) => void {
  return (event) => {
    switch (event.type) {
      case 'join-requested':
        notifyJoinRequest(state, event.userId, event.teamId, event.guardianId);
        return;
      case 'join-answered':
        notifyJoinAnswer(state, event.managerId, event.askerId, event.teamId, event.approved);
        return;
      case 'payments-requested':
        notifyPayers(state, event.senderId, event.payments, 'payment-created');
        return;
      case 'payments-reminded':
        notifyPayers(state, event.senderId, event.payments, 'due-payment-reminder');
        return;
      case 'payments-paid':
        notifyPaymentsPaid(state, event.payerId, event.paymentIds);
        return;
      case 'member-added':
        notifyMemberAdded(state, event.managerId, event.userId, event.teamId);
        return;
      case 'member-invited':
        sendInvitation(state, event.userId, event.teamId, event.code);
        return;
      case 'invitation-accepted':
        notifyInvitationAccepted(state, event.userId, event.teamIds);
        return;
      case 'guardian-asked':
        notifyGuardianAsked(state, event);
        return;
      default:
        return;
    }
  };
}
