/*
 * Checks, through a real test store, that the hidden tab bar is written to storage but comes back
 * shown when that storage is restored.
 */
import { describe, expect, it } from 'vitest';
import { createTestStore, persistedRoot } from '../../../../test/fixtures/storeFixtures';
import { appInitialState } from './appInitialState';

describe('the app slice after a restart', () => {
  it('comes back with the tab bar shown, the rest as it was stored', async () => {
    const storedApp = { ...appInitialState, newToTovello: false, isNavbarHidden: true, globalSearch: 'rovers', videosMuted: false };
    const { store } = await createTestStore({ storedRoot: persistedRoot({ app: storedApp }) });
    expect(store.getState().app).toEqual({ ...storedApp, isNavbarHidden: false });
  });

  it('still stores the flag while the app runs', async () => {
    const { store, stored } = await createTestStore();
    store.dispatch({ type: 'HIDE_NAVBAR' });
    // Two parses are needed because the stored root holds the slice as a JSON string of its own.
    const written = JSON.parse(JSON.parse(await stored()).app as string) as { isNavbarHidden: boolean };
    expect(store.getState().app.isNavbarHidden).toBe(true);
    expect(written.isNavbarHidden).toBe(true);
  });
});
