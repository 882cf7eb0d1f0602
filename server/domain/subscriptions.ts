import { randomBytes, randomUUID } from 'node:crypto';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import { PROVIDER_TEXTS } from '@contracts/cardProvider.ts';
import type { SubscriptionStatusName } from '@contracts/subscriptions.ts';
import { allow, mayHandleSubscription, mayManagePlans, maySubscribe } from '../access.ts';
import { rowsWhere, type Db, type Invoice, type StoredPlan, type StoredUser, type Subscription } from '../db.ts';
import { HttpError } from '../http.ts';
import type { SubscriptionPlan } from '@contracts/teams.ts';
import { chargeWith, createIntent } from './cardProvider.ts';
import { resumeIfSettled } from './invoices.ts';
import { requireTeam } from './memberships.ts';
import { defaultCardOf, NO_SAVED_CARD_TEXT, settleIntent } from './payments.ts';

dayjs.extend(utc);

// Team plans, members' subscriptions to them and the card provider's invoices. A subscription
// is charged at once to its payer's default card at the card provider; each later period is
// billed when it begins.

export const PLAN_NOT_FOUND_TEXT = 'Subscription plan not found';
export const PLAN_INACTIVE_TEXT = 'This subscription plan is not open for new subscriptions';
export const SUBSCRIPTION_NOT_FOUND_TEXT = 'Subscription not found';
export const ALREADY_SUBSCRIBED_TEXT = 'You already have a subscription in this team';
// The app leads a member from this text to their cards, and back once a card is added.
export const NO_CARD_TEXT = NO_SAVED_CARD_TEXT;
export const NOTHING_TO_CHANGE_TEXT = 'Give a new title or amount for the plan';

/** Subscriptions that are running or still owe money; a member holds at most one per team. */
const LIVE: ReadonlySet<SubscriptionStatusName> = new Set(['active', 'incomplete', 'unpaid', 'past_due', 'trialing']);

const pence = (pounds: number) => Math.round(pounds * 100);

function requirePlan(db: Db, teamId: string, planId: string): StoredPlan {
  const plan = db.subscriptionPlans.get(planId);
  if (!plan || plan.teamId !== teamId) throw new HttpError(404, PLAN_NOT_FOUND_TEXT);
  return plan;
}

export function requireSubscription(db: Db, id: string): Subscription {
  const subscription = db.subscriptions.get(id);
  if (!subscription) throw new HttpError(404, SUBSCRIPTION_NOT_FOUND_TEXT);
  return subscription;
}

// ---- plans ----

export interface PlanFields {
  title: string;
  amount: number;
  interval: SubscriptionPlan['interval'];
}

export function createPlan(db: Db, managerId: string, teamId: string, fields: PlanFields): StoredPlan {
  requireTeam(db, teamId);
  allow(mayManagePlans(db, managerId, teamId));
  const plan: StoredPlan = { id: `plan-${randomUUID()}`, teamId, ...fields, active: true, stripePriceId: `price_${randomBytes(8).toString('hex')}` };
  db.subscriptionPlans.set(plan.id, plan);
  return plan;
}

/** A new title or amount applies to subscriptions taken out from now on. */
export function editPlan(db: Db, managerId: string, teamId: string, change: { planId: string; title?: string; amount?: number }): StoredPlan {
  requireTeam(db, teamId);
  allow(mayManagePlans(db, managerId, teamId));
  const plan = requirePlan(db, teamId, change.planId);
  if (change.title === undefined && change.amount === undefined) throw new HttpError(400, NOTHING_TO_CHANGE_TEXT);
  if (change.title !== undefined) plan.title = change.title;
  if (change.amount !== undefined) plan.amount = change.amount;
  return plan;
}

export function setPlanActive(db: Db, managerId: string, teamId: string, planId: string, active: boolean): StoredPlan {
  requireTeam(db, teamId);
  allow(mayManagePlans(db, managerId, teamId));
  const plan = requirePlan(db, teamId, planId);
  plan.active = active;
  return plan;
}

/** A deleted plan charges nobody again: its running subscriptions end with it. */
export function deletePlan(db: Db, managerId: string, teamId: string, planId: string, now: Date): void {
  requireTeam(db, teamId);
  allow(mayManagePlans(db, managerId, teamId));
  requirePlan(db, teamId, planId);
  for (const subscription of rowsWhere(db, 'subscriptions', (row) => row.planId === planId && LIVE.has(row.status))) end(db, subscription, now);
  db.subscriptionPlans.delete(planId);
}

// ---- charging ----

function bill(db: Db, subscription: Subscription, at: Date, status: Invoice['status']): Invoice {
  const invoice: Invoice = { id: `in_${randomBytes(12).toString('hex')}`, subscriptionId: subscription.id, amount: pence(subscription.amount), status, createdAt: at.toISOString() };
  db.invoices.set(invoice.id, invoice);
  return invoice;
}

type Charge = 'paid' | 'needs authentication' | 'declined' | 'no card';

/** Charges an invoice to the payer's default card at the card provider; a paid invoice is marked so. */
function chargeInvoice(db: Db, payer: StoredUser | undefined, subscription: Subscription, invoice: Invoice, now: Date): Charge {
  const cardId = payer ? defaultCardOf(db, payer) : undefined;
  if (!payer || !cardId) return 'no card';
  const intent = createIntent(db, payer.id, invoice.amount, { teamId: subscription.teamId, paymentIds: [], invoiceIds: [invoice.id] }, now);
  chargeWith(db, intent, cardId);
  if (intent.status === 'succeeded') {
    settleIntent(db, intent, 'card', now);
    return 'paid';
  }
  return intent.status === 'requires_action' ? 'needs authentication' : 'declined';
}

const periodAfter = (start: Date, interval: Subscription['interval']) => dayjs.utc(start).add(1, interval).toDate();

/**
 * Brings a subscription up to `now`: one whose open invoices were all paid since runs again, and
 * every period that has begun is billed to the payer's card; a period the card does not pay
 * leaves an open invoice and the subscription past due.
 */
export function billElapsedPeriods(db: Db, subscription: Subscription, now: Date): void {
  resumeIfSettled(db, subscription, now);
  if (subscription.status !== 'active' && subscription.status !== 'past_due') return;
  let start = new Date(subscription.periodEnd);
  while (start.getTime() <= now.getTime()) {
    const invoice = bill(db, subscription, start, 'open');
    if (chargeInvoice(db, db.users.get(subscription.payerId), subscription, invoice, now) !== 'paid') subscription.status = 'past_due';
    start = periodAfter(start, subscription.interval);
    subscription.periodEnd = start.toISOString();
    subscription.updatedAt = now.toISOString();
  }
}

// ---- subscriptions ----

/** Subscribes the caller, or the caller's minor, to an active plan; the first period is charged at once. */
export function subscribe(db: Db, caller: StoredUser, teamId: string, request: { planId: string; userId?: string }, now: Date): Subscription {
  requireTeam(db, teamId);
  const memberId = request.userId ?? caller.id;
  allow(maySubscribe(db, caller.id, memberId, teamId));
  const plan = requirePlan(db, teamId, request.planId);
  if (!plan.active) throw new HttpError(409, PLAN_INACTIVE_TEXT);
  // One live subscription per member and team, whichever plan it is to: a second would charge twice for one membership.
  const held = rowsWhere(db, 'subscriptions', (row) => row.teamId === teamId && row.userId === memberId && LIVE.has(row.status));
  if (held.length > 0) throw new HttpError(409, ALREADY_SUBSCRIBED_TEXT);
  if (!defaultCardOf(db, caller)) throw new HttpError(400, NO_CARD_TEXT);
  const at = now.toISOString();
  const subscription: Subscription = {
    id: `sub-${randomUUID()}`,
    planId: plan.id,
    teamId,
    userId: memberId,
    payerId: caller.id,
    amount: plan.amount,
    interval: plan.interval,
    status: 'incomplete',
    providerId: `sub_${randomBytes(12).toString('hex')}`,
    periodEnd: periodAfter(now, plan.interval).toISOString(),
    createdAt: at,
    updatedAt: at,
  };
  db.subscriptions.set(subscription.id, subscription);
  const invoice = bill(db, subscription, now, 'open');
  const charge = chargeInvoice(db, caller, subscription, invoice, now);
  if (charge === 'declined') {
    // A refused first payment starts nothing: no subscription is left behind to charge again.
    db.invoices.delete(invoice.id);
    db.subscriptions.delete(subscription.id);
    throw new HttpError(402, PROVIDER_TEXTS.DECLINED);
  }
  // A card that needs its issuer's step leaves the first invoice open for the member to pay.
  if (charge === 'paid') subscription.status = 'active';
  return subscription;
}

function end(db: Db, subscription: Subscription, now: Date): void {
  subscription.status = 'canceled';
  subscription.updatedAt = now.toISOString();
  for (const invoice of rowsWhere(db, 'invoices', (row) => row.subscriptionId === subscription.id && row.status === 'open')) invoice.status = 'void';
}

/** Ends every running subscription of a team, so none is charged again. */
export function endTeamSubscriptions(db: Db, teamId: string, now: Date): void {
  for (const subscription of rowsWhere(db, 'subscriptions', (row) => row.teamId === teamId && LIVE.has(row.status))) end(db, subscription, now);
}

export function cancelSubscription(db: Db, callerId: string, id: string, now: Date): Subscription {
  const subscription = requireSubscription(db, id);
  allow(mayHandleSubscription(db, callerId, subscription));
  if (subscription.status !== 'canceled') end(db, subscription, now);
  return subscription;
}

/** A subscription its caller may see, with its elapsed periods billed. */
export function viewableSubscription(db: Db, callerId: string, id: string, now: Date): Subscription {
  const subscription = requireSubscription(db, id);
  allow(mayHandleSubscription(db, callerId, subscription));
  billElapsedPeriods(db, subscription, now);
  return subscription;
}

export function invoicesOf(db: Db, subscription: Subscription): Invoice[] {
  return rowsWhere(db, 'invoices', (row) => row.subscriptionId === subscription.id).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

export interface SubscriptionFilter {
  teamId?: string;
  userId?: string;
  payerId?: string;
  statuses: SubscriptionStatusName[];
}

/** The subscriptions that pass a filter, their elapsed periods billed first. */
export function subscriptionsWhere(db: Db, filter: SubscriptionFilter, now: Date): Subscription[] {
  const found = rowsWhere(
    db,
    'subscriptions',
    (row) =>
      (filter.teamId === undefined || row.teamId === filter.teamId) &&
      (filter.userId === undefined || row.userId === filter.userId) &&
      (filter.payerId === undefined || row.payerId === filter.payerId || row.userId === filter.payerId),
  );
  for (const subscription of found) billElapsedPeriods(db, subscription, now);
  return found.filter((row) => filter.statuses.length === 0 || filter.statuses.includes(row.status));
}
