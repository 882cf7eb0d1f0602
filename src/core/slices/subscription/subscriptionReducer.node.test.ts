import { describe, expect, it } from 'vitest';
import type { DispatchableAction } from '../../store/action';
import { subscriptionInitialState } from './subscriptionInitialState';
import { subscriptionReducer } from './subscriptionReducer';
import type { Subscription, SubscriptionRequest, SubscriptionState } from './subscriptionTypes';

const sub = (id: string, extra: Partial<Subscription> = {}): Subscription => ({ id, team: 't-rovers', plan: 'p-senior', amount: 12, status: 'active', ...extra });
const req = (id: string, extra: Partial<SubscriptionRequest> = {}): SubscriptionRequest => ({ id, team: { id: 't-rovers' }, status: 'pending_owner_approval', ...extra });
const page = <T>(results: T[]) => ({ limit: 100, page: 1, results });

const held = (): SubscriptionState => ({
  teamSubscriptions: page([sub('s-1'), sub('s-2'), sub('s-3')]),
  mySubscriptions: page([sub('s-2'), sub('s-9')]),
  mySubscriptionRequests: page([req('r-1'), req('r-2')]),
});
const fold = (state: SubscriptionState, ...actions: DispatchableAction[]) => actions.reduce(subscriptionReducer, state);
const ids = (list: { results: { id?: string; _id?: string }[] }) => list.results.map((entry) => entry.id ?? entry._id);

describe('the subscription slice', () => {
  it.each<[string, DispatchableAction, Partial<Record<keyof SubscriptionState, (string | undefined)[]>>]>([
    ['a team page replaces the team list', { type: 'GET_TEAM_SUBSCRIPTIONS_SUCCESS', payload: page([sub('s-7')]) }, { teamSubscriptions: ['s-7'], mySubscriptions: ['s-2', 's-9'] }],
    ['my page replaces my list', { type: 'GET_MY_SUBSCRIPTIONS_SUCCESS', payload: page([sub('s-8')]) }, { mySubscriptions: ['s-8'], teamSubscriptions: ['s-1', 's-2', 's-3'] }],
    ['a cancellation drops the id from both lists, the others keep their order', { type: 'CANCEL_SUBSCRIPTION_SUCCESS', payload: 's-2' }, { teamSubscriptions: ['s-1', 's-3'], mySubscriptions: ['s-9'] }],
    ['requests with a team id are kept, one without is dropped', { type: 'GET_MY_SUBSCRIPTION_REQ_SUCCESS', payload: page([req('r-5', { team: { _id: 't-1' } }), req('r-6', { team: {} }), req('r-7', { team: undefined })]) }, { mySubscriptionRequests: ['r-5'] }],
    ['an empty request page leaves the held requests', { type: 'GET_MY_SUBSCRIPTION_REQ_SUCCESS', payload: page([]) }, { mySubscriptionRequests: ['r-1', 'r-2'] }],
    ['a sent request waiting for the owner goes first', { type: 'SEND_SUBSCRIPTION_REQ_SUCCESS', payload: req('r-3') }, { mySubscriptionRequests: ['r-3', 'r-1', 'r-2'] }],
    ['a sent request in another status is not held', { type: 'SEND_SUBSCRIPTION_REQ_SUCCESS', payload: req('r-3', { status: 'user_approved' }) }, { mySubscriptionRequests: ['r-1', 'r-2'] }],
    ['a cancelled request is dropped', { type: 'CANCEL_SUBSCRIPTION_REQ_SUCCESS', payload: 'r-1' }, { mySubscriptionRequests: ['r-2'] }],
    ['a rejected request is dropped', { type: 'REJECT_SUBSCRIPTION_REQ_SUCCESS', payload: req('r-2', { status: 'owner_declined' }) }, { mySubscriptionRequests: ['r-1'] }],
    ['an owner-approved request puts the subscription first in the team list only', { type: 'ACCEPT_SUBSCRIPTION_REQ_SUCCESS', payload: { subscription: sub('s-5'), subscriptionRequest: req('r-1', { status: 'owner_approved' }) } }, { mySubscriptionRequests: ['r-2'], teamSubscriptions: ['s-5', 's-1', 's-2', 's-3'], mySubscriptions: ['s-2', 's-9'] }],
    ['a user-approved request puts the subscription first in my list only', { type: 'ACCEPT_SUBSCRIPTION_REQ_SUCCESS', payload: { subscription: sub('s-5'), subscriptionRequest: req('r-2', { status: 'user_approved' }) } }, { mySubscriptionRequests: ['r-1'], teamSubscriptions: ['s-1', 's-2', 's-3'], mySubscriptions: ['s-5', 's-2', 's-9'] }],
  ])('%s', (_case, action, expected) => {
    const state = fold(held(), action);
    for (const [key, list] of Object.entries(expected)) expect(ids(state[key as keyof SubscriptionState])).toEqual(list);
  });

  it.each<[string, DispatchableAction]>([
    ['a cancellation of an id it does not hold', { type: 'CANCEL_SUBSCRIPTION_SUCCESS', payload: 's-404' }],
    ['a rejection of a request it does not hold', { type: 'REJECT_SUBSCRIPTION_REQ_SUCCESS', payload: req('r-404') }],
    ['a status update of a subscription it does not hold', { type: 'UPDATE_SUBSCRIPTION_STATUS_SUCCESS', payload: sub('s-404', { stripePauseCollection: { behavior: 'void' } }) }],
    ['a subscription', { type: 'SUBSCRIPTION_SUCCESS', payload: sub('s-5') }],
    ['a failure', { type: 'CANCEL_SUBSCRIPTION_FAILURE', payload: 'No such subscription' }],
    ['a team reply that is not a page', { type: 'GET_TEAM_SUBSCRIPTIONS_SUCCESS', payload: 'Service unavailable' }],
  ])('%s returns the same slice', (_case, action) => {
    const before = held();
    expect(fold(before, action)).toBe(before);
  });

  it('a status update whose payload carries only _id sets the pause setting of the entry held under id', () => {
    const pause = { behavior: 'mark_uncollectible' };
    const state = fold(held(), { type: 'UPDATE_SUBSCRIPTION_STATUS_SUCCESS', payload: { _id: 's-2', stripePauseCollection: pause } });
    expect(state.teamSubscriptions.results.map((entry) => entry.stripePauseCollection)).toEqual([undefined, pause, undefined]);
    expect(state.teamSubscriptions.results[1]).toMatchObject({ id: 's-2', amount: 12 });
  });

  it.each(['LOGOUT_SUCCESS', 'DELETE_USER_SUCCESS', 'TOKENS_EXPIRED_LOGOUT_FAILURE', 'REFRESH_TOKENS_FAILURE'])('%s empties all three lists', (type) => {
    expect(fold(held(), { type })).toEqual({
      teamSubscriptions: { limit: 100, page: 1, results: [] },
      mySubscriptions: { limit: 100, page: 1, results: [] },
      mySubscriptionRequests: { limit: 100, page: 1, results: [] },
    });
    expect(fold(held(), { type })).toBe(subscriptionInitialState);
  });
});
