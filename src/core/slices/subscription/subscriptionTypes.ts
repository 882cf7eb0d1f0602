import type { PagedResults } from '../pagedResults';
import type { NestedUser } from '../user/userTypes';

export type SubscriptionStatus =
  | 'incomplete'
  | 'incomplete_expired'
  | 'trialing'
  | 'active'
  | 'past_due'
  | 'canceled'
  | 'unpaid';

export type SubscriptionRequestStatus =
  | 'pending_user_approval'
  | 'pending_owner_approval'
  | 'user_approved'
  | 'owner_approved'
  | 'user_declined'
  | 'owner_declined'
  | 'canceled';

/** One member's subscription to one plan of one team. */
export interface Subscription {
  /** Some replies carry `_id` instead. */
  id?: string;
  _id?: string;
  user?: NestedUser;
  /** Team id. */
  team?: string;
  /** Plan id. */
  plan?: string;
  /** In pounds. */
  amount?: number;
  status?: SubscriptionStatus;
  stripeSubscriptionId?: string;
  /** The card provider's pause setting of the charges, passed through as sent. */
  stripePauseCollection?: unknown;
  nextBillingDate?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** A request between a member and a team owner to start a subscription. */
export interface SubscriptionRequest {
  id: string;
  team?: { id?: string; _id?: string };
  status: SubscriptionRequestStatus;
}

export interface SubscriptionState {
  teamSubscriptions: PagedResults<Subscription>;
  mySubscriptions: PagedResults<Subscription>;
  mySubscriptionRequests: PagedResults<SubscriptionRequest>;
}
