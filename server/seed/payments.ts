/*
 * Builds the sample payment rows of one team, dated backwards from the given `now`, with one local
 * helper that fills in the shared fields so that each row lists just what differs.
 */
import type { Payment } from '../db.ts';
import { seededAgreement } from '../agreements.ts';
import { SEED_IDS } from './ids.ts';

const { users, teams, events } = SEED_IDS;

/** Dues of the Rovers: the upcoming match's fee in each of its states, a training the demo owner owes for, and one custom payment. */
export function buildPayments(now: Date): { payments: Payment[] } {
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000).toISOString();
  // `fields` is spread last, so a row's own values win over the defaults: the card payment starts
  // as 'unpaid' and ends as 'paid'. `createdAt`, `updatedAt` and the payer's agreement take the
  // same age, so a row aged 3 days was agreed to at the moment it was created.
  const due = (id: string, fields: Partial<Payment> & Pick<Payment, 'userId' | 'payFor' | 'amount'>, days: number): Payment => ({
    id,
    teamId: teams.rovers,
    status: 'unpaid',
    createdAt: daysAgo(days),
    updatedAt: daysAgo(days),
    payerAgreement: seededAgreement(fields.userId, daysAgo(days)),
    ...fields,
  });
  return {
    payments: [
      due('payment-match-player', { userId: users.player, payFor: 'Event', eventId: events.upcomingMatch, amount: 5 }, 3),
      due(
        'payment-match-player2',
        { userId: users.player2, payFor: 'Event', eventId: events.upcomingMatch, amount: 5, status: 'paid', method: 'card', processedDate: daysAgo(2) },
        3,
      ),
      due('payment-match-admin', { userId: users.admin, payFor: 'Event', eventId: events.upcomingMatch, amount: 5, status: 'pending-cash-approval', method: 'cash' }, 3),
      due('payment-training-demo', { userId: users.demo, payFor: 'Event', eventId: events.pastTraining, amount: 3 }, 6),
      due('payment-kit-player', { userId: users.player, payFor: 'Custom', customReference: 'Kit fund', amount: 12.5 }, 10),
    ],
  };
}
