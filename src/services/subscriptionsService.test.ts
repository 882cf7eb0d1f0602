import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestBed } from '../../test/fixtures/serviceTestBed';
import { typesOf, type FakeApi, type FakeReply } from '../../test/fixtures/sessionFixtures';
import { aTeam } from '../../test/fixtures/teamFixtures';
import { userRecord } from '@contracts/recordBuilders';
import { aPlan, aSubscription } from '../../test/fixtures/paymentFixtures';
import { listRecords } from '@core/list/pagedList';
import type { Subscription } from '@core/slices/subscription/subscriptionTypes';
import { formatInvoiceAmount, formatNextCharge, formatProviderDate } from '@core/slices/subscription/invoiceDisplay';
import type { DispatchableAction } from '@core/store/action';
import type { AppStore } from '@core/store/createAppStore';
import type { Outcome } from './serviceOperation';
import {
  cancelSubscription,
  changeSubscriptionPlan,
  createSubscriptionPlan,
  deleteSubscriptionPlan,
  getMySubscriptionRequests,
  getMySubscriptions,
  getSubscription,
  getSubscriptionUpcomingInvoice,
  getTeamMemberSubscriptions,
  getTeamSubscriptions,
  listSubscriptionInvoices,
  subscribeToTeam,
  toggleActivatePlan,
} from './subscriptionsService';

const analytics = vi.hoisted(() => ({ userSubscribedToTeam: vi.fn() }));
vi.mock('@core/analytics/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@core/analytics/analytics')>()),
  userSubscribedToTeam: analytics.userSubscribedToTeam,
}));

const bed = serviceTestBed();
let api: FakeApi;
let store: AppStore;
let actions: DispatchableAction[];

beforeEach(() => {
  ({ api, store } = bed);
  store.dispatch({ type: 'GET_TEAMS_DETAILS_SUCCESS', payload: [aTeam({ subscriptionPlans: [aPlan('p-old', { title: 'Old' })] })] });
  bed.actions.length = 0;
  actions = bed.actions;
  analytics.userSubscribedToTeam.mockClear();
});

const sub = aSubscription;
const page = (results: Subscription[]) => ({ limit: 100, page: 1, totalPages: 1, results });
const refusal: FakeReply = { status: 403, body: { message: 'Only the team’s owner or admins can do this', code: 403 } };
/** A team reply whose plans are named by `_id`, as some replies send them. */
const withPlansById = (id: string, planIds: string[]) => ({
  ...aTeam({ id }),
  subscriptionPlans: planIds.map((planId) => {
    const { id: _named, ...plan } = aPlan(planId);
    return { ...plan, _id: planId };
  }),
});

const queryOf = (method: string, path: string) => {
  const entries: [string, string][] = [];
  api.sent(method, path)[0]?.query.forEach((value, key) => entries.push([key.replace(/\[\]$/, ''), value]));
  return entries;
};

interface OperationCase {
  name: string;
  method: string;
  path: string;
  reply: unknown;
  run: (onSuccess: (...args: unknown[]) => void, onFail: (...args: unknown[]) => void) => unknown;
  body?: unknown;
  succeeded: string[];
  successArgs: unknown[];
  failed: string[];
  failArgs: unknown[];
}

const reply = withPlansById('t-rovers', ['p-new']);
const team = aTeam({ subscriptionPlans: [aPlan('p-new')] });
const operationCases: OperationCase[] = [
  {
    name: 'createSubscriptionPlan', method: 'POST', path: 'teams/t-rovers/subscription-plan', reply,
    run: (onSuccess, onFail) => createSubscriptionPlan({ teamId: 't-rovers', title: 'Senior', amount: '12.50', interval: 'month', onSuccess, onFail }),
    body: { title: 'Senior', amount: '12.50', interval: 'month' },
    succeeded: ['CREATE_TEAM_PLAN_SUCCESS'], successArgs: [team], failed: ['CREATE_TEAM_PLAN_FAILURE'], failArgs: ['Only the team’s owner or admins can do this'],
  },
  {
    name: 'changeSubscriptionPlan', method: 'PATCH', path: 'teams/t-rovers/edit-subscription-plan', reply,
    run: (onSuccess, onFail) => changeSubscriptionPlan({ teamId: 't-rovers', body: { planId: 'p-new', title: 'Seniors', extra: 1 }, onSuccess, onFail }),
    body: { planId: 'p-new', title: 'Seniors', extra: 1 },
    succeeded: ['CHANGE_TEAM_PLAN_SUCCESS'], successArgs: [team], failed: ['CHANGE_TEAM_PLAN_FAILURE'], failArgs: ['Only the team’s owner or admins can do this'],
  },
  {
    name: 'toggleActivatePlan', method: 'PATCH', path: 'teams/t-rovers/subscription-plan/p-new/status', reply,
    run: (onSuccess, onFail) => toggleActivatePlan({ teamId: 't-rovers', planId: 'p-new', active: false, onSuccess, onFail }),
    body: { active: false },
    succeeded: ['CHANGE_PLAN_STATUS_SUCCESS'], successArgs: [team], failed: ['CHANGE_PLAN_STATUS_FAILURE'], failArgs: ['Only the team’s owner or admins can do this'],
  },
  {
    name: 'deleteSubscriptionPlan', method: 'DELETE', path: 'teams/t-rovers/subscription-plan/p-new/status', reply,
    run: (onSuccess, onFail) => deleteSubscriptionPlan({ teamId: 't-rovers', planId: 'p-new', onSuccess, onFail }),
    succeeded: ['CHANGE_PLAN_STATUS_SUCCESS'], successArgs: [team], failed: ['CHANGE_PLAN_STATUS_FAILURE'], failArgs: ['Only the team’s owner or admins can do this'],
  },
  {
    name: 'subscribeToTeam', method: 'POST', path: 'subscriptions/subscribe/t-rovers', reply: sub('s-1'),
    run: (onSuccess, onFail) => subscribeToTeam({ teamId: 't-rovers', planId: 'p-senior', userName: 'Sam', teamName: 'Rovers', amount: 12, user: userRecord({ id: 'u-sam' }), onSuccess, onFail }),
    body: { planId: 'p-senior' },
    succeeded: ['SUBSCRIPTION_SUCCESS'], successArgs: [sub('s-1')], failed: ['SUBSCRIPTION_FAILURE'], failArgs: ['Only the team’s owner or admins can do this'],
  },
  {
    name: 'cancelSubscription', method: 'DELETE', path: 'subscriptions/s-2', reply: { message: 'Subscription canceled' },
    run: (onSuccess, onFail) => cancelSubscription({ id: 's-2', onSuccess, onFail }),
    succeeded: ['CANCEL_SUBSCRIPTION_SUCCESS'], successArgs: [{ message: 'Subscription canceled' }], failed: ['CANCEL_SUBSCRIPTION_FAILURE'], failArgs: ['Only the team’s owner or admins can do this'],
  },
  {
    name: 'getTeamSubscriptions', method: 'GET', path: 'subscriptions/', reply: page([sub('s-1')]),
    run: (onSuccess, onFail) => getTeamSubscriptions({ teamId: 't-rovers', onSuccess, onFail }),
    succeeded: ['GET_TEAM_SUBSCRIPTIONS_SUCCESS'], successArgs: [page([sub('s-1')])], failed: ['GET_TEAM_SUBSCRIPTIONS_FAILURE'], failArgs: ['Only the team’s owner or admins can do this'],
  },
  {
    name: 'getMySubscriptions', method: 'GET', path: 'subscriptions/my', reply: page([sub('s-1')]),
    run: (onSuccess, onFail) => getMySubscriptions({ onSuccess, onFail }),
    succeeded: ['GET_MY_SUBSCRIPTIONS_REQUEST', 'GET_MY_SUBSCRIPTIONS_SUCCESS'], successArgs: [], failed: ['GET_MY_SUBSCRIPTIONS_REQUEST', 'GET_MY_SUBSCRIPTIONS_FAILURE'], failArgs: [],
  },
];

describe('the subscription operations', () => {
  it.each(operationCases)('$name: the request, its actions and the success callback', async ({ method, path, reply, run, body, succeeded, successArgs }) => {
    api.on(method, path, { body: reply });
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    const outcome = (await store.dispatch(run(onSuccess, onFail) as never)) as Outcome<unknown>;
    expect(outcome.ok).toBe(true);
    expect(api.sent(method, path)).toHaveLength(1);
    if (body !== undefined) expect(api.sent(method, path)[0]!.body).toEqual(body);
    expect(typesOf(actions)).toEqual(succeeded);
    expect(onSuccess).toHaveBeenCalledWith(...successArgs);
    expect(onFail).not.toHaveBeenCalled();
  });

  it.each(operationCases)('$name: a refusal ends in the failure action with the server’s text, the slices unchanged', async ({ method, path, run, failed, failArgs }) => {
    api.on(method, path, refusal);
    const before = { club: store.getState().club, subscription: store.getState().subscription };
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await store.dispatch(run(onSuccess, onFail) as never);
    expect(typesOf(actions)).toEqual(failed);
    const failure = actions.at(-1)!;
    expect(failure.payload).toBe('Only the team’s owner or admins can do this');
    expect(onFail).toHaveBeenCalledWith(...failArgs);
    expect(onSuccess).not.toHaveBeenCalled();
    expect({ club: store.getState().club, subscription: store.getState().subscription }).toEqual(before);
  });

  it('a dropped connection reports the transport’s text', async () => {
    api.on('POST', 'subscriptions/subscribe/t-rovers', { fail: 'network' });
    const onFail = vi.fn();
    await store.dispatch(subscribeToTeam({ teamId: 't-rovers', planId: 'p-senior', onFail }));
    expect(onFail).toHaveBeenCalledWith('Network Error');
    expect(analytics.userSubscribedToTeam).not.toHaveBeenCalled();
  });
});

describe('subscribing', () => {
  it('sends the analytics event with the id of the user record when no user id is given, after the reply and before the success action', async () => {
    api.on('POST', 'subscriptions/subscribe/t-rovers', { body: sub('s-1') });
    analytics.userSubscribedToTeam.mockImplementation(() => expect(typesOf(actions)).toEqual([]));
    const user = userRecord({ id: 'u-sam' });
    await store.dispatch(subscribeToTeam({ teamId: 't-rovers', planId: 'p-senior', userName: 'Sam', teamName: 'Rovers', amount: 12, user }));
    expect(analytics.userSubscribedToTeam).toHaveBeenCalledWith({ userId: 'u-sam', teamId: 't-rovers', userName: 'Sam', teamName: 'Rovers', subscriptionAmount: 12, user });
    expect(typesOf(actions)).toEqual(['SUBSCRIPTION_SUCCESS']);
  });

  it('names the given user id in the event, and a failing analytics sink still lands the subscription', async () => {
    api.on('POST', 'subscriptions/subscribe/t-rovers', { body: sub('s-1') });
    analytics.userSubscribedToTeam.mockImplementation(() => {
      throw new Error('sink down');
    });
    const onSuccess = vi.fn();
    await store.dispatch(subscribeToTeam({ teamId: 't-rovers', planId: 'p-senior', userId: 'u-minor', user: userRecord({ id: 'u-sam' }), onSuccess }));
    expect(analytics.userSubscribedToTeam.mock.calls[0]![0]).toMatchObject({ userId: 'u-minor' });
    expect(typesOf(actions)).toEqual(['SUBSCRIPTION_SUCCESS']);
    expect(onSuccess).toHaveBeenCalledWith(sub('s-1'));
  });

  it('a refused subscription sends no analytics event', async () => {
    api.on('POST', 'subscriptions/subscribe/t-rovers', { status: 400, body: { message: 'Add a card before subscribing', code: 400 } });
    await store.dispatch(subscribeToTeam({ teamId: 't-rovers', planId: 'p-senior', user: userRecord() }));
    expect(analytics.userSubscribedToTeam).not.toHaveBeenCalled();
  });
});

describe('the subscription lists', () => {
  it('the team list sends the team, the four listed statuses in order, then the caller’s options', async () => {
    api.on('GET', 'subscriptions/', { body: page([]) });
    await store.dispatch(getTeamSubscriptions({ teamId: 't-rovers', options: { sortBy: 'plan:desc', limit: 100, page: 1 } }));
    expect(queryOf('GET', 'subscriptions/')).toEqual([
      ['teamId', 't-rovers'],
      ['status', 'active'], ['status', 'incomplete'], ['status', 'unpaid'], ['status', 'past_due'],
      ['sortBy', 'plan:desc'], ['limit', '100'], ['page', '1'],
    ]);
  });

  it('my list replaces the filters’ own sort and status with its fixed ones', async () => {
    api.on('GET', 'subscriptions/my', { body: page([sub('s-1')]) });
    const filters = Object.freeze({ page: 2, sortBy: 'amount:asc', status: 'canceled' });
    await store.dispatch(getMySubscriptions({ filters }));
    expect(queryOf('GET', 'subscriptions/my')).toEqual([
      ['page', '2'], ['sortBy', 'eventDateTime:desc,_id:1'],
      ['status', 'active'], ['status', 'incomplete'], ['status', 'unpaid'], ['status', 'past_due'],
    ]);
    expect(listRecords(store.getState().subscription.mySubscriptions)).toEqual([sub('s-1')]);
  });

  it('a team page fills the slice; a cancellation removes its entry although the DELETE replies with something else', async () => {
    api.on('GET', 'subscriptions/', { body: page([sub('s-1'), sub('s-2'), sub('s-3')]) });
    api.on('DELETE', 'subscriptions/s-2', { body: { message: 'Subscription canceled' } });
    await store.dispatch(getTeamSubscriptions({ teamId: 't-rovers' }));
    await store.dispatch(cancelSubscription({ id: 's-2' }));
    expect(listRecords(store.getState().subscription.teamSubscriptions).map((entry) => entry.id)).toEqual(['s-1', 's-3']);
    expect(actions.at(-1)).toEqual({ type: 'CANCEL_SUBSCRIPTION_SUCCESS', payload: 's-2' });
  });

  it('a member’s subscriptions go to the caller only, with the member in the query', async () => {
    api.on('GET', 'subscriptions/', { body: page([sub('s-4')]) });
    const onSuccess = vi.fn();
    await getTeamMemberSubscriptions({ teamId: 't-rovers', userId: 'u-sam', options: { limit: 10 }, onSuccess });
    expect(queryOf('GET', 'subscriptions/').slice(0, 2)).toEqual([['teamId', 't-rovers'], ['userId', 'u-sam']]);
    expect(onSuccess).toHaveBeenCalledWith(page([sub('s-4')]));
    expect(actions).toEqual([]);
  });

  it('a refused member list calls back with the text and dispatches nothing', async () => {
    api.on('GET', 'subscriptions/', refusal);
    const onFail = vi.fn();
    await getTeamMemberSubscriptions({ teamId: 't-rovers', userId: 'u-sam', onFail });
    expect(onFail).toHaveBeenCalledWith('Only the team’s owner or admins can do this');
    expect(actions).toEqual([]);
  });

  it('my subscription requests are asked for with the filters as the query', async () => {
    api.on('GET', 'subscription-requests/my', { body: { limit: 100, page: 1, totalPages: 1, results: [{ id: 'r-1', team: { id: 't-1' }, status: 'pending_owner_approval' }] } });
    await store.dispatch(getMySubscriptionRequests({ filters: { page: 1 } }));
    expect(typesOf(actions)).toEqual(['GET_MY_SUBSCRIPTION_REQ_REQUEST', 'GET_MY_SUBSCRIPTION_REQ_SUCCESS']);
    expect(listRecords(store.getState().subscription.mySubscriptionRequests).map((entry) => entry.id)).toEqual(['r-1']);
  });
});

describe('plan changes land in the selected team', () => {
  it.each<[string, string, (string | undefined)[]]>([
    ['a reply for the selected team replaces its plans, ids from _id', 't-rovers', ['p-new']],
    ['a reply for another team leaves them', 't-other', ['p-old']],
  ])('%s', async (_case, teamId, expected) => {
    api.on('DELETE', 'teams/t-rovers/subscription-plan/p-old/status', { body: withPlansById(teamId, ['p-new']) });
    await store.dispatch(deleteSubscriptionPlan({ teamId: 't-rovers', planId: 'p-old' }));
    expect(store.getState().club.mySelectedTeam.subscriptionPlans?.map((plan) => plan.id)).toEqual(expected);
  });

  it('drops a plan the reply names by neither id nor _id', async () => {
    const { id: _named, ...unnamed } = aPlan('p-lost');
    api.on('DELETE', 'teams/t-rovers/subscription-plan/p-old/status', { body: { ...aTeam(), subscriptionPlans: [unnamed, aPlan('p-kept')] } });
    await store.dispatch(deleteSubscriptionPlan({ teamId: 't-rovers', planId: 'p-old' }));
    expect(store.getState().club.mySelectedTeam.subscriptionPlans).toEqual([aPlan('p-kept')]);
  });
});

describe('the invoice look-ups', () => {
  const invoices = { results: [{ id: 'in_1', created: 1_767_268_800, amount_due: 1250, status: 'paid' }] };

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['one subscription', () => getSubscription('s-1'), 'subscriptions/info/s-1', sub('s-1')],
    ['the upcoming invoice', () => getSubscriptionUpcomingInvoice('s-1'), 'subscriptions/s-1/upcoming-invoice', { invoice: { next_payment_attempt: 1_767_268_800 } }],
    ['the invoice list', () => listSubscriptionInvoices('s-1'), 'subscriptions/s-1/list-invoices', invoices],
  ])('%s: the reply, nothing dispatched', async (_case, lookUp, path, reply) => {
    api.on('GET', path, { body: reply });
    await expect(lookUp()).resolves.toEqual(reply);
    expect(actions).toEqual([]);
  });

  it.each<[string, FakeReply]>([
    ['a missing subscription', { status: 404, body: { message: 'Subscription not found', code: 404 } }],
    ['a server fault', { status: 500, body: { message: 'Internal error', code: 500 } }],
    ['a dropped connection', { fail: 'network' }],
    ['a reply without a list', { body: { message: 'ok' } }],
    ['a page that is not JSON', { status: 200, text: '<html>proxy</html>' }],
  ])('the invoice list for %s is null and nothing is dispatched', async (_case, reply) => {
    api.on('GET', 'subscriptions/s-1/list-invoices', reply);
    await expect(listSubscriptionInvoices('s-1')).resolves.toBeNull();
    expect(actions).toEqual([]);
  });

  it('an id that is not one path segment is null without a request', async () => {
    await expect(listSubscriptionInvoices('..')).resolves.toBeNull();
    await expect(getSubscription('a/b')).resolves.toBeNull();
    expect(api.requests.filter((request) => request.path.includes('info'))[0]?.path).toBe('subscriptions/info/a%2Fb');
  });
});

describe('invoice figures', () => {
  it.each<[unknown, string]>([
    [1250, '£12.50'],
    [1200, '£12'],
    [5, '£0.05'],
    [0, '£0'],
    [-300, '-£3'],
    [undefined, '£0'],
    ['1250', '£0'],
    [Number.NaN, '£0'],
  ])('%s pence shows as "%s"', (pence, shown) => {
    expect(formatInvoiceAmount(pence)).toBe(shown);
  });

  it.each<[string, unknown, string]>([
    ['seconds since 1970', 1_767_268_800, '01-01-2026'],
    ['a later second', 1_772_366_400, '01-03-2026'],
    ['no date', null, ''],
  ])('a provider date in %s shows as DD-MM-YYYY', (_case, seconds, shown) => {
    expect(formatProviderDate(seconds)).toBe(shown);
  });

  it.each<[string, string | undefined, number | null | undefined, string]>([
    ['the billing date when there is one', '2026-02-14T12:00:00.000Z', 1_767_268_800, '14-02-2026'],
    ['the upcoming invoice’s attempt, seconds times 1000, when it is missing', undefined, 1_767_268_800, '01-01-2026'],
    ['the attempt when the billing date is not a date', 'soon', 1_767_268_800, '01-01-2026'],
    ['nothing when neither is known', undefined, null, ''],
  ])('the next charge is %s', (_case, nextBillingDate, attempt, shown) => {
    expect(formatNextCharge(nextBillingDate, attempt)).toBe(shown);
  });
});
