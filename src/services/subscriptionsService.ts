/*
 * Sends the requests for team plans, subscriptions and invoices, and shapes the replies for the
 * store and the callers. Functions returning a Completion only describe the work: the request goes
 * out when the result is dispatched, and the operation's definition supplies its actions. Plan
 * changes pass the replied team through withPlanIds first, so the action and onSuccess receive the
 * same team. The member list and the look-ups run as soon as they are called and touch no store;
 * the member list reports failure through its outcome, the look-ups as null.
 */
import { userSubscribedToTeam } from '@core/analytics/analytics';
import { subscriptionStatus } from '@core/constants/paymentConstants';
import { apiPath } from '@core/http/apiPath';
import { http } from '@core/http/httpClients';
import { failureOf } from '@core/http/httpFailure';
import { subscriptionsPage } from '@contracts/subscriptions';
import { contractReply } from './contractReply';
import type { Outcome } from './serviceOperation';
import { operations } from '@core/operations/operations';
import type { Team } from '@core/slices/club/clubTypes';
import type { PagedResults } from '@core/slices/pagedResults';
import type { Subscription, SubscriptionPlan, SubscriptionRequest } from '@core/slices/subscription/subscriptionTypes';
import type { UserRecord } from '@core/slices/user/userTypes';
import { invoiceList as invoiceListContract, upcomingInvoice as upcomingInvoiceContract, type PlanInterval, type SubscriptionInvoiceRecord } from '@contracts/subscriptions';
import { invoke, operation, callFirst, type Completion } from './serviceOperation';
import type { AppThunk, Callback, FailureMessage } from './serviceTypes';

/**
 * Receives the message text alone; the full failure is not handed to these callbacks.
 */
type Failed = Callback<[message: FailureMessage]>;
type Query = Record<string, unknown>;

/** An invoice of the card provider: `created` in seconds since 1970, `amount_due` in pence. */
export type SubscriptionInvoice = SubscriptionInvoiceRecord;

export interface SubscriptionInvoices {
  results: SubscriptionInvoice[];
}

/** `next_payment_attempt` in seconds since 1970. */
export interface UpcomingInvoice {
  invoice: { next_payment_attempt?: number | null };
}

export type SubscriptionPage = PagedResults<Subscription>;

/** Lists show only subscriptions that are running or still owe money, in this order. */
export const LISTED_SUBSCRIPTION_STATUSES: readonly string[] = Object.freeze([
  subscriptionStatus.ACTIVE,
  subscriptionStatus.INCOMPLETE,
  subscriptionStatus.UNPAID,
  subscriptionStatus.PAST_DUE,
]);

/**
 * Latest event first; `_id` settles ties between equal times, so rows keep one order from page to
 * page.
 */
const MY_SUBSCRIPTIONS_SORT = 'eventDateTime:desc,_id:1';

/**
 * Gives each request its own array, so the frozen shared list is never handed out.
 */
const statusFilter = () => [...LISTED_SUBSCRIPTION_STATUSES];

/** A plan as some replies send it: named by `_id` in place of `id`. */
type PlanOnWire = Omit<SubscriptionPlan, 'id'> & { id?: string; _id?: string };
/**
 * A team as replied, before its plans are usable; withPlanIds turns it into a Team.
 */
type TeamOnWire = Omit<Team, 'subscriptionPlans'> & { subscriptionPlans: PlanOnWire[] };

/** The reply's team with every plan named by `id`; a plan named by neither is dropped, as nothing could act on it. */
function withPlanIds(team: TeamOnWire): Team {
  // `_id` has to be taken out before `id`, whose default reads it. The default applies only to an
  // undefined `id`: { _id: 'p-new' } becomes { id: 'p-new' }, while a plan with both keeps its
  // `id`. A null or empty `id` is dropped, not replaced. The result no longer carries `_id`.
  const subscriptionPlans = team.subscriptionPlans.flatMap(({ _id, id = _id, ...plan }) => (id ? [{ ...plan, id }] : []));
  return { ...team, subscriptionPlans };
}

export interface CreateSubscriptionPlanArgs {
  teamId: string;
  title: string;
  /** Pounds, as the fee field gives it. */
  amount: number | string;
  interval: PlanInterval;
  onSuccess?: Callback<[team: Team]>;
  onFail?: Failed;
}

export function createSubscriptionPlan({ teamId, title, amount, interval, onSuccess, onFail }: CreateSubscriptionPlanArgs): Completion<Team> {
  return operation({
    definition: operations.CREATE_TEAM_PLAN,
    // The amount goes out as given, so '12.50' stays a string. The ids are set inside send, which
    // means a reply without a plan list throws there and rejects the request.
    send: () => http.post<TeamOnWire>(apiPath`teams/${teamId}/subscription-plan`, { title, amount, interval }).then(withPlanIds),
    onSuccess: (team) => invoke(onSuccess, team),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function changeSubscriptionPlan({ teamId, body, onSuccess, onFail }: { teamId: string; body: Record<string, unknown>; onSuccess?: Callback<[team: Team]>; onFail?: Failed }): Completion<Team> {
  return operation({
    definition: operations.CHANGE_TEAM_PLAN,
    // The path names only the team, so `body` has to carry the planId; it is sent whole, extra
    // fields included.
    send: () => http.patch<TeamOnWire>(apiPath`teams/${teamId}/edit-subscription-plan`, body).then(withPlanIds),
    onSuccess: (team) => invoke(onSuccess, team),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function toggleActivatePlan({ teamId, planId, active, onSuccess, onFail }: { teamId: string; planId: string; active: boolean; onSuccess?: Callback<[team: Team]>; onFail?: Failed }): Completion<Team> {
  return operation({
    definition: operations.CHANGE_PLAN_STATUS,
    // The wanted state is sent, not a flip, so repeating the call asks for the same result.
    send: () => http.patch<TeamOnWire>(apiPath`teams/${teamId}/subscription-plan/${planId}/status`, { active }).then(withPlanIds),
    onSuccess: (team) => invoke(onSuccess, team),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function deleteSubscriptionPlan({ teamId, planId, onSuccess, onFail }: { teamId: string; planId: string; onSuccess?: Callback<[team: Team]>; onFail?: Failed }): Completion<Team> {
  return operation({
    definition: operations.CHANGE_PLAN_STATUS,
    // Shares the status path with toggleActivatePlan and differs by the DELETE method. It also
    // shares the definition, so listeners see CHANGE_PLAN_STATUS actions for both. The reply has
    // to be the whole team, not just a confirmation.
    send: () => http.delete<TeamOnWire>(apiPath`teams/${teamId}/subscription-plan/${planId}/status`).then(withPlanIds),
    onSuccess: (team) => invoke(onSuccess, team),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/**
 * Only teamId and planId reach the subscribe request. The names, amount and user feed the
 * analytics event, so changing `amount` here does not change what is asked of the back end.
 */
export interface SubscribeToTeamArgs {
  teamId: string;
  planId: string;
  /** For the analytics event; the id of `user` when absent. */
  userId?: string;
  userName?: string;
  teamName?: string;
  amount?: number | string;
  user?: UserRecord;
  onSuccess?: Callback<[subscription: Subscription]>;
  onFail?: Failed;
}

/** Subscribes the signed-in member; the back end charges the card the member holds with the provider. */
export function subscribeToTeam({ teamId, planId, userId, userName, teamName, amount, user, onSuccess, onFail }: SubscribeToTeamArgs): Completion<Subscription> {
  return operation({
    definition: operations.SUBSCRIPTION,
    send: () => http.post<Subscription>(apiPath`subscriptions/subscribe/${teamId}`, { planId }),
    // A given userId wins over the record: 'u-minor' with a user of id 'u-sam' is reported as
    // 'u-minor'. A refused request never gets here, so it sends no event.
    success: (reply) => {
      // After the reply, before the success action: a fault in analytics never hides the subscription.
      callFirst('SUBSCRIPTION analytics', () =>
        userSubscribedToTeam({ userId: userId ?? user?.id, teamId, userName, teamName, subscriptionAmount: amount, user }),
      );
      return operations.SUBSCRIPTION.success(reply);
    },
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function cancelSubscription({ id, onSuccess, onFail }: { id: string; onSuccess?: Callback<[reply: unknown]>; onFail?: Failed }): Completion<unknown> {
  return operation({
    definition: operations.CANCEL_SUBSCRIPTION,
    send: () => http.delete(apiPath`subscriptions/${id}`),
    // The slice drops the entry by the id it was given, whatever the DELETE replies.
    success: () => operations.CANCEL_SUBSCRIPTION.success(id),
    // The caller gets the server's reply, such as { message: 'Subscription canceled' }, although
    // the action carries the id.
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function getTeamSubscriptions({ teamId, options, onSuccess, onFail }: { teamId: string; options?: Query; onSuccess?: Callback<[page: SubscriptionPage]>; onFail?: Failed }): Completion<SubscriptionPage> {
  return operation({
    definition: operations.GET_TEAM_SUBSCRIPTIONS,
    // `options` is spread last, so a caller's own status or teamId replaces the value set before
    // it.
    send: () => http.get<SubscriptionPage>('subscriptions/', { params: { teamId, status: statusFilter(), ...options } }),
    onSuccess: (page) => invoke(onSuccess, page),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/** One member's subscriptions in a team, handed to the caller only. */
export async function getTeamMemberSubscriptions({ teamId, userId, options, onSuccess, onFail }: { teamId: string; userId: string; options?: Query; onSuccess?: Callback<[page: SubscriptionPage]>; onFail?: Failed }): Promise<Outcome<SubscriptionPage>> {
  // Declared outside the try so that onSuccess runs after it; a fault in that callback cannot be
  // taken for a failed request and trigger onFail as well.
  let page: SubscriptionPage;
  try {
    // The reply is checked against the page contract, so a malformed page ends in the catch just
    // like a refused request.
    page = await contractReply(subscriptionsPage, http.get('subscriptions/', { params: { teamId, userId, status: statusFilter(), ...options } }));
  } catch (error) {
    const failure = failureOf(error);
    invoke(onFail, failure.message);
    // Resolves with the failure and does not reject, so callers must look at `ok`.
    return { ok: false, failure };
  }
  invoke(onSuccess, page);
  return { ok: true, reply: page };
}

/**
 * The callbacks get no arguments; the page and the failure text travel in the actions.
 */
export function getMySubscriptions({ filters, onSuccess, onFail }: { filters?: Query; onSuccess?: Callback; onFail?: Callback } = {}): Completion<SubscriptionPage> {
  return operation({
    definition: operations.GET_MY_SUBSCRIPTIONS,
    // `filters` is spread first, so the fixed sort and statuses win: { page: 2, sortBy:
    // 'amount:asc', status: 'canceled' } keeps only its page. Spreading into a new object leaves
    // the caller's filters unchanged, even frozen ones.
    send: () => http.get<SubscriptionPage>('subscriptions/my', { params: { ...filters, sortBy: MY_SUBSCRIPTIONS_SORT, status: statusFilter() } }),
    onSuccess: () => invoke(onSuccess),
    onFailure: () => invoke(onFail),
  });
}

/**
 * Takes no callbacks; callers follow the request through its actions and the slice. Without
 * filters no query is sent.
 */
export function getMySubscriptionRequests({ filters }: { filters?: Query } = {}): Completion<PagedResults<SubscriptionRequest>> {
  return operation({
    definition: operations.GET_MY_SUBSCRIPTION_REQ,
    send: () => http.get<PagedResults<SubscriptionRequest>>('subscription-requests/my', { params: filters }),
  });
}

/** A look-up that never fails: null for any failure, a missing subscription included. */
async function lookUp<T>(path: () => string, usable: (reply: unknown) => boolean = (reply) => !!reply && typeof reply === 'object'): Promise<T | null> {
  // `path` is a function so that the path is built inside the try: an id such as '..' that apiPath
  // refuses gives null, with no request sent.
  try {
    const reply = await http.get<unknown>(path());
    // By default any non-null object passes, so an HTML page served with status 200 arrives as
    // text and gives null. The cast to T checks nothing; callers needing a certain shape must
    // parse the result.
    return usable(reply) ? (reply as T) : null;
  } catch {
    return null;
  }
}

/**
 * Checked only for being an object, unlike the two invoice look-ups, which parse their reply.
 */
export const getSubscription = (subscriptionId: string): Promise<Subscription | null> =>
  lookUp<Subscription>(() => apiPath`subscriptions/info/${subscriptionId}`);

export async function getSubscriptionUpcomingInvoice(subscriptionId: string): Promise<UpcomingInvoice | null> {
  const reply = await lookUp<unknown>(() => apiPath`subscriptions/${subscriptionId}/upcoming-invoice`);
  // A failed look-up arrives as null and fails the parse too, so both kinds of failure leave by
  // the same null.
  const parsed = upcomingInvoiceContract.safeParse(reply);
  return parsed.success ? parsed.data : null;
}

/** The invoices of a subscription; null for a failed request or a reply that is not a list of invoices. */
export async function listSubscriptionInvoices(subscriptionId: string): Promise<SubscriptionInvoices | null> {
  const reply = await lookUp<unknown>(() => apiPath`subscriptions/${subscriptionId}/list-invoices`);
  // A reply such as { message: 'ok' } passes lookUp as an object and is turned down here for
  // lacking the list.
  const parsed = invoiceListContract.safeParse(reply);
  return parsed.success ? parsed.data : null;
}

export type { AppThunk };
