/*
 * Gathers the payment vocabularies, the fee figures and the texts and return addresses used when a
 * team connects its bank account. The tables are fixed literals, while the two addresses are
 * worked out from the configured API origin when the module loads.
 */
import { payoutReturnAddresses } from '@contracts/cardProvider';
import { config } from '../../config';

/**
 * The cash value is written with hyphens, unlike the underscores in the subscription tables below.
 */
export const paymentStatus = Object.freeze({
  PAID: 'paid',
  UNPAID: 'unpaid',
  PENDING: 'pending',
  PENDING_CASH_APPROVAL: 'pending-cash-approval',
  CANCELED: 'canceled',
} as const);

// Capitalised on the wire, unlike the other vocabularies.
export const paymentFor = Object.freeze({ EVENT: 'Event', SUBSCRIPTION: 'Subscription', CUSTOM: 'Custom' } as const);

export const paymentTypes = Object.freeze({
  CARD: 'card',
  CASH: 'cash',
  AUTOMATED_STRIPE_CARD_PAYMENT: 'automated_stripe_card_payment',
} as const);

/**
 * The members are adverbs but the values are units: YEARLY is "year".
 */
export const planIntervals = Object.freeze({ YEARLY: 'year', MONTHLY: 'month', WEEKLY: 'week', DAILY: 'day' } as const);

export const subscriptionStatus = Object.freeze({
  INCOMPLETE: 'incomplete',
  INCOMPLETE_EXPIRED: 'incomplete_expired',
  TRIALING: 'trialing',
  ACTIVE: 'active',
  PAST_DUE: 'past_due',
  CANCELED: 'canceled',
  UNPAID: 'unpaid',
} as const);

/**
 * Keyed by the status value, not by the member name of subscriptionStatus, so a received
 * "past_due" looks up "past due" directly. A status added above needs its own entry here.
 */
export const subscriptionStatusLabel = Object.freeze({
  incomplete: 'incomplete',
  incomplete_expired: 'incomplete expired',
  trialing: 'trialing',
  active: 'active',
  past_due: 'past due',
  canceled: 'canceled',
  unpaid: 'unpaid',
} as const);

/**
 * Approval, refusal and the pending state each exist once for the user and once for the owner, so
 * the value also tells whose answer it concerns.
 */
export const subscriptionRequestStatus = Object.freeze({
  USER_APPROVED: 'user_approved',
  OWNER_APPROVED: 'owner_approved',
  USER_DECLINED: 'user_declined',
  OWNER_DECLINED: 'owner_declined',
  PENDING_USER_APPROVAL: 'pending_user_approval',
  PENDING_OWNER_APPROVAL: 'pending_owner_approval',
  CANCELED: 'canceled',
} as const);

/**
 * Member names equal their values here, so a received status can serve as the key unchanged.
 */
export const stripeInvoiceStatus = Object.freeze({
  draft: 'draft',
  open: 'open',
  paid: 'paid',
  uncollectible: 'uncollectible',
  void: 'void',
} as const);

export const bankAccountTypes = Object.freeze({ TEAM: 'team', USER: 'user' } as const);

/**
 * The percentage is a text with the sign in front, whereas the other three are numbers.
 */
export const eventFee = Object.freeze({
  application_fee_percentage: '%10',
  event_min_fee: 5,
  event_max_fee: 10,
  basic_subscription_min_amount: 3,
} as const);

// The onboarding web view compares page addresses with these exactly; the back end returns to them only.
const payoutReturns = payoutReturnAddresses(config.apiOrigin);
/**
 * Both addresses are computed once at load, so a later change of the origin would not reach them.
 */
export const connectTeamStripeSuccessUrl = payoutReturns.successUrl;
export const connectTeamStripeFailUrl = payoutReturns.failUrl;

export const connectWithStripeBannerTitle = 'Connect with Stripe';

/**
 * The blank lines between the three paragraphs are part of the single string.
 */
export const connectWithStripeBannerMessage = [
  'To receive payments from your members, connect the bank account of your team. Members pay by card in the app and the money goes straight to that account.',
  'When you are asked for your industry, choose "Other membership organisations".',
  'When you are asked for a website, give a social-media page or the web page of your team.',
].join('\n\n');
