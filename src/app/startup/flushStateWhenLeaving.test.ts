/*
 * Checks that leaving the foreground puts a change into storage without waiting for the coalesced
 * write. Each story lets the first state be stored, dispatches one change, sends an app state
 * through a fake event source and reads the storage in the same turn.
 */
import type { AppStateStatus } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AppActionTypes } from '@core/slices/app/AppActionTypes';
import { createTestStore } from '../../../test/fixtures/storeFixtures';
import { flushStateWhenLeaving, type AppStateEvents } from './flushStateWhenLeaving';

function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const events: AppStateEvents = {
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  };
  return { events, become: (state: AppStateStatus) => listeners.forEach((listener) => listener(state)) };
}

/**
 * The stored text is JSON twice over: an outer object whose `app` entry is itself a JSON string.
 * With nothing stored the result is an empty object, so the flag reads as undefined rather than
 * true or false.
 */
const storedApp = (text: string | undefined) => JSON.parse(JSON.parse(text ?? '{}').app ?? '{}') as { newToTovello?: boolean };

describe('flushStateWhenLeaving', () => {
  it.each([
    ['background', true],
    ['inactive', true],
    ['active', false],
  ] as const)('on "%s", writes the change just made at once: %s', async (state, written) => {
    const { store, persistor, storage } = await createTestStore();
    const appState = fakeAppState();
    const stop = flushStateWhenLeaving(persistor, appState.events);
    // Stores the starting value, true, first; without it the "active" case would find no flag at
    // all.
    await persistor.flush();
    store.dispatch({ type: AppActionTypes.TOGGLE_NEW_TO_TOVELLO, payload: false });
    appState.become(state);
    // Nothing is awaited after the state change, so only a write made within that call counts. The
    // payload is false: "background" leaves false in storage, "active" still the earlier true.
    expect(storedApp(storage.entries.get('persist:root')).newToTovello).toBe(!written);
    stop();
  });

  it('writes nothing early once stopped', async () => {
    const { store, persistor, storage } = await createTestStore();
    const appState = fakeAppState();
    // The trailing call stops the listening at once, before any event.
    flushStateWhenLeaving(persistor, appState.events)();
    await persistor.flush();
    store.dispatch({ type: AppActionTypes.TOGGLE_NEW_TO_TOVELLO, payload: false });
    appState.become('background');
    expect(storedApp(storage.entries.get('persist:root')).newToTovello).toBe(true);
  });
});
