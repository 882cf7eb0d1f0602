/*
 * Joins a payment with the people, team and event it names. A record that can't be found doesn't
 * fail the view: its details are left out, while the team and event ids still go out from the
 * payment itself.
 */
import type { PaymentRecordWire } from '@contracts/payments.ts';
import type { Db, Payment } from '../db.ts';
import { eventReferenceTitle } from '../domain/dues.ts';

/**
 * Gives undefined both for a missing id and for an unknown user, and the caller then omits the
 * key.
 */
function personOf(db: Db, id: string | undefined) {
  const person = id ? db.users.get(id) : undefined;
  if (!person) return undefined;
  const { fullName, image } = person.profile;
  return { id: person.id, profile: { fullName, ...(image ? { image } : {}) } };
}

/** A payment as both the member and the team's admins see it. */
export function paymentView(db: Db, payment: Payment): PaymentRecordWire {
  const team = db.teams.get(payment.teamId);
  // When the event is gone, `payReference` keeps its id without a title.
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
