import type { z } from 'zod/mini';
import type { subscriptionInvoice, subscriptionRecord, upcomingInvoice } from '@contracts/subscriptions.ts';
import { rowsWhere, type Db, type Invoice, type Subscription } from '../db.ts';

type SubscriptionRecord = z.infer<typeof subscriptionRecord>;

const seconds = (iso: string) => Math.floor(Date.parse(iso) / 1000);

/** A subscription as the lists show it: the member by name, the next charge while it runs. */
export function subscriptionView(db: Db, subscription: Subscription): SubscriptionRecord {
  const member = db.users.get(subscription.userId);
  const image = member?.profile.image;
  const running = subscription.status === 'active' || subscription.status === 'past_due';
  return {
    id: subscription.id,
    user: { id: subscription.userId, profile: { fullName: member?.profile.fullName ?? '', ...(image ? { image } : {}) } },
    team: subscription.teamId,
    plan: subscription.planId,
    amount: subscription.amount,
    status: subscription.status,
    stripeSubscriptionId: subscription.providerId,
    stripePauseCollection: null,
    ...(running && subscription.billingDateKnown !== false ? { nextBillingDate: subscription.periodEnd } : {}),
    createdAt: subscription.createdAt,
    updatedAt: subscription.updatedAt,
  };
}

/** An invoice as the card provider gives it: pence, and seconds since 1970. */
export function invoiceView(invoice: Invoice): z.infer<typeof subscriptionInvoice> {
  return { id: invoice.id, created: seconds(invoice.createdAt), amount_due: invoice.amount, status: invoice.status };
}

export function upcomingInvoiceView(subscription: Subscription): z.infer<typeof upcomingInvoice> {
  const running = subscription.status === 'active' || subscription.status === 'past_due';
  return { invoice: { next_payment_attempt: running ? seconds(subscription.periodEnd) : null } };
}

/** The viewer's own subscriptions in a team that are running or still owe money, as the plan cards read them. */
export function mySubscriptionsIn(db: Db, teamId: string, viewerId: string): SubscriptionRecord[] {
  const listed = new Set(['active', 'incomplete', 'unpaid', 'past_due']);
  return rowsWhere(db, 'subscriptions', (row) => row.teamId === teamId && row.userId === viewerId && listed.has(row.status)).map((row) => subscriptionView(db, row));
}
