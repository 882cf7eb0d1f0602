import type { PersistConfig, PersistedState } from 'redux-persist';
import createTransform from 'redux-persist/es/createTransform';
import defaultGetStoredState from 'redux-persist/es/getStoredState';
import type { KeyValueStorage } from '../../platform/keyValueStorage/keyValueStorageTypes';
import type { SecureStorage } from '../../platform/secureStorage/secureStorageTypes';
import { navbarShownOnRestore } from '../slices/app/navbarShownOnRestore';
import type { UserState } from '../slices/user/userTypes';
import { readRememberedPassword, readStoredTokens } from './sessionSecrets';
import { isRestorableState } from './storedStateSchema';
import type { RootState } from './rootState';

export const PERSIST_KEY = 'root';
// Raise when a slice changes shape in a way old stored data would break.
export const PERSIST_VERSION = 1;
// redux-persist serialises one changed slice per tick of this interval and writes them all at
// the end of the round, so changes during a round are merged into one write; a short tick keeps
// a full round of sixteen slices well under a second.
const WRITE_THROTTLE_MS = 20;

// Tokens and any password travel through secure storage only.
const withoutSecrets = createTransform<UserState, UserState>(
  (user) => {
    const { tokens: _tokens, ...rest } = user;
    const { password: _password, ...rememberMe } = user.rememberMe ?? { email: '' };
    return { ...rest, rememberMe } as UserState;
  },
  (user) => user,
  { whitelist: ['user'] },
);

/** The restored slice with its secrets read back: tokens for a stored user, the password for a remembered sign-in. */
async function withSecrets(user: UserState, secureStorage: SecureStorage): Promise<UserState> {
  const signedIn = Boolean(user.user && Object.keys(user.user).length > 0);
  const remembered = Boolean(user.rememberMe?.email || user.rememberMe?.telephone);
  const [tokens, password] = await Promise.all([
    signedIn ? readStoredTokens(secureStorage) : null,
    remembered ? readRememberedPassword(secureStorage) : null,
  ]);
  let restored = user;
  if (tokens) restored = { ...restored, tokens };
  if (password) restored = { ...restored, rememberMe: { ...restored.rememberMe, password } };
  return restored;
}

export function createPersistConfig(storage: KeyValueStorage, secureStorage: SecureStorage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    throttle: WRITE_THROTTLE_MS,
    // A request cannot outlive the process: its flag must not come back set.
    blacklist: ['loading'],
    transforms: [withoutSecrets, navbarShownOnRestore],
    migrate: async (state) => (state && state._persist?.version === PERSIST_VERSION ? state : undefined),
    async getStoredState(config) {
      let stored: unknown;
      try {
        stored = await defaultGetStoredState(config);
      } catch {
        stored = undefined;
      }
      if (stored === undefined || !isRestorableState(stored)) return undefined;
      delete stored.loading;
      const user = stored.user as UserState | undefined;
      if (user) stored.user = await withSecrets(user, secureStorage);
      return stored as PersistedState;
    },
  };
}
