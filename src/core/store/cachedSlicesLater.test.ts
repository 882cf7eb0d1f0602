/*
 * Runs the real store on in-memory storages and follows cached slices through their two-stage
 * restore. `startApp` resolves once the first stage is done, with the kept state in and the cached
 * slices still initial. Tests then call `restoreCachedSlices` for the second stage and `settled`
 * to flush and collect what both storages hold. That result also fits as input to `startApp`, so a
 * second run can begin from exactly what a first one wrote, or from a damaged copy of it.
 */
import { describe, expect, it } from 'vitest';
import { activatedUser, persistedRoot } from '../../../test/fixtures/storeFixtures';
import type { StoredCache } from '@platform/cacheStorage/cacheStorageTypes';
import { createMemoryCacheStorage } from '@platform/cacheStorage/memoryCacheStorage';
import { createMemoryKeyValueStorage } from '@platform/keyValueStorage/memoryKeyValueStorage';
import { createMemorySecureStorage } from '@platform/secureStorage/memorySecureStorage';
import { appInitialState } from '@core/slices/app/appInitialState';
import { dataInitialState } from '@core/slices/data/dataInitialState';
import { eventInitialState } from '@core/slices/event/eventInitialState';
import { UserActionTypes } from '@core/slices/user/UserActionTypes';
import { userInitialState } from '@core/slices/user/userInitialState';
import { postInitialState } from '@core/slices/post/postInitialState';
import { listFromPage, postsOf } from '@core/slices/post/postList';
import { aPost } from '../../../test/fixtures/postFixtures';
import { createAppStore } from './createAppStore';
import { PERSIST_VERSION } from './storedStateMigrations';

/**
 * The two lists hold different events, so an assertion can tell a restored slice from one the app
 * fetched itself.
 */
const storedEvents = { ...eventInitialState.events, results: [{ id: 'e1', title: 'League match' }] };
const freshEvents = { ...eventInitialState.events, results: [{ id: 'e2', title: 'Cup final' }] };

/**
 * An override replaces a whole slice; it is not merged into the default one.
 */
const returningUser = (overrides: Record<string, unknown> = {}) => ({
  user: { ...userInitialState, user: activatedUser() },
  app: { ...appInitialState, newToTovello: false },
  event: { ...eventInitialState, events: storedEvents },
  ...overrides,
});

/**
 * Without `cache` the cache storage starts empty, and cached slices can then come only from the
 * root text.
 */
interface Stored {
  root: string;
  cache?: StoredCache | null;
  /** The cache storage fails every read. */
  unreadable?: boolean;
}

/** A store restoring `stored` with cached slices held back; counts the writes that reach each storage. */
async function startApp({ root, cache = null, unreadable = false }: Stored) {
  const storage = createMemoryKeyValueStorage({ 'persist:root': root });
  const cacheStorage = createMemoryCacheStorage(cache);
  if (unreadable) cacheStorage.read = () => Promise.reject(new Error('database connection is closing'));
  const writes: string[] = [];
  // Bound before the method is replaced, so that the counting version can still reach the real
  // write.
  const setItem = storage.setItem.bind(storage);
  storage.setItem = (key, value) => {
    writes.push(value);
    return setItem(key, value);
  };
  // Passing `cacheStorage` is what turns holding back on; without it `restoreCachedSlices` does
  // nothing.
  const setup = createAppStore({ storage, secureStorage: createMemorySecureStorage(), cacheStorage });
  await new Promise<void>((resolve) => {
    const stop = setup.persistor.subscribe(() => {
      // A notification alone does not mean that the restore is done, so the flag decides.
      if (!setup.persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
  return {
    ...setup,
    writes,
    cacheWrites: cacheStorage.writes,
    /** What both storages hold once pending writes are done. */
    async settled(): Promise<{ root: string; cache: StoredCache | null; kept: Record<string, string> }> {
      // While the slices are held back, a flushed write is only parked in memory and reaches
      // neither storage.
      await setup.persistor.flush();
      // The restore starts a parked write without waiting for it; one timer turn lets its promises
      // finish before the storages are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const text = storage.entries.get('persist:root') ?? '';
      // The values in `kept` are JSON text themselves, so a test parses once more to look inside a
      // slice.
      return { root: text, cache: cacheStorage.stored, kept: JSON.parse(text || '{}') as Record<string, string> };
    },
  };
}

/**
 * A slice sits in the cache record as its own JSON text; a missing record or slice gives an empty
 * object instead of a parse error.
 */
const eventOf = (cache: StoredCache | null) => JSON.parse(cache?.slices.event ?? '{}') as typeof eventInitialState;

describe('cached slices restored after the first screen', () => {
  it('come in only when asked, the kept ones at once; an unchanged state is never written back', async () => {
    // A state in the form the store itself writes.
    const first = await startApp({ root: persistedRoot(returningUser()) });
    // The events start inside the root text here. The write after this call splits them off into
    // the cache, which gives the second run its starting point.
    await first.restoreCachedSlices();
    const stored = await first.settled();
    // The copies live apart from the state read before the first screen.
    expect(stored.kept.event).toBeUndefined();
    expect(stored.kept.user).toContain(activatedUser().id);
    expect(eventOf(stored.cache).events).toEqual(storedEvents);

    const app = await startApp(stored);
    expect(app.store.getState().user.user.id).toBe(activatedUser().id);
    expect(app.store.getState().event.events).toEqual(eventInitialState.events);
    // The store still holds initial events at this point, so a write let through now would replace
    // the stored ones.
    await app.settled();
    expect(app.writes).toEqual([]);
    expect(app.cacheWrites).toEqual([]);

    await app.restoreCachedSlices();
    expect(app.store.getState().event.events).toEqual(storedEvents);
    // The restore changes the state and so leads to a write, but both the kept text and the cache
    // record equal what was read at start, and each is skipped.
    expect((await app.settled()).root).toBe(stored.root);
    expect(app.writes).toEqual([]);
    expect(app.cacheWrites).toEqual([]);

    // A real change of a cached slice is written to the cache alone, with the restored slices in it.
    app.store.dispatch({ type: 'SET_EVENTS_FILTER_SUCCESS', payload: { teamId: 't1' } });
    const written = await app.settled();
    expect(app.writes).toEqual([]);
    // One slice with a new text is enough to rewrite the whole record, while the kept text is
    // unchanged and the root is left alone.
    expect(app.cacheWrites).toHaveLength(1);
    expect(eventOf(written.cache)).toMatchObject({ events: storedEvents, filters: { teamId: 't1' } });
  });

  it('keep what the app fetched before they came in, and write it', async () => {
    const app = await startApp({ root: persistedRoot(returningUser()) });
    app.store.dispatch({ type: 'GET_EVENTS_SUCCESS', payload: freshEvents });
    // The dispatch has replaced the slice object, and the restore detects newer data by comparing
    // references with the state at the end of the first stage.
    const fresh = app.store.getState().event;
    await app.settled();
    expect(app.writes).toEqual([]);

    await app.restoreCachedSlices();
    // Identity is checked, not equality: a restore that put in an equal copy would fail here.
    expect(app.store.getState().event).toBe(fresh);
    // The write parked during the wait is not lost: if no slice is merged it goes out itself,
    // otherwise the write after the merge carries the fresh slice.
    expect((await app.settled()).cache?.slices.event).toBe(JSON.stringify(fresh));
  });

  it('are dropped when the session ended before they came in', async () => {
    const app = await startApp({ root: persistedRoot(returningUser()) });
    // The restore compares the current user id with the one first restored; after the sign-out
    // they differ, and all held slices are dropped.
    app.store.dispatch({ type: UserActionTypes.LOGOUT_SUCCESS });
    await app.restoreCachedSlices();
    expect(app.store.getState().event.events).toEqual(eventInitialState.events);
    const written = await app.settled();
    expect(eventOf(written.cache).events).toEqual(eventInitialState.events);
    // A user without an id gives a null owner, and a record with a null owner is not restored by a
    // later run.
    expect(written.cache?.owner).toBeNull();
    expect(JSON.parse(written.kept.user ?? '{}').user).toEqual({});
  });

  it('come in mended: a field the copy lacks or holds of the wrong type starts as it would, the rest stays', async () => {
    const first = await startApp({ root: persistedRoot(returningUser()) });
    await first.restoreCachedSlices();
    const stored = await first.settled();
    const { upcomingEvents: _missing, ...copy } = eventOf(stored.cache);
    // Owner and version stay valid, since a mismatch would reject the whole record before any
    // field was mended.
    const damaged = { ...stored, cache: { ...stored.cache!, slices: { ...stored.cache!.slices, event: JSON.stringify({ ...copy, filters: 'x' }) } } };
    const app = await startApp(damaged);
    await app.restoreCachedSlices();
    expect(app.store.getState().event).toEqual({ ...eventInitialState, events: storedEvents });
  });

  it('are not restored from copies of another user, of another version or an unreadable cache', async () => {
    const first = await startApp({ root: persistedRoot(returningUser()) });
    await first.restoreCachedSlices();
    const stored = await first.settled();
    // Each case breaks a single condition and leaves the rest valid, so no guard can hide behind
    // another.
    const cases: [string, Stored][] = [
      ['another user', { ...stored, cache: { ...stored.cache!, owner: 'u-someone-else' } }],
      ['another version', { ...stored, cache: { ...stored.cache!, version: PERSIST_VERSION + 1 } }],
      ['an unreadable cache', { ...stored, unreadable: true }],
    ];
    for (const [label, state] of cases) {
      const app = await startApp(state);
      await app.restoreCachedSlices();
      expect(app.store.getState().event.events, label).toEqual(eventInitialState.events);
      // The user comes from the root, so a rejected cache costs only the cached slices, not the
      // session.
      expect(app.store.getState().user.user.id, label).toBe(activatedUser().id);
    }
  });

  it('start fresh one by one when corrupt, and a migrated state is written back', async () => {
    // The root is an object of JSON texts, so one slice can be broken while the outer text still
    // parses.
    const corrupt = JSON.parse(persistedRoot(returningUser({ data: { ...dataInitialState, events: [{ id: 'e9' }] } }))) as Record<string, string>;
    corrupt.event = '{not json';
    const app = await startApp({ root: JSON.stringify(corrupt) });
    await app.restoreCachedSlices();
    expect(app.store.getState().event).toEqual(eventInitialState);
    // `data` comes from the same root as the broken `event`, which shows that slices are parsed
    // separately.
    expect(app.store.getState().data).toMatchObject({ events: [{ id: 'e9' }] });
    expect(app.store.getState().user.user.id).toBe(activatedUser().id);

    // One version behind, the stored state has to pass through a migration, and `loading` is a key
    // that should be gone afterwards.
    const older = await startApp({ root: persistedRoot({ ...returningUser(), loading: { LOGIN: true } }, PERSIST_VERSION - 1) });
    expect(older.store.getState().event).toEqual(eventInitialState);
    await older.restoreCachedSlices();
    expect(older.store.getState().event).not.toEqual(eventInitialState);
    const written = await older.settled();
    // The migrated kept state no longer equals the stored text, so the skip for unchanged state
    // does not apply.
    expect(older.writes).toHaveLength(1);
    // `_persist` is the entry in which redux-persist records the version.
    expect(JSON.parse(written.kept._persist ?? '{}').version).toBe(PERSIST_VERSION);
    expect(written.kept.loading).toBeUndefined();
    expect(eventOf(written.cache).events).not.toEqual(eventInitialState.events);
  });
});

describe('the feed, which the first screen draws', () => {
  const feed = listFromPage(postInitialState.posts, { results: [aPost('p1', { title: 'Stored clip' })], page: 1, limit: 10, totalPages: 3 });

  it('is stored beside the kept state and restored with it, before the held copies come in', async () => {
    const first = await startApp({ root: persistedRoot(returningUser({ post: { ...postInitialState, posts: feed } })) });
    // Read before `restoreCachedSlices` is called, so the post can only have come with the first
    // stage.
    expect(postsOf(first.store.getState().post.posts).map((post) => post.title)).toEqual(['Stored clip']);
    await first.restoreCachedSlices();
    const stored = await first.settled();
    expect(stored.kept.post).toContain('Stored clip');
    // `post` is not among the slices restored later, so the write puts it in the root and leaves
    // it out of the cache record.
    expect(stored.cache?.slices.post).toBeUndefined();

    const again = await startApp(stored);
    expect(postsOf(again.store.getState().post.posts).map((post) => post.title)).toEqual(['Stored clip']);
    // The feed is already there while the events are still initial, which shows the two stages
    // apart.
    expect(again.store.getState().event.events).toEqual(eventInitialState.events);
  });

  it('starts empty on its own when its stored copy is unusable, and an older held copy of it is ignored', async () => {
    const root = persistedRoot(returningUser({ post: { posts: 'not a list' } }));
    const cache: StoredCache = { owner: activatedUser().id, version: PERSIST_VERSION, slices: { post: JSON.stringify({ ...postInitialState, posts: feed }) } };
    const app = await startApp({ root, cache });
    // An unusable feed resets only itself; the user from the same root is kept.
    expect(app.store.getState().user.user.id).toBe(activatedUser().id);
    await app.restoreCachedSlices();
    // The cache holds a usable feed with "Stored clip", yet the list stays empty: the old copy
    // does not fill the gap.
    expect(postsOf(app.store.getState().post.posts)).toEqual([]);
  });
});
