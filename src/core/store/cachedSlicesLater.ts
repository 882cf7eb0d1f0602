import type { Store } from 'redux';
import { REHYDRATE } from 'redux-persist';
import type { KeyValueStorage } from '../../platform/keyValueStorage/keyValueStorageTypes';
import type { RootState } from './rootState';

/** A cached slice read at start and held back: its stored text, or its value when a migration already parsed it. */
export interface HeldSlice {
  text?: string;
  value?: unknown;
}

/**
 * Cached slices (copies of back-end data, often the bulk of the stored state) are read at start
 * but put into the store only once the first screen is drawn, so that parsing them does not hold
 * that screen back. Until then writes are held, since the store still holds the initial state of
 * those slices; after it, a write of the very text that is already stored is skipped, so an
 * unchanged restored state is not written back.
 */
export interface CachedSlicesLater {
  /** The storage the store writes through. */
  storage: KeyValueStorage;
  /** Serialises a slice, reusing the stored text of a restored slice instead of encoding it again. */
  serialize(value: unknown): string;
  /** Called by the restore: the held slices and the stored text they came from. */
  hold(slices: Record<string, HeldSlice>, stored: { key: string; text: string } | null): void;
  /** Puts the held slices into the store (each only if nothing newer replaced it) and lets writes through. Runs once. */
  restore(store: Store<RootState>, restoredState: RootState, key: string, parse: (key: string, text: string) => unknown): void;
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

export function createCachedSlicesLater(storage: KeyValueStorage): CachedSlicesLater {
  let held: Record<string, HeldSlice> = {};
  let open = false;
  let done = false;
  let pending: { key: string; value: string } | null = null;
  const lastWritten = new Map<string, string>();
  const known = new WeakMap<object, string>();

  const write = (key: string, value: string): Promise<void> => {
    if (lastWritten.get(key) === value) return Promise.resolve();
    lastWritten.delete(key);
    return storage.setItem(key, value).then(() => {
      lastWritten.set(key, value);
    });
  };

  return {
    storage: {
      getItem: (key) => storage.getItem(key),
      setItem(key, value) {
        if (open) return write(key, value);
        pending = { key, value };
        return Promise.resolve();
      },
      removeItem(key) {
        if (pending?.key === key) pending = null;
        lastWritten.delete(key);
        return storage.removeItem(key);
      },
    },
    serialize: (value) => (isObject(value) && known.get(value)) || JSON.stringify(value),
    hold(slices, stored) {
      held = slices;
      if (stored) lastWritten.set(stored.key, stored.text);
    },
    restore(store, restoredState, key, parse) {
      if (done) return;
      done = true;
      const state = store.getState();
      const payload: Record<string, unknown> = {};
      // After a sign-out or another user's sign-in the held copies belong to no one here.
      if (state.user.user?.id === restoredState.user.user?.id) {
        for (const [name, slice] of Object.entries(held)) {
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
    },
  };
}
