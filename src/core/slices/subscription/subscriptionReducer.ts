/*
 * Keeps three paged lists: the team's subscriptions, the user's own, and the requests waiting for
 * an answer. An action first meets the session-end check and then the check for known actions; the
 * switch folds what is left into the lists through the paged list helpers. Entries are matched by
 * their id as text, with `_id` as the fallback. Branches that may turn out to touch nothing end in
 * `changed`, which keeps the old state object in that case. The selectors turn a list back into an
 * ordered array.
 */
import { isListPage, listFromPage, listRecords, prependRecord, removeRecord, updateRecord, type PagedList } from '@core/list/pagedList';
import { isAppAction } from '@core/operations/knownActions';
import type { DispatchableAction } from '@core/store/action';
import { isSessionEnd } from '../sessionEnd';
import { SUBSCRIPTIONS_PAGE_SIZE, subscriptionInitialState } from './subscriptionInitialState';
import { subscriptionIdOf, subscriptionKeyOf, type Identified } from './subscriptionKey';
import type { Subscription, SubscriptionRequest, SubscriptionState } from './subscriptionTypes';

const idOf = subscriptionIdOf;
const keyOf = subscriptionKeyOf;

/**
 * `typeof null` is 'object' too, so null needs its own test before a property is read.
 */
const isIdentified = (value: unknown): value is Identified => typeof value === 'object' && value !== null;

/**
 * A team of { _id: 't-1' } passes; an empty team object and a missing team both fail.
 */
const hasTeamId = (request: SubscriptionRequest) => isIdentified(request.team) && idOf(request.team) !== undefined;

/**
 * `changed` compares these keys alone, so a list added to the state must be named here too, or an
 * update to it alone would be dropped.
 */
const LISTS = ['teamSubscriptions', 'mySubscriptions', 'mySubscriptionRequests'] as const;

/**
 * Returns `state` itself when each list in `next` is absent or the same object as before. This
 * relies on the list helpers returning their input when no entry matches: cancelling an unknown
 * 's-404' leaves both lists identical, so no new state is made.
 */
function changed(state: SubscriptionState, next: Partial<SubscriptionState>): SubscriptionState {
  return LISTS.every((key) => next[key] === undefined || next[key] === state[key]) ? state : { ...state, ...next };
}

const fromPage = <T extends Identified>(page: { results: T[]; page: number; limit?: number; totalPages?: number }): PagedList<T> =>
  listFromPage(page, SUBSCRIPTIONS_PAGE_SIZE, keyOf);

export function subscriptionReducer(
  state: SubscriptionState = subscriptionInitialState,
  action: DispatchableAction,
): SubscriptionState {
  // Stands before the known-action check, so the reset does not depend on the action being in that
  // set.
  if (isSessionEnd(action)) return subscriptionInitialState;
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case 'GET_TEAM_SUBSCRIPTIONS_SUCCESS':
      return isListPage(action.payload) ? { ...state, teamSubscriptions: fromPage(action.payload) } : state;
    case 'GET_MY_SUBSCRIPTIONS_SUCCESS':
      return isListPage(action.payload) ? { ...state, mySubscriptions: fromPage(action.payload) } : state;
    case 'GET_MY_SUBSCRIPTION_REQ_SUCCESS': {
      const page = action.payload;
      // The length is tested before the filter: an empty reply keeps the held requests, while a
      // reply with requests that all lack a team id replaces them with an empty list.
      if (!isListPage(page) || page.results.length === 0) return state;
      return { ...state, mySubscriptionRequests: fromPage({ ...page, results: page.results.filter(hasTeamId) }) };
    }
    case 'CANCEL_SUBSCRIPTION_SUCCESS': {
      // The payload is the bare id. Wrapping it lets `idOf` turn it into the text form used for
      // keys, so 7 becomes '7' and an empty text becomes undefined.
      const id = idOf({ id: action.payload });
      return changed(state, {
        teamSubscriptions: removeRecord(state.teamSubscriptions, id, keyOf),
        mySubscriptions: removeRecord(state.mySubscriptions, id, keyOf),
      });
    }
    case 'SEND_SUBSCRIPTION_REQ_SUCCESS': {
      const request = action.payload;
      // A missing payload leaves by the same way as a request in another status.
      if (request?.status !== 'pending_owner_approval') return state;
      return { ...state, mySubscriptionRequests: prependRecord(state.mySubscriptionRequests, request, keyOf) };
    }
    case 'CANCEL_SUBSCRIPTION_REQ_SUCCESS':
      return changed(state, { mySubscriptionRequests: removeRecord(state.mySubscriptionRequests, idOf({ id: action.payload }), keyOf) });
    case 'REJECT_SUBSCRIPTION_REQ_SUCCESS':
      return changed(state, { mySubscriptionRequests: removeRecord(state.mySubscriptionRequests, idOf(action.payload), keyOf) });
    case 'ACCEPT_SUBSCRIPTION_REQ_SUCCESS': {
      const { subscription, subscriptionRequest } = action.payload ?? {};
      // Without the request there is no entry to remove and no status to choose a list by.
      if (!subscriptionRequest) return state;
      const next: Partial<SubscriptionState> = {
        mySubscriptionRequests: removeRecord(state.mySubscriptionRequests, idOf(subscriptionRequest), keyOf),
      };
      // The status picks the list: 'user_approved' puts the subscription first in the user's own,
      // 'owner_approved' first in the team's. With another status, or no subscription, the request
      // is still removed.
      if (subscription && subscriptionRequest.status === 'user_approved') next.mySubscriptions = prependRecord(state.mySubscriptions, subscription, keyOf);
      if (subscription && subscriptionRequest.status === 'owner_approved') next.teamSubscriptions = prependRecord(state.teamSubscriptions, subscription, keyOf);
      return changed(state, next);
    }
    case 'UPDATE_SUBSCRIPTION_STATUS_SUCCESS': {
      const update = action.payload;
      if (!update) return state;
      const teamSubscriptions = updateRecord(state.teamSubscriptions, idOf(update), (entry) => ({
        ...entry,
        stripePauseCollection: update.stripePauseCollection,
      }));
      return changed(state, { teamSubscriptions });
    }
    default:
      return state;
  }
}

/** The selected team's subscriptions in order, for the team subscriptions list. */
export const selectTeamSubscriptions = (state: { subscription: SubscriptionState }): Subscription[] =>
  listRecords(state.subscription.teamSubscriptions);

export const selectMySubscriptions = (state: { subscription: SubscriptionState }): Subscription[] =>
  listRecords(state.subscription.mySubscriptions);

export const selectMySubscriptionRequests = (state: { subscription: SubscriptionState }): SubscriptionRequest[] =>
  listRecords(state.subscription.mySubscriptionRequests);
