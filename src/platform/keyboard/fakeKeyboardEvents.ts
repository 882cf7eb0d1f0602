import type { KeyboardEventName, KeyboardEvents, KeyboardMetrics } from './keyboardTypes';

/** Keyboard events that a test raises itself. */
export function createFakeKeyboardEvents(): KeyboardEvents & {
  /** A shown keyboard covers `height` points; a hidden one none. */
  emit(event: KeyboardEventName, height?: number): void;
  listenerCount(): number;
} {
  const listeners = new Set<{ event: KeyboardEventName; listener: (metrics: KeyboardMetrics) => void }>();
  return {
    addListener(event, listener) {
      const entry = { event, listener };
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    emit(event, height = 300) {
      const metrics = { height: event === 'keyboardDidShow' ? height : 0 };
      for (const entry of [...listeners]) if (entry.event === event) entry.listener(metrics);
    },
    listenerCount: () => listeners.size,
  };
}
