/*
 * Restores a store with marked user, data and app slices, ends the session with each session end
 * type in turn, and compares the state before and after. The slices do not share one rule: some
 * fields are cleared, the remembered e-mail and earlier errors stay, and the flash slice is not
 * touched. The socket channels are module-level, so each case installs its own and takes them away
 * again.
 */
import { describe, expect, it } from 'vitest';
import { activatedUser, createTestStore, persistedRoot } from '../../../test/fixtures/storeFixtures';
import { SESSION_END_TYPES } from '@core/slices/sessionEnd';
import { userInitialState } from '@core/slices/user/userInitialState';
import { socketChannels } from '@core/sockets/socketChannels';

const before = {
  user: { ...userInitialState, user: activatedUser(), rememberMe: { email: 'kept@example.test' }, showWizard: true },
  data: { events: [{ id: 'e1' }], messages: [{ id: 'm1' }], allClubs: [], publicProfile: { uploadedPosts: { page: 1, limit: 100, results: [] } }, publicProfileStats: {}, publicProfileStatsFilters: { period: 'currentYear', startDate: 'x', endDate: 'x' } },
  app: { newToTovello: true, videosMuted: false, statusBarBackgroundColor: '#123456', isNavbarHidden: true, globalSearch: 'rovers', profileCompleted: true, segmentIdentified: { userId: 'u-owner', teamIds: [] } },
};

describe.each(SESSION_END_TYPES)('the session end %s', (type) => {
  it('resets the slices by their own rules', async () => {
    const { store } = await createTestStore({ storedRoot: persistedRoot(before) });
    // Request outcomes are not restored, so this run makes its own.
    store.dispatch({ type: 'LOGIN_FAILURE', payload: 'Wrong password' });
    // Taken after the failed login, so whatever that action did to the slice is not counted as the
    // work of the session end.
    const flashBefore = store.getState().flash;
    const disconnected: string[] = [];
    socketChannels._chatChannel = { disconnect: () => disconnected.push('chat') };
    socketChannels._notificationChannel = { disconnect: () => disconnected.push('notification') };

    store.dispatch({ type, payload: 'Session expired, please log in again' });
    const after = store.getState();

    // The wizard flag and the user were set before and are back at their initial values; only the
    // remembered sign-in is carried over.
    expect(after.user).toEqual({ ...userInitialState, rememberMe: { email: 'kept@example.test' } });
    expect(disconnected).toEqual(['chat', 'notification']);
    // Compares identity, not content: the reducer must hand back the same object.
    expect(after.flash).toBe(flashBefore);
    expect(after.data.events).toEqual([]);
    expect(after.data.messages).toEqual([]);
    expect(after.app.newToTovello).toBe(false);
    expect(after.app.globalSearch).toBe('');
    expect(after.app.isNavbarHidden).toBe(false);
    // The failure side of the forced ends is still recorded by operation name.
    if (type.endsWith('_FAILURE')) expect(after.error[type.replace(/_FAILURE$/, '')]).toBe('Session expired, please log in again');
    // A session end records its error under its own operation name, so the one of the earlier
    // login is still there.
    expect(after.error.LOGIN).toBe('Wrong password');
    socketChannels._chatChannel = null;
    socketChannels._notificationChannel = null;
  });
});
