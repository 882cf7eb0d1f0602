import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import type { PaymentRecordWire } from '@contracts/payments.ts';
import type { Db, Payment, StoredEvent, StoredEventSide } from '../db.ts';

dayjs.extend(utc);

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

function personOf(db: Db, id: string | undefined) {
  const person = id ? db.users.get(id) : undefined;
  if (!person) return undefined;
  const { fullName, image } = person.profile;
  return { id: person.id, profile: { fullName, ...(image ? { image } : {}) } };
}

/** A payment as both the member and the team's admins see it. */
export function paymentView(db: Db, payment: Payment): PaymentRecordWire {
  const team = db.teams.get(payment.teamId);
  const event = payment.eventId ? db.events.get(payment.eventId) : undefined;
  const user = personOf(db, payment.userId);
  const minor = personOf(db, payment.minorId);
  return {
    id: payment.id,
    status: payment.status,
    ...(user ? { user } : {}),
    ...(minor ? { minor } : {}),
    team: { id: payment.teamId, ...(team ? { title: team.title, ...(team.crest ? { crest: team.crest } : {}) } : {}) },
    amount: payment.amount,
    payFor: payment.payFor,
    ...(payment.eventId ? { payReference: { id: payment.eventId, ...(event ? { title: eventReferenceTitle(db, event) } : {}) } } : {}),
    ...(payment.customReference ? { customReference: payment.customReference } : {}),
    ...(payment.method ? { method: payment.method } : {}),
    ...(payment.processedDate ? { processedDate: payment.processedDate } : {}),
    createdAt: payment.createdAt,
    updatedAt: payment.updatedAt,
  };
}
