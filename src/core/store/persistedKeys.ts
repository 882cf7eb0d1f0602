import type { RootState } from './rootState';

/**
 * What a restart does with each key of the store. Every restored slice is mended field by field
 * against its shape (a field that is missing or of the wrong type takes its initial value); a
 * stored state whose user slice names no signed-in user brings back only what a sign-out keeps,
 * since the rest may belong to a session that can no longer be trusted.
 * - kept: the user's own state (the session, choices, the selected team). Carried across
 *   version changes by the migrations.
 * - cached: copies of back-end data, shown at once after a restart and fetched again anyway.
 * - dropped: never written. A request cannot outlive the process, and an alert or a failure
 *   text seen before a restart must not come back after it.
 */
export type KeyPersistence = 'kept' | 'cached' | 'dropped';

export const persistedKeys = {
  user: 'kept',
  flash: 'dropped',
  data: 'cached',
  loading: 'dropped',
  error: 'dropped',
  app: 'kept',
  post: 'cached',
  club: 'kept',
  event: 'cached',
  subscription: 'cached',
  notification: 'cached',
  team: 'cached',
  chat: 'cached',
  teamPayments: 'cached',
  userPayments: 'cached',
  playerStats: 'cached',
} as const satisfies Record<keyof RootState, KeyPersistence>;

export type StoreKey = keyof typeof persistedKeys;
export type RestoredKey = { [K in StoreKey]: (typeof persistedKeys)[K] extends 'dropped' ? never : K }[StoreKey];

export const restoredKeys = (Object.keys(persistedKeys) as StoreKey[]).filter(
  (key): key is RestoredKey => persistedKeys[key] !== 'dropped',
);

export function persistenceOf(key: string): KeyPersistence | undefined {
  return Object.hasOwn(persistedKeys, key) ? persistedKeys[key as StoreKey] : undefined;
}

/**
 * Cached copies that the first screen draws (the Home feed): stored beside the kept state and
 * restored with it, so that a restart shows them in its first frame.
 */
export const firstScreenKeys: readonly StoreKey[] = ['post'];

/** Whether a key is a cached copy put into the store only once the first screen is drawn. */
export function restoredLater(key: string): boolean {
  return persistenceOf(key) === 'cached' && !(firstScreenKeys as readonly string[]).includes(key);
}
