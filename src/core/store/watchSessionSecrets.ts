import type { Store } from 'redux';
import type { SecureStorage } from '../../platform/secureStorage/secureStorageTypes';
import type { AuthTokens } from '../slices/user/userTypes';
import type { RootState } from './rootState';
import { writeRememberedPassword, writeStoredTokens } from './sessionSecrets';

/**
 * Mirrors the session tokens and the remembered password into secure storage whenever they
 * change. Writes are chained so that they land in the order the values changed: the last
 * value always wins.
 */
export function watchSessionSecrets(store: Store<RootState>, secureStorage: SecureStorage): () => void {
  const read = () => {
    const { tokens, rememberMe } = store.getState().user;
    return { tokens, password: rememberMe?.password };
  };
  let last: { tokens: AuthTokens | undefined; password: string | undefined } = read();
  let queue: Promise<void> = Promise.all([
    writeStoredTokens(secureStorage, last.tokens),
    writeRememberedPassword(secureStorage, last.password),
  ])
    .then(() => undefined)
    .catch(() => undefined);
  const enqueue = (write: () => Promise<void>) => {
    queue = queue.then(write).catch(() => undefined);
  };
  return store.subscribe(() => {
    const next = read();
    if (next.tokens !== last.tokens) enqueue(() => writeStoredTokens(secureStorage, next.tokens));
    if (next.password !== last.password) enqueue(() => writeRememberedPassword(secureStorage, next.password));
    last = next;
  });
}
