import { afterEach, describe, expect, it, vi } from 'vitest';
import { activatedUser, createTestStore, persistedRoot } from '../../../test/fixtures/storeFixtures';
import { errorReducer } from '@core/slices/error/errorReducer';
import { SESSION_END_TYPES } from '@core/slices/sessionEnd';
import { userInitialState } from '@core/slices/user/userInitialState';
import { userReducer } from '@core/slices/user/userReducer';
import { socketChannels } from '@core/sockets/socketChannels';
import { rootReducer } from './rootReducer';

const analyticsSinks = vi.hoisted(() => ({ lineupMade: vi.fn() }));
vi.mock('@core/analytics/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@core/analytics/analytics')>()),
  lineupMade: analyticsSinks.lineupMade,
}));

const disconnected: string[] = [];

function openChannels() {
  disconnected.length = 0;
  socketChannels._chatChannel = { disconnect: () => disconnected.push('chat') };
  socketChannels._notificationChannel = { disconnect: () => disconnected.push('notification') };
}

afterEach(() => {
  vi.useRealTimers();
  socketChannels._chatChannel = null;
  socketChannels._notificationChannel = null;
});

describe('the reducers do no side work', () => {
  it.each(SESSION_END_TYPES)('%s through the reducers alone closes no socket and starts no timer', (type) => {
    openChannels();
    vi.useFakeTimers();
    const state = rootReducer(undefined, { type: '@@init' });
    rootReducer({ ...state, user: { ...userInitialState, user: activatedUser() } }, { type, payload: 'Session expired' });
    userReducer(undefined, { type });
    errorReducer(undefined, { type: 'LOGIN_FAILURE', payload: 'Please activate account' });
    expect(disconnected).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the side-work middleware', () => {
  it('closes both socket channels once per session end, after the slices were reset', async () => {
    const { store } = await createTestStore({
      storedRoot: persistedRoot({ user: { ...userInitialState, user: activatedUser() } }),
    });
    openChannels();
    let userAtDisconnect: unknown;
    socketChannels._chatChannel = {
      disconnect: () => {
        userAtDisconnect = store.getState().user.user;
        disconnected.push('chat');
      },
    };
    store.dispatch({ type: 'LOGOUT_SUCCESS' });
    expect(disconnected).toEqual(['chat', 'notification']);
    expect(userAtDisconnect).toEqual({});
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { user: activatedUser(), tokens: {} } });
    expect(disconnected).toHaveLength(2);
  });
});

describe('event analytics', () => {
  it('reports a saved lineup once, from the middleware, not from the reducer', async () => {
    const { lineupMade } = analyticsSinks;
    const { store } = await createTestStore();
    const data = { id: 'ev-1', homeTeam: { teamId: { id: 't-1', title: 'Rovers' } } };
    rootReducer(undefined, { type: 'CONFIRM_LINEUP_SUCCESS', payload: { data } });
    expect(lineupMade).not.toHaveBeenCalled();
    store.dispatch({ type: 'CONFIRM_LINEUP_SUCCESS', payload: { data } });
    expect(lineupMade).toHaveBeenCalledTimes(1);
  });
});
