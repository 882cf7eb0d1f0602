import type { Card, CardMethod, Payment } from '../db.ts';
import { seededAgreement } from '../agreements.ts';
import { SEED_IDS } from './ids.ts';

const { users, teams, events } = SEED_IDS;

export const PAST_MATCH_FEE = 10;
const MAYA_CARD = 'pm_maya_secure';

/**
 * The past match's £10 fee in each state a member meets it (Leo owes it without a card, Maya
 * owes it with a card whose issuer asks for the extra step, Jordan waits for cash approval, the
 * demo owner paid), a custom kit fee and a withdrawn request.
 */
export function buildPaymentsDemo(now: Date): { payments: Payment[]; cards: Card[]; cardMethods: CardMethod[] } {
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000).toISOString();
  const fee = (id: string, userId: string, fields: Partial<Payment> = {}): Payment => ({
    id,
    teamId: teams.rovers,
    userId,
    payFor: 'Event',
    eventId: events.pastMatch,
    amount: PAST_MATCH_FEE,
    status: 'unpaid',
    createdAt: daysAgo(6),
    updatedAt: daysAgo(6),
    payerAgreement: seededAgreement(fields.userId ?? userId, daysAgo(6)),
    ...fields,
  });
  const card = { id: MAYA_CARD, type: 'card', card: { brand: 'visa', last4: '0002', exp_month: 11, exp_year: 2031 } } as const;
  return {
    payments: [
      fee('payment-past-leo', users.player),
      fee('payment-past-maya', users.player2),
      fee('payment-past-jordan', users.admin, { status: 'pending-cash-approval', method: 'cash' }),
      fee('payment-past-demo', users.demo, { status: 'paid', method: 'card', processedDate: daysAgo(5) }),
      fee('payment-kit-fee-leo', users.player, { payFor: 'Custom', eventId: undefined, customReference: 'Kit fee', amount: 12.5, createdAt: daysAgo(4), updatedAt: daysAgo(4) }),
      fee('payment-past-canceled', users.player2, { status: 'canceled', amount: 4, createdAt: daysAgo(8), updatedAt: daysAgo(7) }),
    ],
    cards: [{ ...card, userId: users.player2 }],
    cardMethods: [{ ...card, behaviour: 'authenticates', customerId: users.player2, createdAt: daysAgo(30) }],
  };
}
