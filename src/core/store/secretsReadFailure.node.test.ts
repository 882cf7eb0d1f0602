/*
 * Starts a store over in-memory storages whose secure side rejects, stalls or answers late, and
 * checks that the stored session outlives such a run. A test builds its storages once and hands
 * the same pair to each start, so a second start sees what the first one left behind. Writes are
 * asynchronous, so the tests flush the persistor and let pending work finish before they look into
 * storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Persistor } from 'redux-persist';
import { activatedUser, persistedRoot, sampleTokens } from '../../../test/fixtures/storeFixtures';
import { settle, signIn } from '../../../test/fixtures/sessionFixtures';
import { authTokens } from '@contracts/recordBuilders';
import { createMemoryCacheStorage } from '@platform/cacheStorage/memoryCacheStorage';
import { createMemoryKeyValueStorage, type MemoryKeyValueStorage } from '@platform/keyValueStorage/memoryKeyValueStorage';
import { createMemorySecureStorage, type MemorySecureStorage } from '@platform/secureStorage/memorySecureStorage';
import { userInitialState } from '@core/slices/user/userInitialState';
import { UserActionTypes } from '@core/slices/user/UserActionTypes';
import { createAppStore } from './createAppStore';
import { readSessionSecretsEarly } from './earlySessionSecrets';
import { REMEMBERED_PASSWORD_SECRET, SECRETS_READ_LIMIT_MS, TOKENS_SECRET } from './sessionSecrets';

const storedUser = { ...userInitialState, user: activatedUser(), rememberMe: { email: 'owner@example.test' } };

/** Storage holding a signed-in session whose secure side answers through `getSecret`. */
function storedSession(getSecret?: (name: string, real: MemorySecureStorage['getSecret']) => Promise<string | null>) {
  const storage = createMemoryKeyValueStorage({ 'persist:root': persistedRoot({ user: storedUser }) });
  const secureStorage = createMemorySecureStorage();
  secureStorage.secrets.set(TOKENS_SECRET, JSON.stringify(sampleTokens));
  secureStorage.secrets.set(REMEMBERED_PASSWORD_SECRET, 'Secret-pass-1');
  if (getSecret) {
    const real = secureStorage.getSecret.bind(secureStorage);
    secureStorage.getSecret = (name) => getSecret(name, real);
  }
  return { storage, secureStorage };
}

function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    // A subscription reports later changes only, so a persistor that is already bootstrapped has
    // to be caught here or the promise would never resolve.
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

/** One start of the app as the web entry makes it: the early read, then the store and its restore. */
async function start(storage: MemoryKeyValueStorage, secureStorage: MemorySecureStorage) {
  // Not awaited, so the store below is created while this read may still be pending.
  void readSessionSecretsEarly(secureStorage);
  const setup = createAppStore({ storage, secureStorage, cacheStorage: createMemoryCacheStorage() });
  await bootstrapped(setup.persistor);
  await setup.restoreCachedSlices();
  return setup;
}

const storedText = (storage: MemoryKeyValueStorage) => storage.entries.get('persist:root') ?? '';

afterEach(() => {
  // Only the last group fakes the timers. Restoring them here also covers a failed test, which
  // would otherwise leave the clock frozen for the next one.
  vi.useRealTimers();
});

describe('a start whose secure storage cannot be read', () => {
  it('is signed out for that run only: the stored session stays, and the next start restores it', async () => {
    let broken = true;
    const { storage, secureStorage } = storedSession((name, real) =>
      broken ? Promise.reject(new Error('database connection is closing')) : real(name),
    );
    const first = await start(storage, secureStorage);
    // The user was in the persisted text all along, yet the state starts without one because the
    // secrets went unread.
    expect(first.store.getState().user.user).toEqual({});
    expect(first.store.getState().user.tokens).toEqual({});
    // A session end of this run (a request without tokens) must not wipe the stored one either.
    first.store.dispatch({ type: UserActionTypes.LOGOUT_SUCCESS });
    await first.persistor.flush();
    await settle();
    // Empty tokens normally make writeStoredTokens remove the entry, so finding it here shows that
    // the sign-out of a run with unread secrets left secure storage alone.
    expect(JSON.parse(secureStorage.secrets.get(TOKENS_SECRET) ?? '{}')).toEqual(sampleTokens);
    expect(secureStorage.secrets.get(REMEMBERED_PASSWORD_SECRET)).toBe('Secret-pass-1');
    expect(storedText(storage)).toContain('u-owner');

    // The flag is looked up on each call, so flipping it mends the same storage object and keeps
    // what the first run wrote.
    broken = false;
    const next = await start(storage, secureStorage);
    expect(next.store.getState().user.user).toEqual(activatedUser());
    expect(next.store.getState().user.tokens).toEqual(sampleTokens);
    expect(next.store.getState().user.rememberMe).toEqual({ email: 'owner@example.test', password: 'Secret-pass-1' });
  });

  it('still writes a sign-in made in that run, and a sign-out after it clears as always', async () => {
    // Only reading is replaced; setting and removing secrets still work, which is why the sign-in
    // below can be stored.
    const { storage, secureStorage } = storedSession(() => Promise.reject(new Error('blocked')));
    const { store, persistor } = await start(storage, secureStorage);
    const fresh = authTokens({ now: Date.parse('2030-02-01T00:00:00.000Z'), access: 600, refresh: 86_400, tag: 'fresh' });
    signIn(store, fresh, activatedUser({ id: 'u-other' }));
    await persistor.flush();
    await settle();
    // These tokens differ from the seeded ones, so equality proves that the new session replaced
    // the stored one.
    expect(JSON.parse(secureStorage.secrets.get(TOKENS_SECRET) ?? '{}')).toEqual(fresh);
    expect(storedText(storage)).toContain('u-other');

    // A session has begun in this run, so the stored one is no longer held back and this sign-out
    // erases as usual.
    store.dispatch({ type: UserActionTypes.LOGOUT_SUCCESS });
    await persistor.flush();
    await settle();
    expect(secureStorage.secrets.has(TOKENS_SECRET)).toBe(false);
    expect(storedText(storage)).not.toContain('u-other');
    // The earlier user must not return either: once a new session has begun, the old slice may not
    // be written back.
    expect(storedText(storage)).not.toContain('u-owner');
  });

  it('restores the session when only the first try fails', async () => {
    // One try asks for two secrets at once, so two failures use up exactly the first try: the
    // count goes 2, 1, 0, and the retry after SECRETS_RETRY_MS reaches the real storage.
    let failures = 2;
    const { storage, secureStorage } = storedSession((name, real) => {
      if (failures <= 0) return real(name);
      failures -= 1;
      return Promise.reject(new Error('transaction aborted'));
    });
    const { store } = await start(storage, secureStorage);
    expect(store.getState().user.user).toEqual(activatedUser());
    expect(store.getState().user.tokens).toEqual(sampleTokens);
  });

  it.each([
    ['waits for a read that is only slow (8 s)', 8_000, true],
    ['gives up a read that never answers, and keeps what is stored', SECRETS_READ_LIMIT_MS, false],
  ])('%s', async (_case, wait, signedIn) => {
    // Has to come before the read starts, or its time limit would run on the real clock.
    vi.useFakeTimers();
    const { storage, secureStorage } = storedSession((name, real) =>
      signedIn ? new Promise((resolve) => setTimeout(() => resolve(real(name)), wait)) : new Promise(() => undefined),
    );
    void readSessionSecretsEarly(secureStorage);
    // The start helper cannot be used here: it waits for the bootstrap, which comes only once the
    // clock is moved on below.
    const { store, persistor } = createAppStore({ storage, secureStorage });
    // With a limit of 20,000 ms, 8,000 ms is still in time and the secrets arrive. The other row
    // moves the clock exactly to the limit, where the unread result wins the race.
    await vi.advanceTimersByTimeAsync(wait);
    await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    expect(store.getState().user.user).toEqual(signedIn ? activatedUser() : {});
    expect(store.getState().user.tokens).toEqual(signedIn ? sampleTokens : {});
    await persistor.flush();
    await vi.advanceTimersByTimeAsync(100);
    // Holds for both rows: whether the run ended up signed in or not, the flush must leave the
    // stored user in place.
    expect(storedText(storage)).toContain('u-owner');
    expect(JSON.parse(secureStorage.secrets.get(TOKENS_SECRET) ?? '{}')).toEqual(sampleTokens);
  });
});
