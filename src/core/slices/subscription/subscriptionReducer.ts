import { isAppAction } from '../../operations/knownActions';
import type { DispatchableAction } from '../../store/action';
import type { PagedResults } from '../pagedResults';
import { isSessionEnd } from '../sessionEnd';
import { subscriptionInitialState } from './subscriptionInitialState';
import type { Subscription, SubscriptionRequest, SubscriptionState } from './subscriptionTypes';

type Identified = { id?: unknown; _id?: unknown };

// Some replies carry `_id` instead of `id`, and some ids arrive as numbers: compared as texts.
const idOf = (entry: Identified | null | undefined): string | undefined => {
  const id = entry?.id ?? entry?._id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
};

const hasTeamId = (request: SubscriptionRequest) => idOf(request.team) !== undefined;

function isPage<T>(value: unknown): value is PagedResults<T> {
  return !!value && typeof value === 'object' && Array.isArray((value as { results?: unknown }).results);
}

/** The page without the entries of `id`; the same page when it holds none. */
function without<T extends Identified>(page: PagedResults<T>, id: string | undefined): PagedResults<T> {
  if (id === undefined || !page.results.some((entry) => idOf(entry) === id)) return page;
  return { ...page, results: page.results.filter((entry) => idOf(entry) !== id) };
}

/** The page with `entry` first and no other entry of its id. */
function withFirst<T extends Identified>(page: PagedResults<T>, entry: T): PagedResults<T> {
  const rest = without(page, idOf(entry));
  return { ...rest, results: [entry, ...rest.results] };
}

function changed(state: SubscriptionState, next: Partial<SubscriptionState>): SubscriptionState {
  const keys = Object.keys(next) as (keyof SubscriptionState)[];
  return keys.every((key) => next[key] === state[key]) ? state : { ...state, ...next };
}

function withPauseSetting(page: PagedResults<Subscription>, update: Subscription): PagedResults<Subscription> {
  const id = idOf(update);
  if (id === undefined || !page.results.some((entry) => idOf(entry) === id)) return page;
  const results = page.results.map((entry) =>
    idOf(entry) === id ? { ...entry, stripePauseCollection: update.stripePauseCollection } : entry,
  );
  return { ...page, results };
}

export function subscriptionReducer(
  state: SubscriptionState = subscriptionInitialState,
  action: DispatchableAction,
): SubscriptionState {
  if (isSessionEnd(action)) return subscriptionInitialState;
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case 'GET_TEAM_SUBSCRIPTIONS_SUCCESS':
      return isPage<Subscription>(action.payload) ? { ...state, teamSubscriptions: action.payload } : state;
    case 'GET_MY_SUBSCRIPTIONS_SUCCESS':
      return isPage<Subscription>(action.payload) ? { ...state, mySubscriptions: action.payload } : state;
    case 'GET_MY_SUBSCRIPTION_REQ_SUCCESS': {
      const page = action.payload;
      if (!isPage<SubscriptionRequest>(page) || page.results.length === 0) return state;
      return { ...state, mySubscriptionRequests: { ...page, results: page.results.filter(hasTeamId) } };
    }
    case 'CANCEL_SUBSCRIPTION_SUCCESS': {
      const id = idOf({ id: action.payload });
      return changed(state, { teamSubscriptions: without(state.teamSubscriptions, id), mySubscriptions: without(state.mySubscriptions, id) });
    }
    case 'SEND_SUBSCRIPTION_REQ_SUCCESS': {
      const request = action.payload;
      if (request?.status !== 'pending_owner_approval') return state;
      return { ...state, mySubscriptionRequests: withFirst(state.mySubscriptionRequests, request) };
    }
    case 'CANCEL_SUBSCRIPTION_REQ_SUCCESS':
      return changed(state, { mySubscriptionRequests: without(state.mySubscriptionRequests, idOf({ id: action.payload })) });
    case 'REJECT_SUBSCRIPTION_REQ_SUCCESS':
      return changed(state, { mySubscriptionRequests: without(state.mySubscriptionRequests, idOf(action.payload)) });
    case 'ACCEPT_SUBSCRIPTION_REQ_SUCCESS': {
      const { subscription, subscriptionRequest } = action.payload ?? {};
      if (!subscriptionRequest) return state;
      const next: Partial<SubscriptionState> = { mySubscriptionRequests: without(state.mySubscriptionRequests, idOf(subscriptionRequest)) };
      if (subscription && subscriptionRequest.status === 'user_approved') next.mySubscriptions = withFirst(state.mySubscriptions, subscription);
      if (subscription && subscriptionRequest.status === 'owner_approved') next.teamSubscriptions = withFirst(state.teamSubscriptions, subscription);
      return changed(state, next);
    }
    case 'UPDATE_SUBSCRIPTION_STATUS_SUCCESS':
      return action.payload ? changed(state, { teamSubscriptions: withPauseSetting(state.teamSubscriptions, action.payload) }) : state;
    default:
      return state;
  }
}
