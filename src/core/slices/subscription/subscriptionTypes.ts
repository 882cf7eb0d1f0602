import type { z } from 'zod/mini';
import type {
  PlanInterval,
  SubscriptionPlan as WireSubscriptionPlan,
  subscriptionRecord,
  subscriptionRequestRecord,
  subscriptionRequestStatus,
  SubscriptionStatusName,
} from '@contracts/subscriptions';
import type { PagedList } from '@core/list/pagedList';
import type { PagedResults } from '../pagedResults';

export type SubscriptionStatus = SubscriptionStatusName;

export type { PlanInterval };

/** A team's subscription plan, as the back end sends it; `amount` is in pounds. */
export type SubscriptionPlan = WireSubscriptionPlan;

export type SubscriptionRequestStatus = z.infer<typeof subscriptionRequestStatus>;

/** One member's subscription to one plan of one team; `amount` is in pounds. */
export type Subscription = z.infer<typeof subscriptionRecord>;

/** A request between a member and a team owner to start a subscription. */
export type SubscriptionRequest = z.infer<typeof subscriptionRequestRecord>;

export type SubscriptionPage = PagedResults<Subscription>;

export type SubscriptionRequestPage = PagedResults<SubscriptionRequest>;

/** The pause setting a status update brings; some replies name the subscription by `_id`. */
export type SubscriptionStatusUpdate = Pick<Subscription, 'stripePauseCollection'> & { id?: string; _id?: string };

/** Each list is keyed by the entry's id, or its `_id` where a reply carries only that. */
export interface SubscriptionState {
  teamSubscriptions: PagedList<Subscription>;
  mySubscriptions: PagedList<Subscription>;
  mySubscriptionRequests: PagedList<SubscriptionRequest>;
}
