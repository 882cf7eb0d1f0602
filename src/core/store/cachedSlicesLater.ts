import type { Store } from 'redux';
import { REHYDRATE, type Storage } from 'redux-persist';
import type { CacheStorage, StoredCache } from '@platform/cacheStorage/cacheStorageTypes';
import type { KeyValueStorage } from '@platform/keyValueStorage/keyValueStorageTypes';
import { restoredLater } from './persistedKeys';
import type { RootState } from './rootState';
import { PERSIST_VERSION } from './storedStateMigrations';

/** A cached slice read at start and held back: its stored text, or its value when a migration already parsed it. */
export interface HeldSlice {
  text?: string;
  value?: unknown;
}

/**
 * Cached slices (copies of back-end data, often the bulk of the stored state) are kept in their
 * own storage, apart from the state the first screen needs, and put into the store only once
 * that screen is drawn, so that neither reading nor parsing them holds it back. Until then
 * writes are held, since the store still holds the initial state of those slices; after it,
 * a write of what is already stored is skipped, so an unchanged restored state is not written
 * back.
 */
export interface CachedSlicesLater {
  /** The storage the store writes through; it takes the slices unserialised and splits them. */
  storage: Storage;
  /**
   * Called by the restore: the slices held from the stored state and the text they came from,
   * and the stored user. With no cached slice held there, they are read from the cache storage.
   */
  hold(slices: Record<string, HeldSlice>, stored: { key: string; text: string } | null, owner: string | null): void;
  /**
   * Puts the held slices into the store (each only if nothing newer replaced it) and lets writes
   * through. Runs once; resolves when done.
   */
  restore(store: Store<RootState>, restoredState: RootState, key: string, parse: (key: string, text: string) => unknown): Promise<void>;
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

function ownerOf(user: unknown): string | null {
  const id = isObject(user) && isObject((user as { user?: unknown }).user) ? (user as { user: { id?: unknown } }).user.id : undefined;
  return typeof id === 'string' ? id : null;
}

function sameCache(a: StoredCache | null, b: StoredCache): boolean {
  if (!a || a.owner !== b.owner || a.version !== b.version) return false;
  const keys = Object.keys(b.slices);
  return keys.length === Object.keys(a.slices).length && keys.every((key) => a.slices[key] === b.slices[key]);
}

export function createCachedSlicesLater(storage: KeyValueStorage, cache: CacheStorage): CachedSlicesLater {
  let held: Record<string, HeldSlice> = {};
  // The copies are read only when asked for: taking a large record out of storage costs the
  // page's thread time, which the first screen should not wait for.
  let readCache: () => Promise<Record<string, HeldSlice>> = () => Promise.resolve({});
  let open = false;
  let restoring: Promise<void> | null = null;
  let pending: { key: string; value: unknown } | null = null;
  const lastKept = new Map<string, string>();
  let lastCache: StoredCache | null = null;
  // A slice's text, kept by identity: an unchanged slice, or one restored from its text, is not encoded again.
  const known = new WeakMap<object, string>();

  const textOf = (value: unknown): string => {
    if (!isObject(value)) return JSON.stringify(value);
    let text = known.get(value);
    if (text === undefined) {
      text = JSON.stringify(value);
      known.set(value, text);
    }
    return text;
  };

  const write = async (key: string, value: unknown): Promise<void> => {
    const kept: Record<string, string> = {};
    const slices: Record<string, string> = {};
    for (const [name, slice] of Object.entries(value as Record<string, unknown>)) {
      if (restoredLater(name)) slices[name] = textOf(slice);
      else kept[name] = textOf(slice);
    }
    const keptText = JSON.stringify(kept);
    const next: StoredCache = { owner: ownerOf((value as { user?: unknown }).user), version: PERSIST_VERSION, slices };
    const writes: Promise<void>[] = [];
    if (lastKept.get(key) !== keptText) {
      lastKept.delete(key);
      writes.push(storage.setItem(key, keptText).then(() => void lastKept.set(key, keptText)));
    }
    if (!sameCache(lastCache, next)) {
      lastCache = null;
      writes.push(cache.write(next).then(() => void (lastCache = next)));
    }
    await Promise.all(writes);
  };

  return {
    storage: {
      getItem: (key: string) => storage.getItem(key),
      setItem(key: string, value: unknown) {
        if (open) return write(key, value);
        pending = { key, value };
        return Promise.resolve();
      },
      removeItem(key: string) {
        if (pending?.key === key) pending = null;
        lastKept.delete(key);
        lastCache = null;
        return Promise.all([storage.removeItem(key), cache.clear()]).then(() => undefined);
      },
    },
    hold(slices, stored, owner) {
      held = slices;
      if (stored) lastKept.set(stored.key, stored.text);
      const inStoredState = Object.keys(slices).some(restoredLater);
      if (inStoredState) return;
      // Copies fetched for another user, or written by another version, are not restored.
      readCache = () => cache.read().then(
        (record) => {
          lastCache = record;
          if (!record || record.owner !== owner || record.owner === null || record.version !== PERSIST_VERSION) return {};
          return Object.fromEntries(Object.entries(record.slices).map(([key, text]) => [key, { text }]));
        },
        () => ({}),
      );
    },
    restore(store, restoredState, key, parse) {
      restoring ??= readCache().then((cached) => {
        const state = store.getState();
        const payload: Record<string, unknown> = {};
        // After a sign-out or another user's sign-in the held copies belong to no one here.
        if (state.user.user?.id === restoredState.user.user?.id) {
          for (const [name, slice] of Object.entries({ ...cached, ...held })) {
            // A copy an earlier run kept apart, of a slice now restored with the first state.
            if (!restoredLater(name)) continue;
            // A slice the app has already filled afresh keeps what it has.
            if (state[name as keyof RootState] !== restoredState[name as keyof RootState]) continue;
            const value = slice.text !== undefined ? parse(name, slice.text) : slice.value;
            if (value === undefined) continue;
            if (slice.text !== undefined && isObject(value)) known.set(value, slice.text);
            payload[name] = value;
          }
        }
        held = {};
        const merged = Object.keys(payload).length > 0;
        if (merged) store.dispatch({ type: REHYDRATE, key, payload });
        open = true;
        // With slices merged, the write that follows carries the whole state; else the held one does.
        const last = pending;
        pending = null;
        if (!merged && last) void write(last.key, last.value).catch(() => undefined);
      });
      return restoring;
    },
  };
}
