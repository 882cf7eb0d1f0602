/*
 * Checks that secrets read before the store exists reach the first restore, and what happens when
 * that read fails. Both tests pass one secure storage object to the early read and to
 * restoredStore, because the early result is handed out only for the same object. It sits in
 * module state until a restore takes it, so the order of read, change and restore matters.
 */
import { describe, expect, it } from 'vitest';
import { activatedUser, persistedRoot, sampleTokens } from '../../../test/fixtures/storeFixtures';
import { createMemoryKeyValueStorage } from '@platform/keyValueStorage/memoryKeyValueStorage';
import { createMemorySecureStorage } from '@platform/secureStorage/memorySecureStorage';
import { userInitialState } from '@core/slices/user/userInitialState';
import { createAppStore } from './createAppStore';
import { readSessionSecretsEarly } from './earlySessionSecrets';
import { TOKENS_SECRET } from './sessionSecrets';

/**
 * Resolves only after redux-persist has finished restoring; until then the store still holds its
 * initial state. The stored user must be signed in, since tokens are put back for a signed-in user
 * only.
 */
function restoredStore(secureStorage: ReturnType<typeof createMemorySecureStorage>) {
  const storage = createMemoryKeyValueStorage({
    'persist:root': persistedRoot({ user: { ...userInitialState, user: activatedUser() } }),
  });
  const { store, persistor } = createAppStore({ storage, secureStorage });
  return new Promise<typeof store>((resolve) => {
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve(store);
    });
  });
}

describe('session secrets read at page start', () => {
  it('are what the first restore takes; a later restore reads secure storage afresh', async () => {
    const secureStorage = createMemorySecureStorage();
    secureStorage.secrets.set(TOKENS_SECRET, JSON.stringify(sampleTokens));
    await readSessionSecretsEarly(secureStorage);
    // Changed after the early read: only a restore that reads again can see this.
    secureStorage.secrets.delete(TOKENS_SECRET);

    expect((await restoredStore(secureStorage)).getState().user.tokens).toEqual(sampleTokens);
    // The first store mirrors its restored tokens back; let that land, then remove them again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Without this second delete, the fresh read could find the mirrored tokens, and the empty
    // result would prove nothing.
    secureStorage.secrets.delete(TOKENS_SECRET);
    expect((await restoredStore(secureStorage)).getState().user.tokens).toEqual({});
  });

  it('come back unread, not absent, when secure storage fails twice, and the restore goes on signed out', async () => {
    const secureStorage = createMemorySecureStorage();
    secureStorage.getSecret = () => Promise.reject(new Error('database blocked'));
    await expect(readSessionSecretsEarly(secureStorage)).resolves.toEqual({ tokens: null, password: null, unread: true });
    const store = await restoredStore(secureStorage);
    expect(store.getState().user.user).toEqual({});
    expect(store.getState().user.tokens).toEqual({});
  });
});
