/*
 * Tests the rule that ties an action type to its operation: the text before the final _REQUEST,
 * _SUCCESS, _FAILURE or _STOP is the key under which the loading and error slices record it. The
 * first group feeds both reducers directly and reads state through the selectors. The second
 * dispatches to a whole store on fake timers, to see what one particular failure text does to the
 * signed-in user a second later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activatedUser, createTestStore, persistedRoot } from '../../../test/fixtures/storeFixtures';
import { errorReducer } from './error/errorReducer';
import { loadingReducer } from './loading/loadingReducer';
import { createErrorMessageSelector, createLoadingSelector } from './requestSelectors';
import { operations } from '@core/operations/operations';
import { userInitialState } from './user/userInitialState';

/**
 * Folds the actions through the reducer, starting from undefined so that the first one meets the
 * reducer's default state. The cast holds only for a non-empty list, as an empty one would return
 * undefined.
 */
const run = <S>(reducer: (s: S | undefined, a: { type: string; payload?: unknown }) => S, actions: { type: string; payload?: unknown }[]) =>
  actions.reduce<S | undefined>((state, action) => reducer(state, action), undefined) as S;

describe('loading and error by operation name', () => {
  // Only the last suffix is cut off: CANCEL_JOIN_REQUEST_REQUEST belongs to CANCEL_JOIN_REQUEST,
  // and CHANGE_EMAIL_REQUEST_FAILURE to CHANGE_EMAIL_REQUEST.
  it.each([
    ['GET_EVENTS_REQUEST', 'GET_EVENTS', true, null],
    ['GET_EVENTS_SUCCESS', 'GET_EVENTS', false, null],
    ['GET_EVENTS_FAILURE', 'GET_EVENTS', false, 'Network Error'],
    ['LOGIN_STOP', 'LOGIN', false, undefined],
    ['CANCEL_JOIN_REQUEST_REQUEST', 'CANCEL_JOIN_REQUEST', true, null],
    ['CHANGE_EMAIL_REQUEST_FAILURE', 'CHANGE_EMAIL_REQUEST', false, 'Network Error'],
    ['REPOST_REQUEST_ACCEPT_SUCCESS', 'REPOST_REQUEST_ACCEPT', false, null],
    ['SHOW_NOTICE_ACTION_FAILURE', 'SHOW_NOTICE_ACTION', false, 'Network Error'],
  ])('%s sets %s loading=%s, error=%s', (type, operation, loading, error) => {
    // The text goes along with every type, which shows that only a FAILURE stores it.
    const action = { type, payload: 'Network Error' };
    expect(loadingReducer(undefined, action)).toEqual({ [operation]: loading });
    const errors = errorReducer(undefined, action);
    // toBe tells null from undefined: REQUEST and SUCCESS write null, while STOP leaves no value
    // under the key.
    expect(errors[operation]).toBe(error);
  });

  it.each(['DEACTIVATE_USER', 'SET_REMINDER', 'CLEAR_FLASH', 'SET_GLOBAL_SEARCH'])(
    'leaves both slices untouched for the plain command %s',
    (type) => {
      // Both slices start with an entry, so toBe can show that the very same object comes back.
      const loading = { LOGIN: true };
      const errors = { LOGIN: 'x' };
      expect(loadingReducer(loading, { type })).toBe(loading);
      expect(errorReducer(errors, { type })).toBe(errors);
    },
  );

  it('STOP clears the flag and keeps the error', () => {
    const actions = [{ type: 'LOGIN_FAILURE', payload: 'Wrong password' }, { type: 'LOGIN_REQUEST' }, { type: 'LOGIN_STOP' }];
    expect(run(loadingReducer, actions)).toEqual({ LOGIN: false });
    // The REQUEST is left out of this run because it would clear the error itself, and STOP's own
    // effect could not be seen.
    expect(run(errorReducer, actions.slice(0, 1).concat({ type: 'LOGIN_STOP' }))).toEqual({ LOGIN: 'Wrong password' });
  });

  it('selectors read several names in the order given', () => {
    const state = {
      loading: { GET_TEAM: false, GET_EVENTS: true },
      error: { LOGIN: 'first', REGISTER: '', ACTIVATE_ACCOUNT: 'later' },
    };
    const { GET_TEAM, GET_EVENTS, REGISTER, LOGIN, ACTIVATE_ACCOUNT } = operations;
    expect(createLoadingSelector([GET_TEAM, GET_EVENTS])(state)).toBe(true);
    expect(createLoadingSelector([GET_TEAM])(state)).toBe(false);
    expect(createLoadingSelector([])(state)).toBe(false);
    // REGISTER holds an empty text, which counts as no failure, so the search moves on to LOGIN
    // and stops before ACTIVATE_ACCOUNT.
    expect(createErrorMessageSelector([REGISTER, LOGIN, ACTIVATE_ACCOUNT])(state)).toBe('first');
    expect(createErrorMessageSelector([REGISTER, GET_TEAM])(state)).toBeUndefined();
  });

  // The type checker does most of the work here: an expect-error line is itself an error once the
  // call below it compiles. At run time those calls only build selectors.
  it('takes only operations whose flag can rise and whose failure is kept', () => {
    // @ts-expect-error SET_AVAILABILITY never sends its REQUEST: a spinner on it would never show.
    createLoadingSelector([operations.SET_AVAILABILITY]);
    // @ts-expect-error GET_DUE_PAYMENTS has no FAILURE entry.
    createErrorMessageSelector([operations.GET_DUE_PAYMENTS]);
    expect(createLoadingSelector([operations.LOGIN])({ loading: { LOGIN: true }, error: {} })).toBe(true);
    // @ts-expect-error by name as well
    createLoadingSelector(['SET_AVAILABILITY']);
    // @ts-expect-error a name no operation has
    createLoadingSelector(['NO_SUCH_OPERATION']);
  });

  it('takes operation names as well as definitions, mixed', () => {
    const state = { loading: { LOGIN: true }, error: { REGISTER: 'taken' } };
    expect(createLoadingSelector(['GET_TEAM', 'LOGIN'])(state)).toBe(true);
    expect(createLoadingSelector(['GET_TEAM', operations.GET_EVENTS])(state)).toBe(false);
    expect(createErrorMessageSelector(['LOGIN', operations.REGISTER])(state)).toBe('taken');
  });

  it('a failure followed by a new request clears the error the selector shows', () => {
    const errors = run(errorReducer, [{ type: 'LOGIN_FAILURE', payload: 'Wrong password' }, { type: 'LOGIN_REQUEST' }]);
    expect(createErrorMessageSelector([operations.LOGIN])({ loading: {}, error: errors })).toBeUndefined();
  });
});

describe('"Please activate account"', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['Please activate account', false],
    ['please activate account', true],
    ['Please activate account.', true],
  ])('a failure with %j leaves isActivated=%s a second later', async (text, stillActivated) => {
    // The store is set up on real timers; the fake ones start just before the dispatch, so the
    // delay it schedules runs on the test's clock.
    const { store } = await createTestStore({
      storedRoot: persistedRoot({ user: { ...userInitialState, user: activatedUser() } }),
    });
    vi.useFakeTimers();
    store.dispatch({ type: 'GET_TEAM_FAILURE', payload: text });
    // Stopping at 999 ms and then adding 1 pins the delay to a full second. The rows show that the
    // text must match exactly, in case and punctuation.
    vi.advanceTimersByTime(999);
    expect(store.getState().user.user.isActivated).toBe(true);
    vi.advanceTimersByTime(1);
    expect(store.getState().user.user.isActivated).toBe(stillActivated);
  });

  it('does nothing when nobody is signed in by then', async () => {
    const { store } = await createTestStore();
    vi.useFakeTimers();
    store.dispatch({ type: 'LOGIN_FAILURE', payload: 'Please activate account' });
    // Read after the dispatch, so the comparison covers only what the timer does.
    const before = store.getState().user;
    vi.advanceTimersByTime(1000);
    expect(store.getState().user).toBe(before);
  });
});
