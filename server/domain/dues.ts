import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import { mayActForMinor, standingIn } from '../access.ts';
import { rowsWhere, type Db, type Payment, type StoredEvent, type StoredEventSide } from '../db.ts';

dayjs.extend(utc);

// A due binds its payer only while the relation that made them billable stands.

const OUTSTANDING: readonly Payment['status'][] = ['unpaid', 'pending', 'pending-cash-approval'];
const OWED: readonly Payment['status'][] = ['unpaid', 'pending'];

/**
 * Dues of something that no longer exists (an event, a team) are called off: nobody can pay
 * them, and they must not stay owed. What was paid is kept as the record it is.
 */
export function callOffDues(db: Db, payments: Iterable<Payment>, now: number): void {
  const at = new Date(now).toISOString();
  for (const payment of [...payments]) {
    if (!OUTSTANDING.includes(payment.status)) continue;
    db.payments.set(payment.id, { ...payment, status: 'canceled', updatedAt: at });
  }
}

/** Whether the payer is still the team's to bill: a member with standing, or an approved guardian of one. */
export function isStillBillable(db: Db, payment: Pick<Payment, 'teamId' | 'userId' | 'minorId'>): boolean {
  if (!db.teams.has(payment.teamId)) return false;
  if (payment.minorId) return mayActForMinor(db, payment.userId, payment.minorId).allowed && standingIn(db, payment.minorId, payment.teamId).isMember;
  return standingIn(db, payment.userId, payment.teamId).isMember;
}

/**
 * Cancels the dues whose payer is no longer bound to the team (they left, were removed, stopped
 * looking after the child, or the team is gone); what was paid or declared paid stays as it is.
 */
export function cancelDuesWithoutPayer(db: Db): void {
  for (const payment of rowsWhere(db, 'payments', (row) => OWED.includes(row.status) && !isStillBillable(db, row))) {
    db.payments.set(payment.id, { ...payment, status: 'canceled' });
  }
}

const EVENT_KINDS: Record<StoredEvent['eventType'], string> = { match: 'Match', training: 'Training', social: 'Social event' };

const sideName = (db: Db, side: StoredEventSide | undefined) => (side?.teamId ? db.teams.get(side.teamId)?.title : side?.title) ?? '';

/**
 * What a due names its event by: the event's title; a match without one by its two sides; else the
 * kind of event and its day, so that no due is left without a reference.
 */
export function eventReferenceTitle(db: Db, event: StoredEvent): string {
  if (event.title?.trim()) return event.title;
  const [home, away] = [sideName(db, event.homeTeam), sideName(db, event.awayTeam)];
  if (event.eventType === 'match' && home && away) return `${home} vs ${away}`;
  const day = dayjs.utc(event.eventDateTime);
  return day.isValid() ? `${EVENT_KINDS[event.eventType]} ${day.format('DD/MM/YYYY')}` : EVENT_KINDS[event.eventType];
}
