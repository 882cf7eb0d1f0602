import type { Store } from 'redux';
import type { SecureStorage } from '../../platform/secureStorage/secureStorageTypes';
import type { AuthTokens } from '../slices/user/userTypes';
import type { RootState } from './rootState';
import { writeStoredTokens } from './sessionSecrets';

/**
 * Mirrors the session tokens into secure storage whenever they change. Writes are chained so
 * that they land in the order the tokens changed: the last pair always wins.
 */
export function watchSessionSecrets(store: Store<RootState>, secureStorage: SecureStorage): () => void {
  let last: AuthTokens | undefined = store.getState().user.tokens;
  let queue: Promise<void> = writeStoredTokens(secureStorage, last).catch(() => undefined);
  return store.subscribe(() => {
    const tokens = store.getState().user.tokens;
    if (tokens === last) return;
    last = tokens;
    queue = queue.then(() => writeStoredTokens(secureStorage, tokens)).catch(() => undefined);
  });
}
