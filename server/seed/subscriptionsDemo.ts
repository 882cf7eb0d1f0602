/*
 * Builds a yearly plan and two subscriptions in less settled states, together with their invoices.
 * Each subscription starts a fixed number of days before `now`, and its period end and invoice
 * dates follow from that start in calendar steps. The invoices take their subscription's id from
 * the object itself, so the two stay linked if an id changes.
 */
import dayjs from 'dayjs';
import { seededAgreement } from '../agreements.ts';
import utc from 'dayjs/plugin/utc.js';
import type { Invoice, StoredPlan, Subscription } from '../db.ts';
import { SEED_IDS } from './ids.ts';
import { plan } from './rowBuilders.ts';

dayjs.extend(utc);

const { users, teams } = SEED_IDS;

export const SEASON_PLAN_ID = 'plan-rovers-season';
/**
 * Only referred to by the monthly subscription; the plan list returned below holds just the season
 * plan.
 */
const SENIOR_PLAN_ID = 'plan-rovers-senior';

/**
 * A yearly Rovers plan beside the monthly one; Jordan pays it, with the next billing date not
 * yet told by the provider; Maya's monthly membership is past due: her first month paid, the
 * second still open.
 */
export function buildSubscriptionsDemo(now: Date): { subscriptionPlans: StoredPlan[]; subscriptions: Subscription[]; invoices: Invoice[] } {
  const at = dayjs.utc(now);
  const jordanStart = at.subtract(20, 'day');
  // The period end is filled in even though `billingDateKnown` is false, so a reader of this row
  // has to check the flag before relying on the date.
  const jordan: Subscription = {
    id: 'sub-jordan-rovers-season',
    planId: SEASON_PLAN_ID,
    teamId: teams.rovers,
    userId: users.admin,
    payerId: users.admin,
    payerAgreement: seededAgreement(users.admin, jordanStart.toISOString()),
    amount: 90,
    interval: 'year',
    status: 'active',
    providerId: 'sub_jordan_rovers_season',
    periodEnd: jordanStart.add(1, 'year').toISOString(),
    billingDateKnown: false,
    createdAt: jordanStart.toISOString(),
    updatedAt: jordanStart.toISOString(),
  };
  const mayaStart = at.subtract(40, 'day');
  // Lies 9 to 12 days before `now`, depending on the month's length, so the second month has begun
  // and its period end is still ahead.
  const mayaSecond = mayaStart.add(1, 'month');
  const maya: Subscription = {
    id: 'sub-maya-rovers-senior',
    planId: SENIOR_PLAN_ID,
    teamId: teams.rovers,
    userId: users.player2,
    payerId: users.player2,
    payerAgreement: seededAgreement(users.player2, mayaStart.toISOString()),
    amount: 12,
    interval: 'month',
    status: 'past_due',
    providerId: 'sub_maya_rovers_senior',
    periodEnd: mayaSecond.add(1, 'month').toISOString(),
    createdAt: mayaStart.toISOString(),
    updatedAt: mayaSecond.toISOString(),
  };
  // The amount is given by the caller in hundredths of the subscription's: 90 becomes 9000, and 12
  // becomes 1200.
  const invoice = (id: string, subscription: Subscription, created: dayjs.Dayjs, status: Invoice['status'], amount: number): Invoice => ({
    id,
    subscriptionId: subscription.id,
    amount,
    status,
    createdAt: created.toISOString(),
  });
  return {
    subscriptionPlans: [plan(teams.rovers, { id: SEASON_PLAN_ID, title: 'Season pass', amount: 90, interval: 'year' })],
    subscriptions: [jordan, maya],
    invoices: [
      invoice('in_jordan_season_1', jordan, jordanStart, 'paid', 9000),
      invoice('in_maya_senior_1', maya, mayaStart, 'paid', 1200),
      invoice('in_maya_senior_2', maya, mayaSecond, 'open', 1200),
    ],
  };
}
