/*
 * Checks where the password of a remembered sign-in is kept: in secure storage, apart from the
 * persisted text, and joined to the user slice again on a restore. The first tests dispatch
 * actions, let the writes settle and then look into the storages. The later ones go the other way:
 * they seed both storages and read the state as soon as the store has been created.
 */
import { describe, expect, it } from 'vitest';
import { activatedUser, createTestStore, persistedRoot, sampleTokens } from '../../../test/fixtures/storeFixtures';
import { settle } from '../../../test/fixtures/sessionFixtures';
import { userInitialState } from '@core/slices/user/userInitialState';
import { REMEMBERED_PASSWORD_SECRET, TOKENS_SECRET } from './sessionSecrets';

const remember = { type: 'SET_REMEMBER_ME_DATA_SUCCESS', payload: { email: 'me@b.test', password: 'Secret-pass-1' } };

describe('the remembered password', () => {
  it('goes to secure storage only, and survives a session end', async () => {
    const { store, stored, secureStorage } = await createTestStore();
    store.dispatch(remember);
    store.dispatch({ type: 'LOGOUT_SUCCESS' });
    await settle();
    const text = await stored();
    // The e-mail proves that the slice was written at all; without it, the missing password below
    // could just mean an empty text.
    expect(text).toContain('me@b.test');
    expect(text).not.toContain('Secret-pass-1');
    expect(secureStorage.secrets.get(REMEMBERED_PASSWORD_SECRET)).toBe('Secret-pass-1');
  });

  it.each([
    ['removing the remembered sign-in', { type: 'REMOVE_REMEMBER_ME_DATA_SUCCESS' }],
    ['an impersonation', { type: 'IMPERSONATE_SUCCESS', payload: { user: activatedUser({ id: 'u2' }), tokens: sampleTokens } }],
  ])('is erased by %s', async (_case, action) => {
    const { store, secureStorage } = await createTestStore();
    store.dispatch(remember);
    // Lets the password reach secure storage first, so its absence at the end is an erasure and
    // not a write that never happened.
    await settle();
    store.dispatch(action);
    await settle();
    expect(secureStorage.secrets.has(REMEMBERED_PASSWORD_SECRET)).toBe(false);
  });

  it('is read back with the tokens before the store is ready', async () => {
    const { store } = await createTestStore({
      storedRoot: persistedRoot({ user: { ...userInitialState, user: activatedUser(), rememberMe: { email: 'me@b.test' } } }),
      secrets: { [TOKENS_SECRET]: JSON.stringify(sampleTokens), [REMEMBERED_PASSWORD_SECRET]: 'Secret-pass-1' },
    });
    expect(store.getState().user.rememberMe).toEqual({ email: 'me@b.test', password: 'Secret-pass-1' });
    expect(store.getState().user.tokens).toEqual(sampleTokens);
  });

  it('is read back for a signed-out user who is remembered, without tokens', async () => {
    // Remembered by telephone, with an empty e-mail and no stored user: this is enough for the
    // password to be read.
    const { store } = await createTestStore({
      storedRoot: persistedRoot({ user: { ...userInitialState, rememberMe: { email: '', telephone: '+44700' } } }),
      secrets: { [TOKENS_SECRET]: JSON.stringify(sampleTokens), [REMEMBERED_PASSWORD_SECRET]: 'Secret-pass-1' },
    });
    expect(store.getState().user.rememberMe.password).toBe('Secret-pass-1');
    // The tokens lie in secure storage here too, but without a stored user they are not taken into
    // the state.
    expect(store.getState().user.tokens).toEqual({});
  });
});
