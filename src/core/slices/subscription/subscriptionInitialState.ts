import type { SubscriptionState } from './subscriptionTypes';

export const subscriptionInitialState: SubscriptionState = {
  teamSubscriptions: { limit: 100, page: 1, results: [] },
  mySubscriptions: { limit: 100, page: 1, results: [] },
  mySubscriptionRequests: { limit: 100, page: 1, results: [] },
};
