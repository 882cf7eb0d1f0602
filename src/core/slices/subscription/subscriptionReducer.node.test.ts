/*
 * Checks the subscription reducer by folding actions over a slice with known entries and reading
 * the ids back in list order. The first table compares list contents after one action, and the
 * second lists actions that must hand back the very same state object. The last two tests cover
 * the pause setting of one entry and the reset at session end.
 */
import { describe, expect, it } from 'vitest';
import { aSubscription as sub, aSubscriptionRequest as req } from '../../../../test/fixtures/paymentFixtures';
import { listFromPage, listRecords, type PagedList } from '@core/list/pagedList';
import type { DispatchableAction } from '@core/store/action';
import { subscriptionInitialState } from './subscriptionInitialState';
import { selectTeamSubscriptions, subscriptionReducer } from './subscriptionReducer';
import type { SubscriptionState } from './subscriptionTypes';

/**
 * A reply for page 1 with the slice's own limit of 100 and no `totalPages`, as the reducer must
 * accept pages without it.
 */
const page = <T>(results: T[]) => ({ limit: 100, page: 1, results });
const list = <T extends { id: string }>(results: T[]) => listFromPage(page(results), 100);

/**
 * Builds a new state at each call, so no case sees what another did. s-2 sits in both subscription
 * lists, which lets one cancellation show its effect on each.
 */
const held = (): SubscriptionState => ({
  teamSubscriptions: list([sub('s-1'), sub('s-2'), sub('s-3')]),
  mySubscriptions: list([sub('s-2'), sub('s-9')]),
  mySubscriptionRequests: list([req('r-1'), req('r-2')]),
});
/**
 * `reduce` also passes an index and the array to its callback; the reducer declares two
 * parameters, so it can be handed over as it is.
 */
const fold = (state: SubscriptionState, ...actions: DispatchableAction[]) => actions.reduce(subscriptionReducer, state);
const ids = (entries: PagedList<{ id: string }>) => listRecords(entries).map((entry) => entry.id);
// A wire page as some replies send it: teams named by `_id` or not at all.
const wireRequests = { type: 'GET_MY_SUBSCRIPTION_REQ_SUCCESS', payload: page([{ id: 'r-5', team: { _id: 't-1' }, status: 'pending_owner_approval' }, { id: 'r-6', team: {}, status: 'pending_owner_approval' }, { id: 'r-7', status: 'pending_owner_approval' }]) } as unknown as DispatchableAction;

describe('the subscription slice', () => {
  it.each<[string, DispatchableAction, Partial<Record<keyof SubscriptionState, (string | undefined)[]>>]>([
    ['a team page replaces the team list', { type: 'GET_TEAM_SUBSCRIPTIONS_SUCCESS', payload: page([sub('s-7')]) }, { teamSubscriptions: ['s-7'], mySubscriptions: ['s-2', 's-9'] }],
    ['my page replaces my list', { type: 'GET_MY_SUBSCRIPTIONS_SUCCESS', payload: page([sub('s-8')]) }, { mySubscriptions: ['s-8'], teamSubscriptions: ['s-1', 's-2', 's-3'] }],
    ['a cancellation drops the id from both lists, the others keep their order', { type: 'CANCEL_SUBSCRIPTION_SUCCESS', payload: 's-2' }, { teamSubscriptions: ['s-1', 's-3'], mySubscriptions: ['s-9'] }],
    ['requests with a team id are kept, one without is dropped', wireRequests, { mySubscriptionRequests: ['r-5'] }],
    ['an empty request page leaves the held requests', { type: 'GET_MY_SUBSCRIPTION_REQ_SUCCESS', payload: page([]) }, { mySubscriptionRequests: ['r-1', 'r-2'] }],
    ['a sent request waiting for the owner goes first', { type: 'SEND_SUBSCRIPTION_REQ_SUCCESS', payload: req('r-3') }, { mySubscriptionRequests: ['r-3', 'r-1', 'r-2'] }],
    ['a sent request in another status is not held', { type: 'SEND_SUBSCRIPTION_REQ_SUCCESS', payload: req('r-3', { status: 'user_approved' }) }, { mySubscriptionRequests: ['r-1', 'r-2'] }],
    ['a cancelled request is dropped', { type: 'CANCEL_SUBSCRIPTION_REQ_SUCCESS', payload: 'r-1' }, { mySubscriptionRequests: ['r-2'] }],
    ['a rejected request is dropped', { type: 'REJECT_SUBSCRIPTION_REQ_SUCCESS', payload: req('r-2', { status: 'owner_declined' }) }, { mySubscriptionRequests: ['r-1'] }],
    ['an owner-approved request puts the subscription first in the team list only', { type: 'ACCEPT_SUBSCRIPTION_REQ_SUCCESS', payload: { subscription: sub('s-5'), subscriptionRequest: req('r-1', { status: 'owner_approved' }) } }, { mySubscriptionRequests: ['r-2'], teamSubscriptions: ['s-5', 's-1', 's-2', 's-3'], mySubscriptions: ['s-2', 's-9'] }],
    ['a user-approved request puts the subscription first in my list only', { type: 'ACCEPT_SUBSCRIPTION_REQ_SUCCESS', payload: { subscription: sub('s-5'), subscriptionRequest: req('r-2', { status: 'user_approved' }) } }, { mySubscriptionRequests: ['r-1'], teamSubscriptions: ['s-1', 's-2', 's-3'], mySubscriptions: ['s-5', 's-2', 's-9'] }],
  ])('%s', (_case, action, expected) => {
    // Only the lists named in `expected` are compared, by ids and order together, so an extra or
    // misplaced entry in one of them fails the case. A list left out of `expected` is not looked
    // at.
    const state = fold(held(), action);
    for (const [key, entries] of Object.entries(expected)) expect(ids(state[key as keyof SubscriptionState])).toEqual(entries);
  });

  // `toBe` compares references: a copy with equal contents would fail. These cases hold the
  // reducer to returning its own input when there is nothing to change.
  it.each<[string, DispatchableAction]>([
    ['a cancellation of an id it does not hold', { type: 'CANCEL_SUBSCRIPTION_SUCCESS', payload: 's-404' }],
    ['a rejection of a request it does not hold', { type: 'REJECT_SUBSCRIPTION_REQ_SUCCESS', payload: req('r-404') }],
    ['a status update of a subscription it does not hold', { type: 'UPDATE_SUBSCRIPTION_STATUS_SUCCESS', payload: { id: 's-404', stripePauseCollection: { behavior: 'void' } } }],
    ['a subscription', { type: 'SUBSCRIPTION_SUCCESS', payload: sub('s-5') }],
    ['a failure', { type: 'CANCEL_SUBSCRIPTION_FAILURE', payload: 'No such subscription' }],
    ['a team reply that is not a page', { type: 'GET_TEAM_SUBSCRIPTIONS_SUCCESS', payload: 'Service unavailable' }],
  ])('%s returns the same slice', (_case, action) => {
    // Kept in a variable because a second call of `held()` would give a different object and the
    // reference check could not succeed.
    const before = held();
    expect(fold(before, action)).toBe(before);
  });

  // The reducer looks the entry up by `id` and falls back to `_id`, so a payload of `_id` 's-2'
  // must reach the entry stored under `id` 's-2'.
  it('a status update whose payload carries only _id sets the pause setting of the entry held under id', () => {
    const pause = { behavior: 'mark_uncollectible' };
    const state = fold(held(), { type: 'UPDATE_SUBSCRIPTION_STATUS_SUCCESS', payload: { _id: 's-2', stripePauseCollection: pause } });
    const entries = selectTeamSubscriptions({ subscription: state });
    // The entries start with a null pause setting; only the middle one may take the new value.
    expect(entries.map((entry) => entry.stripePauseCollection)).toEqual([null, pause, null]);
    // The rest of the entry must survive the update, since the payload brings no amount and a
    // plain replacement would lose it.
    expect(entries[1]).toMatchObject({ id: 's-2', amount: 12 });
  });

  // Two of these types end in FAILURE and still reset the slice: losing the session counts, not
  // whether the action reports a success.
  it.each(['LOGOUT_SUCCESS', 'DELETE_USER_SUCCESS', 'TOKENS_EXPIRED_LOGOUT_FAILURE', 'REFRESH_TOKENS_FAILURE'])('%s empties all three lists', (type) => {
    const reset = fold(held(), { type });
    // The reset gives the shared constant itself and no copy. The loop below then checks that this
    // constant is empty and stands at page 1.
    expect(reset).toBe(subscriptionInitialState);
    for (const entries of Object.values(reset)) {
      expect(listRecords(entries)).toEqual([]);
      expect(entries.cursor).toEqual({ limit: 100, page: 1 });
    }
  });
});
