import type { PersistConfig, PersistedState, Transform } from 'redux-persist';
import createTransform from 'redux-persist/es/createTransform';
import type { KeyValueStorage } from '../../platform/keyValueStorage/keyValueStorageTypes';
import type { SecureStorage } from '../../platform/secureStorage/secureStorageTypes';
import { navbarShownOnRestore } from '../slices/app/navbarShownOnRestore';
import type { UserState } from '../slices/user/userTypes';
import { persistedKeys, restoredKeys, type RestoredKey } from './persistedKeys';
import type { RootState } from './rootState';
import { takeEarlySessionSecrets } from './earlySessionSecrets';
import { readRememberedPassword, readStoredTokens } from './sessionSecrets';
import { isRestorableSlice } from './storedStateSchema';
import { migrateStoredState, PERSIST_VERSION, type StoredSlices } from './storedStateMigrations';

export { PERSIST_VERSION } from './storedStateMigrations';

export const PERSIST_KEY = 'root';
const STORAGE_KEY = `persist:${PERSIST_KEY}`;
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

const transforms: Transform<unknown, unknown>[] = [withoutSecrets, navbarShownOnRestore] as Transform<unknown, unknown>[];

/** The restored slice with its secrets read back: tokens for a stored user, the password for a remembered sign-in. */
async function withSecrets(user: UserState, secureStorage: SecureStorage): Promise<UserState> {
  const signedIn = Boolean(user.user && Object.keys(user.user).length > 0);
  const remembered = Boolean(user.rememberMe?.email || user.rememberMe?.telephone);
  const early = takeEarlySessionSecrets(secureStorage);
  const [tokens, password] = early
    ? await early.then((secrets) => [signedIn ? secrets.tokens : null, remembered ? secrets.password : null] as const)
    : await Promise.all([
        signedIn ? readStoredTokens(secureStorage) : null,
        remembered ? readRememberedPassword(secureStorage) : null,
      ]);
  let restored = user;
  if (tokens) restored = { ...restored, tokens };
  if (password) restored = { ...restored, rememberMe: { ...restored.rememberMe, password } };
  return restored;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The stored slices, each parsed on its own, and the version that wrote them; undefined for nothing usable. */
async function readStoredSlices(storage: KeyValueStorage): Promise<{ slices: StoredSlices; version: number | undefined } | undefined> {
  let text: string | null;
  try {
    text = await storage.getItem(STORAGE_KEY);
  } catch {
    return undefined;
  }
  const outer = parsed(text);
  if (!isRecord(outer)) return undefined;
  const { _persist: meta, ...rest } = outer;
  const persist = parsed(meta);
  const version = isRecord(persist) && typeof persist.version === 'number' ? persist.version : undefined;
  const slices: StoredSlices = {};
  for (const [key, sliceText] of Object.entries(rest)) slices[key] = parsed(sliceText);
  return { slices, version };
}

/**
 * The state to restore, by the key policy: only kept and cached keys, each checked; a cached
 * slice that fails its check is left out alone, a kept one takes the whole state with it.
 */
function restorable(slices: StoredSlices): Partial<Record<RestoredKey, unknown>> | undefined {
  const restored: Partial<Record<RestoredKey, unknown>> = {};
  for (const key of restoredKeys) {
    if (!Object.hasOwn(slices, key)) continue;
    const value = slices[key];
    if (isRestorableSlice(key, value)) {
      restored[key] = transforms.reduceRight((slice, transform) => transform.out(slice, key, slices), value);
    } else if (persistedKeys[key] === 'kept') {
      return undefined;
    }
  }
  return restored;
}

export async function restoreStoredState(storage: KeyValueStorage, secureStorage: SecureStorage): Promise<PersistedState | undefined> {
  const stored = await readStoredSlices(storage);
  if (!stored) return undefined;
  const migrated = migrateStoredState(stored.slices, stored.version);
  const restored = migrated && restorable(migrated);
  if (!restored) return undefined;
  if (restored.user) restored.user = await withSecrets(restored.user as UserState, secureStorage);
  return { ...restored, _persist: { version: PERSIST_VERSION, rehydrated: false } } as PersistedState;
}

export function createPersistConfig(storage: KeyValueStorage, secureStorage: SecureStorage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    throttle: WRITE_THROTTLE_MS,
    whitelist: [...restoredKeys],
    transforms,
    // Restoring migrates and checks the stored state itself (restoreStoredState).
    getStoredState: () => restoreStoredState(storage, secureStorage),
  };
}
