import { z } from 'zod/mini';
import { pagedResults } from './common';

// Plans, subscriptions and the card provider's invoices on the wire. Plan and subscription
// amounts are in pounds; invoice amounts are the provider's, in pence, and its dates are
// seconds since 1970.

export const planInterval = z.enum(['week', 'month', 'year', 'day']);
export type PlanInterval = z.infer<typeof planInterval>;

export const subscriptionStatus = z.enum(['incomplete', 'incomplete_expired', 'trialing', 'active', 'past_due', 'canceled', 'unpaid']);
export type SubscriptionStatusName = z.infer<typeof subscriptionStatus>;

/** Pounds as a number or as the fee field's text ("12.50"): more than nothing, whole pence. */
export const poundsAmount = z.pipe(
  z.union([z.number(), z.string().check(z.trim(), z.regex(/^\d{1,6}(\.\d{1,2})?$/))]),
  z.transform((value) => Number(value)),
).check(z.refine((value) => Number.isFinite(value) && value > 0 && value <= 100_000 && Math.abs(Math.round(value * 100) - value * 100) < 1e-6, 'Amount must be more than £0 in whole pence'));

/** A team's subscription plan; `amount` in pounds. */
export const subscriptionPlan = z.object({
  id: z.string(),
  title: z.string(),
  amount: z.number(),
  interval: planInterval,
  active: z.boolean(),
  stripePriceId: z.optional(z.string()),
  nextChargeDate: z.optional(z.string()),
});
export type SubscriptionPlan = z.infer<typeof subscriptionPlan>;

export const planRequest = z.object({
  title: z.string().check(z.trim(), z.minLength(1), z.maxLength(100)),
  amount: poundsAmount,
  interval: planInterval,
});

export const planEditRequest = z.object({
  planId: z.string().check(z.minLength(1), z.maxLength(100)),
  title: z.optional(z.string().check(z.trim(), z.minLength(1), z.maxLength(100))),
  amount: z.optional(poundsAmount),
});

export const planStatusRequest = z.object({ active: z.boolean() });

export const subscribeRequest = z.object({
  planId: z.string().check(z.minLength(1), z.maxLength(100)),
  /** The member subscribed: the caller when absent, else one of the caller's minors. */
  userId: z.optional(z.string().check(z.minLength(1), z.maxLength(100))),
});

export const subscriptionRecord = z.object({
  id: z.string(),
  user: z.object({ id: z.string(), profile: z.object({ fullName: z.string(), image: z.optional(z.string()) }) }),
  team: z.string(),
  plan: z.string(),
  amount: z.number(),
  status: subscriptionStatus,
  stripeSubscriptionId: z.string(),
  stripePauseCollection: z.nullable(z.object({ behavior: z.string() })),
  nextBillingDate: z.optional(z.string()),
  createdAt: z.string(),
  updatedAt: z.string(),
});
export type SubscriptionRecord = z.infer<typeof subscriptionRecord>;

export const subscriptionsPage = pagedResults(subscriptionRecord);

export const subscriptionRequestStatus = z.enum([
  'pending_user_approval',
  'pending_owner_approval',
  'user_approved',
  'owner_approved',
  'user_declined',
  'owner_declined',
  'canceled',
]);

export const subscriptionRequestRecord = z.object({
  id: z.string(),
  team: z.object({ id: z.string() }),
  status: subscriptionRequestStatus,
});
export const subscriptionRequestsPage = pagedResults(subscriptionRequestRecord);

export const invoiceStatus = z.enum(['draft', 'open', 'paid', 'uncollectible', 'void']);

export const subscriptionInvoice = z.object({
  id: z.string(),
  /** Seconds since 1970. */
  created: z.number(),
  /** Pence. */
  amount_due: z.number(),
  status: invoiceStatus,
});
export type SubscriptionInvoiceRecord = z.infer<typeof subscriptionInvoice>;

export const invoiceList = z.object({ results: z.array(subscriptionInvoice) });

export const upcomingInvoice = z.object({ invoice: z.object({ next_payment_attempt: z.nullable(z.number()) }) });

/** The status filter the lists take: one status or several. */
export const statusFilter = z.optional(z.union([subscriptionStatus, z.array(subscriptionStatus)]));
