/*
 * Exercises the reminder hooks against real test stores with the clock held at one instant, so the
 * computed hide-until times can be compared as exact text. Each case builds its own store and
 * hands it to the hook through a Provider, then reads the result after a dismissal or a dispatch.
 * One case carries stored state into a second store to stand for a restart.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activatedUser, createTestStore, persistedRoot } from '../../../test/fixtures/storeFixtures';
import { navigationRef } from '@core/routes/navigationRef';
import { userInitialState } from '@core/slices/user/userInitialState';
import type { AppStore } from '@core/store/store';
import { locationReminders, reminderKey, teamProfileReminders, userProfileReminders } from './reminderNames';
import { useBottomReminders } from './useBottomReminders';
import { useReminderState } from './useReminderState';
import { commands, operations } from '@core/operations/operations';

/**
 * The expected times below are counted from this instant, so changing it means changing them too.
 */
const NOW = new Date('2026-03-07T10:00:00.000Z');

function wrapperFor(store: AppStore) {
  return ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
}

beforeEach(() => {
  // Fakes Date alone; timers stay real, so async work that waits on them in the store setup can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Gives the real clock back, so the fixed date doesn't carry over into later tests.
afterEach(() => vi.useRealTimers());

describe('useReminderState', () => {
  it('dismisses a reminder for its period and keeps the time across a restart', async () => {
    const { store, stored } = await createTestStore();
    const key = reminderKey(locationReminders.LOCATION_REMINDER, 'u-1');
    const { result } = renderHook(() => useReminderState({ reminderName: key, dismissPeriod: 9, dismissInterval: 'days' }), {
      wrapper: wrapperFor(store),
    });
    expect(result.current.value).toBeUndefined();
    act(() => result.current.dismissReminder());
    // 7 March plus 9 days is 16 March, at the same hour.
    expect(result.current.value).toBe('2026-03-16T10:00:00.000Z');

    // The second store starts from what the first one stored, so the entry can only have come
    // through storage.
    const restarted = await createTestStore({ storedRoot: await stored() });
    expect(restarted.store.getState().app[key]).toBe('2026-03-16T10:00:00.000Z');
  });

  it('hides the location and team-profile location reminders of one user together, and no one else’s', async () => {
    const { store } = await createTestStore();
    const wrapper = wrapperFor(store);
    const mine = reminderKey(locationReminders.LOCATION_REMINDER, 'u-1');
    // All three hooks run in one render on one store, so a single dismissal shows its effect on
    // each of them.
    const { result } = renderHook(
      () => ({
        location: useReminderState({ reminderName: mine, dismissPeriod: 9, dismissInterval: 'days' }),
        teamLocation: useReminderState({
          reminderName: reminderKey(teamProfileReminders.TEAM_PROFILE_LOCATION_REMINDER, 'u-1'),
          dismissPeriod: 9,
          dismissInterval: 'days',
        }),
        otherUser: useReminderState({
          reminderName: reminderKey(locationReminders.LOCATION_REMINDER, 'u-2'),
          dismissPeriod: 9,
          dismissInterval: 'days',
        }),
      }),
      { wrapper },
    );
    // Both location names are "enter_location", so this writes "enter_location_u-1", which the
    // first hook reads as well; the other user's key ends in "u-2" and stays unset.
    act(() => result.current.teamLocation.dismissReminder());
    expect(result.current.location.value).toBe('2026-03-16T10:00:00.000Z');
    expect(result.current.otherUser.value).toBeUndefined();
  });

  it('dismisses the profile reminder for 100 years and drops every entry at sign-out', async () => {
    const { store } = await createTestStore();
    const key = reminderKey(userProfileReminders.USER_PROFILE_REMINDER, 'u-1');
    const { result } = renderHook(() => useReminderState({ reminderName: key, dismissPeriod: 100, dismissInterval: 'years' }), {
      wrapper: wrapperFor(store),
    });
    act(() => result.current.dismissReminder());
    expect(result.current.value).toBe('2126-03-07T10:00:00.000Z');
    // The void makes the callback return undefined, so act doesn't receive the dispatched result.
    act(() => void store.dispatch(operations.LOGOUT.success()));
    expect(result.current.value).toBeUndefined();
  });
});

describe('useBottomReminders', () => {
  it('gives no bottom reminder, whatever the user has dismissed', async () => {
    const { store } = await createTestStore({
      storedRoot: persistedRoot({ user: { ...userInitialState, user: activatedUser({ id: 'u-1' }) } }),
    });
    const { result } = renderHook(() => useBottomReminders({ navigationRef }), { wrapper: wrapperFor(store) });
    expect(result.current.appBottomReminders).toEqual([]);
    // The literal name equals the key the hook builds for this user, so the write changes a value
    // its effect depends on and the effect runs again.
    act(() => void store.dispatch(commands.SET_REMINDER.create({ name: 'enter_location_u-1', value: NOW.toISOString() })));
    expect(result.current.appBottomReminders).toEqual([]);
  });
});
