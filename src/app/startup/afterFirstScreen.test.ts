/*
 * Drives afterFirstScreen with a hand-made store and fake timers to see when queued work is let
 * go. The first story leaves the paint mark unset, so the work can get out only through the change
 * of tree; its last step sets the mark. The second story depends on that mark still being there,
 * and would wait for ever if run on its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activatedUser } from '../../../test/fixtures/storeFixtures';
import type { UserState } from '@core/slices/user/userTypes';
import { markAfterPaint, SIGNED_IN_SCREEN_PAINTED } from '@platform/paintMarks/paintMarks';
import { afterFirstScreen } from './afterFirstScreen';

/** A store holding only the user slice, whose changes its listeners hear. */
function userStore(user: Partial<UserState>) {
  let state = { user: user as UserState };
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe: (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener)),
    set(next: Partial<UserState>) {
      state = { user: next as UserState };
      // Goes over a copy, so a listener that unsubscribes while being told does not change the set
      // being walked.
      for (const listener of [...listeners]) listener();
    },
    listening: () => listeners.size,
  };
}

const nextFrame = async () => {
  await vi.advanceTimersToNextFrame();
  await vi.runOnlyPendingTimersAsync();
};

afterEach(() => vi.useRealTimers());

// In this order: the paint mark is recorded once per process.
describe('work after the first screen', () => {
  it('with the tabs shown waits for their screen; if the session ends first, runs after the next frame, in order, once', async () => {
    vi.useFakeTimers();
    const store = userStore({ user: activatedUser(), showWizard: false });
    const done: string[] = [];
    afterFirstScreen(store, () => done.push('version check'));
    afterFirstScreen(store, () => done.push('device'));
    await nextFrame();
    await nextFrame();
    expect(done).toEqual([]);

    store.set({ user: {} as UserState['user'], showWizard: false });
    // The repeated change queues both works again, because each subscription lasts until its work
    // runs. Two entries in the list below, not four, show that a second run does nothing.
    store.set({ user: {} as UserState['user'], showWizard: false });
    expect(done).toEqual([]);
    await nextFrame();
    expect(done).toEqual(['version check', 'device']);
    expect(store.listening()).toBe(0);

    // The tabs' screen painted later runs nothing twice.
    markAfterPaint(SIGNED_IN_SCREEN_PAINTED);
    await nextFrame();
    expect(done).toEqual(['version check', 'device']);
  });

  it('once the tabs have been painted, runs at once', () => {
    const store = userStore({ user: activatedUser(), showWizard: false });
    const done = vi.fn();
    afterFirstScreen(store, done);
    expect(done).toHaveBeenCalledTimes(1);
    // Here the work runs inside the afterFirstScreen call itself, so the subscription has to exist
    // before the mark is asked about, or there would be nothing to drop.
    expect(store.listening()).toBe(0);
  });
});
