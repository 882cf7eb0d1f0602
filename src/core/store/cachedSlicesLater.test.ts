import { describe, expect, it } from 'vitest';
import { activatedUser, persistedRoot } from '../../../test/fixtures/storeFixtures';
import { createMemoryKeyValueStorage } from '../../platform/keyValueStorage/memoryKeyValueStorage';
import { createMemorySecureStorage } from '../../platform/secureStorage/memorySecureStorage';
import { appInitialState } from '../slices/app/appInitialState';
import { dataInitialState } from '../slices/data/dataInitialState';
import { eventInitialState } from '../slices/event/eventInitialState';
import { UserActionTypes } from '../slices/user/UserActionTypes';
import { userInitialState } from '../slices/user/userInitialState';
import { createAppStore } from './createAppStore';
import { PERSIST_VERSION } from './storedStateMigrations';

const storedEvents = { ...eventInitialState.events, results: [{ id: 'e1', title: 'League match' }] };
const freshEvents = { ...eventInitialState.events, results: [{ id: 'e2', title: 'Cup final' }] };

const returningUser = (overrides: Record<string, unknown> = {}) => ({
  user: { ...userInitialState, user: activatedUser() },
  app: { ...appInitialState, newToTovello: false },
  event: { ...eventInitialState, events: storedEvents },
  ...overrides,
});

/** A store restoring `storedRoot` with cached slices held back; counts the writes that reach storage. */
async function startApp(storedRoot: string) {
  const storage = createMemoryKeyValueStorage({ 'persist:root': storedRoot });
  const writes: string[] = [];
  const setItem = storage.setItem.bind(storage);
  storage.setItem = (key, value) => {
    writes.push(value);
    return setItem(key, value);
  };
  const setup = createAppStore({ storage, secureStorage: createMemorySecureStorage(), cachedSlicesLater: true });
  await new Promise<void>((resolve) => {
    const stop = setup.persistor.subscribe(() => {
      if (!setup.persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
  return {
    ...setup,
    writes,
    async settled(): Promise<string> {
      await setup.persistor.flush();
      return storage.entries.get('persist:root') ?? '';
    },
  };
}

describe('cached slices restored after the first screen', () => {
  it('come in only when asked, the kept ones at once; an unchanged state is never written back', async () => {
    // A state in the form the store itself writes.
    const first = await startApp(persistedRoot(returningUser()));
    first.restoreCachedSlices();
    const stored = await first.settled();
    const app = await startApp(stored);
    expect(app.store.getState().user.user.id).toBe(activatedUser().id);
    expect(app.store.getState().event.events).toEqual(eventInitialState.events);
    await app.settled();
    expect(app.writes).toEqual([]);

    app.restoreCachedSlices();
    expect(app.store.getState().event.events).toEqual(storedEvents);
    expect(await app.settled()).toBe(stored);
    expect(app.writes).toEqual([]);

    // A real change is written, with the restored slices in it.
    app.store.dispatch({ type: 'SET_EVENTS_FILTER_SUCCESS', payload: { teamId: 't1' } });
    const written = JSON.parse(await app.settled()) as Record<string, string>;
    expect(app.writes).toHaveLength(1);
    expect(JSON.parse(written.event ?? '{}')).toMatchObject({ events: storedEvents, filters: { teamId: 't1' } });
  });

  it('keep what the app fetched before they came in, and write it', async () => {
    const app = await startApp(persistedRoot(returningUser()));
    app.store.dispatch({ type: 'GET_EVENTS_SUCCESS', payload: freshEvents });
    const fresh = app.store.getState().event;
    await app.settled();
    expect(app.writes).toEqual([]);

    app.restoreCachedSlices();
    expect(app.store.getState().event).toBe(fresh);
    const written = JSON.parse(await app.settled()) as Record<string, string>;
    expect(written.event).toBe(JSON.stringify(fresh));
  });

  it('are dropped when the session ended before they came in', async () => {
    const app = await startApp(persistedRoot(returningUser()));
    app.store.dispatch({ type: UserActionTypes.LOGOUT_SUCCESS });
    app.restoreCachedSlices();
    expect(app.store.getState().event.events).toEqual(eventInitialState.events);
    const written = JSON.parse(await app.settled()) as Record<string, string>;
    expect(JSON.parse(written.event ?? '{}').events).toEqual(eventInitialState.events);
    expect(JSON.parse(written.user ?? '{}').user).toEqual({});
  });

  it('start fresh one by one when corrupt, and a migrated state is written back', async () => {
    const corrupt = JSON.parse(persistedRoot(returningUser({ data: { ...dataInitialState, events: [1] } }))) as Record<string, string>;
    corrupt.event = '{not json';
    const app = await startApp(JSON.stringify(corrupt));
    app.restoreCachedSlices();
    expect(app.store.getState().event).toEqual(eventInitialState);
    expect(app.store.getState().data).toMatchObject({ events: [1] });
    expect(app.store.getState().user.user.id).toBe(activatedUser().id);

    const older = await startApp(persistedRoot({ ...returningUser(), loading: { LOGIN: true } }, PERSIST_VERSION - 1));
    expect(older.store.getState().event).toEqual(eventInitialState);
    older.restoreCachedSlices();
    expect(older.store.getState().event).not.toEqual(eventInitialState);
    const written = JSON.parse(await older.settled()) as Record<string, string>;
    expect(older.writes).toHaveLength(1);
    expect(JSON.parse(written._persist ?? '{}').version).toBe(PERSIST_VERSION);
    expect(written.loading).toBeUndefined();
  });
});
