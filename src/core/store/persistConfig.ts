import type { PersistConfig, PersistedState } from 'redux-persist';
import createTransform from 'redux-persist/es/createTransform';
import defaultGetStoredState from 'redux-persist/es/getStoredState';
import type { KeyValueStorage } from '../../platform/keyValueStorage/keyValueStorageTypes';
import type { SecureStorage } from '../../platform/secureStorage/secureStorageTypes';
import type { UserState } from '../slices/user/userTypes';
import { readStoredTokens } from './sessionSecrets';
import { isRestorableState } from './storedStateSchema';
import type { RootState } from './rootState';

export const PERSIST_KEY = 'root';
// Raise when a slice changes shape in a way old stored data would break.
export const PERSIST_VERSION = 1;
// Writes within this window are merged into one.
const WRITE_THROTTLE_MS = 300;

// Tokens and any password travel through secure storage only.
const withoutSecrets = createTransform<UserState, UserState>(
  (user) => {
    const { tokens: _tokens, ...rest } = user;
    const { password: _password, ...rememberMe } = (user.rememberMe ?? { email: '' }) as UserState['rememberMe'] & {
      password?: unknown;
    };
    return { ...rest, rememberMe } as UserState;
  },
  (user) => user,
  { whitelist: ['user'] },
);

export function createPersistConfig(storage: KeyValueStorage, secureStorage: SecureStorage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    throttle: WRITE_THROTTLE_MS,
    // A request cannot outlive the process: its flag must not come back set.
    blacklist: ['loading'],
    transforms: [withoutSecrets],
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
      if (user?.user && Object.keys(user.user).length > 0) {
        const tokens = await readStoredTokens(secureStorage);
        if (tokens) stored.user = { ...user, tokens };
      }
      return stored as PersistedState;
    },
  };
}
