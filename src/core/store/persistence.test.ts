/*
 * Exercises restoring and saving through a complete test store: stored text and secrets go in, and
 * the resulting state, the written text or the secure storage is inspected. User data and tokens
 * take separate routes and meet again only in the restored user slice. Reading the written text is
 * therefore not enough to follow a token, and the secrets tests look at both places.
 */
import { describe, expect, it } from 'vitest';
import { activatedUser, createTestStore, persistedRoot, sampleTokens } from '../../../test/fixtures/storeFixtures';
import { TOKENS_SECRET } from './sessionSecrets';
import { userInitialState } from '../slices/user/userInitialState';
import { UserActionTypes } from '../slices/user/UserActionTypes';

describe('restoring the stored state', () => {
  it('starts every slice from its initial state on a first start', async () => {
    const { store } = await createTestStore();
    expect(store.getState().user).toEqual(userInitialState);
    expect(store.getState().app.newToTovello).toBe(true);
  });

  it('replaces a stored slice whole and keeps the initial state of a missing one', async () => {
    const storedApp = { newToTovello: false, globalSearch: 'rovers' };
    const { store } = await createTestStore({ storedRoot: persistedRoot({ app: storedApp }) });
    // No deeper merge: fields the stored slice lacks stay absent.
    expect(store.getState().app).toEqual(storedApp);
    expect(store.getState().event).toBeDefined();
  });

  it('brings no loading flag back after a restart, but keeps the errors', async () => {
    const { store } = await createTestStore({
      storedRoot: persistedRoot({ loading: { LOGIN: true }, error: { LOGIN: 'Wrong password' } }),
    });
    expect(store.getState().loading).toEqual({});
    expect(store.getState().error).toEqual({ LOGIN: 'Wrong password' });
  });

  // The cases fail at different depths. Broken outer text and a top-level list give no slices at
  // all, version 0 is refused by the migration, and a user that is broken JSON or not a record is
  // replaced by the initial one. The stored loading flag is never read, since that key is not
  // restored.
  it.each([
    ['text that is not JSON', '{"user": nope'],
    ['a slice that is not JSON', JSON.stringify({ user: '{broken', _persist: '{"version":1}' })],
    ['a slice of the wrong shape', persistedRoot({ user: { user: 'not-a-record' } })],
    ['a loading flag that is not a boolean', persistedRoot({ loading: { LOGIN: 'yes' } })],
    ['a state from an older build', persistedRoot({ app: { newToTovello: false } }, 0)],
    ['a top level that is a list', JSON.stringify([1, 2])],
  ])('drops %s for the initial state without a crash', async (_case, storedRoot) => {
    const { store } = await createTestStore({ storedRoot });
    expect(store.getState().user).toEqual(userInitialState);
    // Only the version 0 case stores newToTovello as false, so that is where this line tells a
    // dropped state from a restored one.
    expect(store.getState().app.newToTovello).toBe(true);
  });
});

describe('session secrets', () => {
  it('reads the tokens back from secure storage and never writes them to the key-value storage', async () => {
    const user = activatedUser();
    const { store, stored, secureStorage } = await createTestStore({
      storedRoot: persistedRoot({ user: { ...userInitialState, user } }),
      secrets: { [TOKENS_SECRET]: JSON.stringify(sampleTokens) },
    });
    expect(store.getState().user.tokens).toEqual(sampleTokens);

    store.dispatch({ type: UserActionTypes.DEACTIVATE_USER });
    const text = await stored();
    // Shows that the user really is in the written text, without which the two checks for missing
    // tokens would mean little.
    expect(text).toContain('u-owner');
    expect(text).not.toContain(sampleTokens.access.token);
    expect(text).not.toContain(sampleTokens.refresh.token);
    expect(JSON.parse(secureStorage.secrets.get(TOKENS_SECRET) ?? '{}')).toEqual(sampleTokens);
  });

  it('keeps a password out of the key-value storage even if one reaches the slice', async () => {
    const { stored } = await createTestStore({
      storedRoot: persistedRoot({
        user: { ...userInitialState, user: activatedUser(), rememberMe: { email: 'a@b.test', password: 'hunter22' } },
      }),
    });
    const text = await stored();
    // The email is the control: it sits beside the password and must still be written.
    expect(text).toContain('a@b.test');
    expect(text).not.toContain('hunter22');
  });

  it('erases the stored tokens when the session ends', async () => {
    const { store, secureStorage, persistor } = await createTestStore({
      storedRoot: persistedRoot({ user: { ...userInitialState, user: activatedUser() } }),
      secrets: { [TOKENS_SECRET]: JSON.stringify(sampleTokens) },
    });
    store.dispatch({ type: UserActionTypes.LOGOUT_SUCCESS });
    await persistor.flush();
    // The erasure happens in secure storage, which the persistor's flush does not wait for, so it
    // gets a further turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secureStorage.secrets.has(TOKENS_SECRET)).toBe(false);
  });

  it('ignores stored tokens when there is no stored user to own them', async () => {
    const { store } = await createTestStore({ secrets: { [TOKENS_SECRET]: JSON.stringify(sampleTokens) } });
    expect(store.getState().user.tokens).toEqual({});
  });
});
