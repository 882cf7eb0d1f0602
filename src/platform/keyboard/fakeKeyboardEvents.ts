import type { KeyboardEventName, KeyboardEvents } from './keyboardTypes';

/** Keyboard events that a test raises itself. */
export function createFakeKeyboardEvents(): KeyboardEvents & {
  emit(event: KeyboardEventName): void;
  listenerCount(): number;
} {
  const listeners = new Set<{ event: KeyboardEventName; listener: () => void }>();
  return {
    addListener(event, listener) {
      const entry = { event, listener };
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    emit(event) {
      for (const entry of [...listeners]) if (entry.event === event) entry.listener();
    },
    listenerCount: () => listeners.size,
  };
}
