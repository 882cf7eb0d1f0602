/*
 * Gives the subscription slice its starting lists, each an empty page 1 of 100, which the reducer
 * returns to when a session ends.
 */
import { emptyPagedList, type PagedList } from '@core/list/pagedList';
import type { SubscriptionState } from './subscriptionTypes';

export const SUBSCRIPTIONS_PAGE_SIZE = 100;

const firstPage = <T>(): PagedList<T> => ({
  ...emptyPagedList<T>(SUBSCRIPTIONS_PAGE_SIZE),
  cursor: { page: 1, limit: SUBSCRIPTIONS_PAGE_SIZE },
});

export const subscriptionInitialState: SubscriptionState = {
  teamSubscriptions: firstPage(),
  mySubscriptions: firstPage(),
  mySubscriptionRequests: firstPage(),
};
