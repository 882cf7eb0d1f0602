import type { Store } from 'redux';
import type { SecureStorage } from '@platform/secureStorage/secureStorageTypes';
import type { AuthTokens } from '@core/slices/user/userTypes';
import type { RootState } from './rootState';
import { hasSession, writeRememberedPassword, writeStoredTokens, type UnreadSessionHold } from './sessionSecrets';

/**
 * Mirrors the session tokens and the remembered password into secure storage whenever they
 * change. Writes are chained so that they land in the order the values changed: the last
 * value always wins. After a start whose secrets went unread nothing is written, nor the
 * stored user slice replaced, until a session begins (a sign-in); from then on all as usual.
 */
export function watchSessionSecrets(
  store: Store<RootState>,
  secureStorage: SecureStorage,
  hold: UnreadSessionHold = { storedUser: null },
): () => void {
  const read = () => {
    const { tokens, rememberMe } = store.getState().user;
    return { tokens, password: rememberMe?.password };
  };
  let last: { tokens: AuthTokens | undefined; password: string | undefined } = read();
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (write: () => Promise<void>) => {
    queue = queue.then(write).catch(() => undefined);
  };
  const mirror = (values: typeof last) => {
    enqueue(() =>
      Promise.all([writeStoredTokens(secureStorage, values.tokens), writeRememberedPassword(secureStorage, values.password)]).then(
        () => undefined,
      ),
    );
  };
  if (!hold.storedUser) mirror(last);
  return store.subscribe(() => {
    const next = read();
    if (hold.storedUser) {
      if (!hasSession(store.getState().user)) return;
      hold.storedUser = null;
      mirror(next);
    } else {
      if (next.tokens !== last.tokens) enqueue(() => writeStoredTokens(secureStorage, next.tokens));
      if (next.password !== last.password) enqueue(() => writeRememberedPassword(secureStorage, next.password));
    }
    last = next;
  });
}
