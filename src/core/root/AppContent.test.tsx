/*
 * Renders the root component over a real store restored from a persisted user slice, and checks
 * which navigation tree's name appears. The table covers the starting states; the last test
 * changes the state of a mounted root, so it covers the switch between trees.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { activatedUser, createTestStore, persistedRoot } from '../../../test/fixtures/storeFixtures';
import { userInitialState } from '../slices/user/userInitialState';
import type { UserRecord } from '../slices/user/userTypes';
import { AppContent } from './AppContent';

/**
 * Activation is decided before the wizard: `showWizard` set to true still gives the sign-in tree
 * unless the user is activated. An `isActivated` that is missing counts the same as false.
 */
const cases: [string, UserRecord, boolean | undefined, string][] = [
  ['an empty user record', {}, undefined, 'AuthenticationStack'],
  ['an empty record with showWizard', {}, true, 'AuthenticationStack'],
  ['isActivated false with showWizard', activatedUser({ isActivated: false }), true, 'AuthenticationStack'],
  ['isActivated missing with showWizard', activatedUser({ isActivated: undefined }), true, 'AuthenticationStack'],
  ['an activated user with showWizard', activatedUser(), true, 'WizardStack'],
  ['an activated user without showWizard', activatedUser(), undefined, 'TabNavigator'],
];

describe('the root shows one tree', () => {
  it.each(cases)('for %s', async (_case, user, showWizard, expected) => {
    const { store } = await createTestStore({
      storedRoot: persistedRoot({ user: { ...userInitialState, user, showWizard } }),
    });
    render(
      <Provider store={store}>
        <AppContent />
      </Provider>,
    );
    // The signed-in trees load on demand; the first load transforms the gesture and sheet libraries.
    expect(await screen.findByText(expected, undefined, { timeout: 15_000 })).toBeTruthy();
    // Runs after the expected tree has appeared, since an earlier check would pass while nothing
    // was rendered. `queryByText` returns null for an absent text, where `getByText` would throw.
    for (const other of ['AuthenticationStack', 'WizardStack', 'TabNavigator'].filter((name) => name !== expected)) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });

  it('goes back to the sign-in tree when the session ends', async () => {
    const { store } = await createTestStore({
      storedRoot: persistedRoot({ user: { ...userInitialState, user: activatedUser() } }),
    });
    render(
      <Provider store={store}>
        <AppContent />
      </Provider>,
    );
    expect(await screen.findByText('TabNavigator', undefined, { timeout: 15_000 })).toBeTruthy();
    // Dispatched only once the signed-in tree is on screen, so that the sign-in tree found next
    // must come from this action and not from the initial render.
    store.dispatch({ type: 'LOGOUT_SUCCESS' });
    expect(await screen.findByText('AuthenticationStack')).toBeTruthy();
  });
});
