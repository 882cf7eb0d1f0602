/*
 * Builds one active monthly subscription and its two paid invoices, with every date worked out in
 * UTC from the given `now`.
 */
import dayjs from 'dayjs';
import { seededAgreement } from '../agreements.ts';
import utc from 'dayjs/plugin/utc.js';
import type { Invoice, Subscription } from '../db.ts';
import { SEED_IDS } from './ids.ts';

// Must run before the first `dayjs.utc` call, which this plugin adds.
dayjs.extend(utc);

/** The demo player's monthly Rovers membership, running for six weeks: two paid months so far. */
export function buildSubscriptions(now: Date): { subscriptions: Subscription[]; invoices: Invoice[] } {
  const start = dayjs.utc(now).subtract(45, 'day');
  // A calendar month, not 30 days: with `now` on 15 March 2026 the start is 29 January and the
  // second month begins on 28 February, as the day is cut to the month's length.
  const second = start.add(1, 'month');
  const subscription: Subscription = {
    id: 'sub-demo-rovers-senior',
    planId: 'plan-rovers-senior',
    teamId: SEED_IDS.teams.rovers,
    userId: SEED_IDS.users.demo,
    payerId: SEED_IDS.users.demo,
    payerAgreement: seededAgreement(SEED_IDS.users.demo, start.toISOString()),
    amount: 12,
    interval: 'month',
    status: 'active',
    providerId: 'sub_demo_rovers_senior',
    periodEnd: second.add(1, 'month').toISOString(),
    createdAt: start.toISOString(),
    updatedAt: second.toISOString(),
  };
  // Invoice amounts are a hundred times the subscription's: 12 there is 1200 here.
  const invoice = (id: string, at: dayjs.Dayjs): Invoice => ({ id, subscriptionId: subscription.id, amount: 1200, status: 'paid', createdAt: at.toISOString() });
  return { subscriptions: [subscription], invoices: [invoice('in_demo_rovers_1', start), invoice('in_demo_rovers_2', second)] };
}
