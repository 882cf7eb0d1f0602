import { AppState, type AppStateStatus } from 'react-native';
import type { Persistor } from 'redux-persist';

export interface AppStateEvents {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/**
 * Writes the state still waiting for its coalesced write as soon as the app leaves the
 * foreground (on the web: the page is hidden, reloaded or left), so the last change made before
 * it, such as leaving the set-up wizard, is what the next start restores.
 */
export function flushStateWhenLeaving(persistor: Pick<Persistor, 'flush'>, appState: AppStateEvents = AppState): () => void {
  const subscription = appState.addEventListener('change', (state) => {
    if (state !== 'active') void persistor.flush();
  });
  return () => subscription.remove();
}
