/*
 * Renders the root component over a store restored from a persisted user slice and checks which of
 * three trees is drawn. Each tree is mocked as text holding its own name, so a text query tells
 * which one was chosen. A table covers the choice at start, and the last story changes the session
 * after the first draw.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { activatedUser, createTestStore, persistedRoot } from '../../test/fixtures/storeFixtures';
import { userInitialState } from '@core/slices/user/userInitialState';
import type { CurrentUser } from '@core/slices/user/userTypes';
import { AppContent } from './AppContent';
import { signedInTreeModule } from './lazySignedInTree';

// The root's choice is under test, not the navigators: each stands in as its own name.
vi.mock('@features/onboarding/AuthenticationStack', () => ({ AuthenticationStack: () => <Text>AuthenticationStack</Text> }));
// Vitest runs these calls ahead of the imports. That works because the factories touch Text only
// when a mocked component renders.
vi.mock('@features/onboarding/WizardStack', () => ({ WizardStack: () => <Text>WizardStack</Text> }));
vi.mock('./TabNavigator', () => ({ TabNavigator: () => <Text>TabNavigator</Text> }));

/**
 * Columns: case name, stored user record, showWizard, expected tree. The rows that set showWizard
 * without an activated user show that activation is decided first.
 */
const cases: [string, CurrentUser, boolean | undefined, string][] = [
  ['an empty user record', {}, undefined, 'AuthenticationStack'],
  ['an empty record with showWizard', {}, true, 'AuthenticationStack'],
  ['isActivated false with showWizard', activatedUser({ isActivated: false }), true, 'AuthenticationStack'],
  ['isActivated missing with showWizard', activatedUser({ isActivated: undefined }), true, 'AuthenticationStack'],
  ['an activated user with showWizard', activatedUser(), true, 'WizardStack'],
  ['an activated user without showWizard', activatedUser(), undefined, 'TabNavigator'],
];

const TREES = ['AuthenticationStack', 'WizardStack', 'TabNavigator'];
const findTree = (tree: string) => screen.findByText(tree);

describe('the root shows one tree', () => {
  // The signed-in trees load on demand, and their first load transforms the gesture and sheet
  // libraries, which takes long on a busy machine: the cases wait for that load, not race it.
  beforeAll(async () => {
    await signedInTreeModule.load();
  });

  it.each(cases)('for %s', async (_case, user, showWizard, expected) => {
    const { store } = await createTestStore({
      storedRoot: persistedRoot({ user: { ...userInitialState, user, showWizard } }),
    });
    render(
      <Provider store={store}>
        <AppContent />
      </Provider>,
    );
    expect(await findTree(expected)).toBeTruthy();
    // The expected tree has been awaited by now, so an immediate query is enough to prove the
    // others absent.
    for (const other of TREES.filter((name) => name !== expected)) expect(screen.queryByText(other)).toBeNull();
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
    // Waiting for the tabs first makes the logout act on a mounted tree, not on a start that is
    // still loading.
    expect(await findTree('TabNavigator')).toBeTruthy();
    store.dispatch({ type: 'LOGOUT_SUCCESS' });
    expect(await screen.findByText('AuthenticationStack')).toBeTruthy();
  });
});
