import type { PersistConfig, PersistedState, Transform } from 'redux-persist';
import createTransform from 'redux-persist/es/createTransform';
import type { KeyValueStorage } from '@platform/keyValueStorage/keyValueStorageTypes';
import type { SecureStorage } from '@platform/secureStorage/secureStorageTypes';
import { navbarShownOnRestore } from '@core/slices/app/navbarShownOnRestore';
import type { ClubState } from '@core/slices/club/clubTypes';
import type { UserState } from '@core/slices/user/userTypes';
import type { CachedSlicesLater, HeldSlice } from './cachedSlicesLater';
import { restoredKeys, restoredLater, type RestoredKey } from './persistedKeys';
import type { RootState } from './rootState';
import { takeEarlySessionSecrets } from './earlySessionSecrets';
import { readSessionSecrets, type UnreadSessionHold } from './sessionSecrets';
import { userInitialState } from '@core/slices/user/userInitialState';
import { namesSignedInUser, restorableSlice } from './storedStateSchema';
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

type WithMembers = { members?: readonly { code?: string }[] };

function withoutCodes<T extends WithMembers>(team: T): T {
  if (!Array.isArray(team.members) || !team.members.some((member) => member.code !== undefined)) return team;
  return { ...team, members: team.members.map(({ code: _code, ...member }) => member) };
}

/** A team's stored copy without its members' activation codes: a code claims an account, so it never reaches storage. */
export const withoutActivationCodes = createTransform<ClubState, ClubState>(
  (club) => ({
    ...club,
    mySelectedTeam: withoutCodes(club.mySelectedTeam),
    teamProfile: withoutCodes(club.teamProfile),
    myTeams: Array.isArray(club.myTeams) ? club.myTeams.map(withoutCodes) : club.myTeams,
  }),
  (club) => club,
  { whitelist: ['club'] },
);

const transforms: Transform<unknown, unknown>[] = [withoutSecrets, withoutActivationCodes, navbarShownOnRestore] as Transform<unknown, unknown>[];

/** Writes the user slice as stored, in place of this run's signed-out one, while `hold` says so. */
function keepingStoredUser(hold: UnreadSessionHold) {
  return createTransform<UserState, UserState>(
    (user) => hold.storedUser ?? user,
    (user) => user,
    { whitelist: ['user'] },
  );
}

/**
 * The restored slice with its secrets read back: tokens for a stored user, the password for a
 * remembered sign-in. When secure storage cannot be read the run starts signed out, keeping the
 * remembered sign-in, and `hold` keeps the stored slice.
 */
async function withSecrets(user: UserState, secureStorage: SecureStorage, hold: UnreadSessionHold): Promise<UserState> {
  const signedIn = Boolean(user.user && Object.keys(user.user).length > 0);
  const remembered = Boolean(user.rememberMe?.email || user.rememberMe?.telephone);
  const secrets = await (takeEarlySessionSecrets(secureStorage) ?? readSessionSecrets(secureStorage));
  if (secrets.unread) {
    hold.storedUser = user;
    const { password: _password, ...rememberMe } = user.rememberMe ?? { email: '' };
    return { ...userInitialState, rememberMe };
  }
  const tokens = signedIn ? secrets.tokens : null;
  const password = remembered ? secrets.password : null;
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

interface StoredRead {
  slices: StoredSlices;
  /** Slices left unparsed for later, by key. */
  texts: Record<string, string>;
  version: number | undefined;
  text: string;
}

/**
 * The stored slices, each parsed on its own, and the version that wrote them; undefined for
 * nothing usable. A slice `later` picks stays text, unless the state needs migrating.
 */
async function readStoredSlices(storage: KeyValueStorage, later: (key: string) => boolean = () => false): Promise<StoredRead | undefined> {
  let text: string | null;
  try {
    text = await storage.getItem(STORAGE_KEY);
  } catch {
    return undefined;
  }
  const outer = parsed(text);
  if (typeof text !== 'string' || !isRecord(outer)) return undefined;
  const { _persist: meta, ...rest } = outer;
  const persist = parsed(meta);
  const version = isRecord(persist) && typeof persist.version === 'number' ? persist.version : undefined;
  const slices: StoredSlices = {};
  const texts: Record<string, string> = {};
  for (const [key, sliceText] of Object.entries(rest)) {
    if (version === PERSIST_VERSION && typeof sliceText === 'string' && later(key)) texts[key] = sliceText;
    else slices[key] = parsed(sliceText);
  }
  return { slices, texts, version, text };
}

// What a stored state that names no signed-in user brings back: what a sign-out keeps.
const keptWithoutSession: readonly RestoredKey[] = ['user', 'app'];

/**
 * The state to restore, by the key policy: only kept and cached keys, each mended field by
 * field. A stored state whose user cannot be read names nobody: the rest may be another
 * session's, so only what a sign-out keeps comes back.
 */
function restorable(slices: StoredSlices): Partial<Record<RestoredKey, unknown>> {
  const restored: Partial<Record<RestoredKey, unknown>> = {};
  const session = namesSignedInUser(Object.hasOwn(slices, 'user') ? restorableSlice('user', slices.user) : undefined);
  for (const key of restoredKeys) {
    if (!Object.hasOwn(slices, key) || (!session && !keptWithoutSession.includes(key))) continue;
    const value = restorableSlice(key, slices[key]);
    restored[key] = transforms.reduceRight<unknown>((slice, transform) => transform.out(slice, key, slices), value);
  }
  return restored;
}

/** A cached slice's stored text as the store takes it, mended like the rest of the stored state. */
export function restoredCachedSlice(key: string, text: string): unknown {
  if (!(restoredKeys as string[]).includes(key)) return undefined;
  const value = restorableSlice(key as RestoredKey, parsed(text));
  return transforms.reduceRight<unknown>((slice, transform) => transform.out(slice, key, { [key]: value }), value);
}

/**
 * The state to restore. With `later`, cached slices are held there instead, to be put into the
 * store once the first screen is drawn.
 */
export async function restoreStoredState(
  storage: KeyValueStorage,
  secureStorage: SecureStorage,
  later?: CachedSlicesLater,
  hold: UnreadSessionHold = { storedUser: null },
): Promise<PersistedState | undefined> {
  const stored = await readStoredSlices(storage, later ? restoredLater : undefined);
  if (!stored) return undefined;
  const migrated = migrateStoredState(stored.slices, stored.version);
  if (!migrated) return undefined;
  const restored = restorable(migrated);
  if (later) {
    const held: Record<string, HeldSlice> = {};
    // Copies kept for a user the stored state no longer names are nobody's.
    if (namesSignedInUser(restored.user)) for (const [key, text] of Object.entries(stored.texts)) held[key] = { text };
    for (const key of restoredKeys) {
      if (!restoredLater(key) || !Object.hasOwn(restored, key)) continue;
      held[key] = { value: restored[key] };
      delete restored[key];
    }
    // A migrated state differs from what is stored, so it is written back.
    const owner = (restored.user as UserState | undefined)?.user?.id ?? null;
    later.hold(held, stored.version === PERSIST_VERSION ? { key: STORAGE_KEY, text: stored.text } : null, owner);
  }
  if (restored.user) restored.user = await withSecrets(restored.user as UserState, secureStorage, hold);
  return { ...restored, _persist: { version: PERSIST_VERSION, rehydrated: false } } as PersistedState;
}

export function createPersistConfig(
  storage: KeyValueStorage,
  secureStorage: SecureStorage,
  later?: CachedSlicesLater,
  hold: UnreadSessionHold = { storedUser: null },
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: later?.storage ?? storage,
    throttle: WRITE_THROTTLE_MS,
    whitelist: [...restoredKeys],
    transforms: [keepingStoredUser(hold) as Transform<unknown, unknown>, ...transforms],
    // The restore has its own time limit on the one slow part, the secrets, and loses nothing
    // when it runs out; a blind limit on the whole would start this run with the initial state
    // and write that over everything stored.
    timeout: 0,
    // The held-back storage serialises and splits the slices itself.
    ...(later && { serialize: false }),
    // Restoring migrates and checks the stored state itself (restoreStoredState).
    getStoredState: () => restoreStoredState(storage, secureStorage, later, hold),
  };
}
