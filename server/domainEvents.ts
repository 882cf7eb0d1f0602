import type { Payment, StoredMessage, StoredNotification } from './db.ts';
import type { NotificationReply as NotificationRecord } from '@contracts/notifications.ts';

/**
 * What the domain tells the real-time side. The domain publishes facts; the socket namespace
 * modules decide who may see each one (from the data, at delivery time) and deliver it.
 */
export type DomainEvent =
  | { type: 'message-sent'; message: StoredMessage; temporaryId?: string }
  /** A send repeated under its temporary id: only its sender hears of it again. */
  | { type: 'message-echo'; message: StoredMessage; temporaryId: string }
  | { type: 'messages-deleted'; chatId: string; ids: string[] }
  /** Messages of others that one member no longer sees. */
  | { type: 'messages-hidden'; chatId: string; userId: string; ids: string[] }
  | { type: 'messages-read'; chatId: string; userId: string }
  | { type: 'typing'; chatId: string; userId: string; typing: boolean }
  | {
      type: 'message-reaction';
      chatId: string;
      messageId: string;
      userId: string;
      reaction: StoredMessage['reactions'][number]['reaction'];
      removed: boolean;
    }
  | { type: 'match-detail-recorded'; eventId: string; notification: NotificationRecord }
  | { type: 'notification-created'; userId: string; notification: NotificationRecord }
  /** A notification left in a user's list; the namespace sends it to that user as a record. */
  | { type: 'notification-stored'; notification: StoredNotification }
  /** Someone asked a team to take them, or a guardian (`guardianId`) asked it to take their minor. */
  | { type: 'join-requested'; userId: string; teamId: string; guardianId?: string }
  /** A manager answered someone's request to join a team. */
  | { type: 'join-answered'; managerId: string; askerId: string; teamId: string; approved: boolean }
  /** A team asked members to pay: each payment's payer hears of theirs. */
  | { type: 'payments-requested'; senderId: string; payments: readonly Payment[] }
  /** A manager reminded members of payments still due: each payer hears of theirs. */
  | { type: 'payments-reminded'; senderId: string; payments: readonly Payment[] }
  /** Payments were paid, by card or declared paid in cash: the team's managers hear of each. */
  | { type: 'payments-paid'; payerId: string; paymentIds: readonly string[] }
  /** A manager put someone with an account of their own in the team. */
  | { type: 'member-added'; managerId: string; userId: string; teamId: string }
  /** A team that added a child asks an adult with an account of their own (`requestId`) to look after them. */
  | { type: 'guardian-asked'; managerId: string; adultId: string; minorId: string; teamId: string; requestId: string }
  /** A team added someone without an account: they are sent the activation code that claims it. */
  | { type: 'member-invited'; userId: string; teamId: string; code: string }
  /** A person added by a team claimed their account with its activation code. */
  | { type: 'invitation-accepted'; userId: string; teamIds: readonly string[] }
  /** A live match started or ended: its followers' screens switch between the live view and the others. */
  | { type: 'live-match-status'; eventId: string; notification: NotificationRecord };

export type DomainEventListener = (event: DomainEvent) => void;

export class DomainEvents {
  private readonly listeners = new Set<DomainEventListener>();

  subscribe(listener: DomainEventListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(event: DomainEvent): void {
    for (const listener of this.listeners) {
      // One failing listener must not keep the event from the others, nor fail the request.
      try {
        listener(event);
      } catch (error) {
        console.error(`Delivering "${event.type}" failed:`, error instanceof Error ? error.message : error);
      }
    }
  }
}
