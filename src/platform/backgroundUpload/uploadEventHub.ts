/*
 * Keeps listeners in one map under a joined key of event and upload id, so an emit looks up a
 * single set and does nothing when nobody listens.
 */
import type { UploadEventName, UploadEvents, UploadId, UploadSubscription } from './backgroundUploadTypes';

type Listener<E extends UploadEventName> = (data: UploadEvents[E]) => void;

/** Listeners by event and upload id; a listener hears only the upload it named. */
export interface UploadEventHub {
  add<E extends UploadEventName>(event: E, id: UploadId, listener: Listener<E>): UploadSubscription;
  emit<E extends UploadEventName>(event: E, data: UploadEvents[E]): void;
}

export function createUploadEventHub(): UploadEventHub {
  const listeners = new Map<string, Set<Listener<UploadEventName>>>();
  const keyOf = (event: UploadEventName, id: UploadId) => `${event}\u0000${id}`;
  return {
    add(event, id, listener) {
      const key = keyOf(event, id);
      // Being a set, it keeps one entry when the same function is added twice under one key.
      const set = listeners.get(key) ?? new Set();
      set.add(listener as Listener<UploadEventName>);
      listeners.set(key, set);
      return {
        remove() {
          set.delete(listener as Listener<UploadEventName>);
          if (set.size === 0) listeners.delete(key);
        },
      };
    },
    emit(event, data) {
      const set = listeners.get(keyOf(event, data.id));
      if (!set) return;
      // Loops over a copy, so a listener that removes itself or adds another does not change who
      // hears this event.
      for (const listener of [...set]) listener(data);
    },
  };
}
