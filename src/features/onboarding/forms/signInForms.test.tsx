/*
 * Tests the two sign-in forms against a fake API and a real store. The first group covers the
 * LOGIN loading flag: one left over from before the form mounted must be cleared, while one
 * belonging to a running request must survive a change of focus. The others cover the field
 * checks, the request sent, and what is remembered after a sign-in succeeds or fails.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alertTexts, press, renderAuthScreen, settle, typeInto } from '../../../../test/fixtures/onboardingFixtures';
import { installFakeApi, recordActions, typesOf, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser, sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { AUTHENTICATION_STACK as A } from '@core/routes/AppRoutes';
import { navigationRef } from '@core/routes/navigationRef';
import { REMEMBERED_PASSWORD_SECRET } from '@core/store/sessionSecrets';
import { LoginWithEmail } from './LoginWithEmail';
import { LoginWithTelephone } from './LoginWithTelephone';
import { operations } from '@core/operations/operations';

let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
});
afterEach(() => api.restore());

const EMAIL = 'demo@tovello.app';
/**
 * The body of a successful login answer: an activated user with this address, plus tokens.
 */
const session = { user: activatedUser({ local: { email: EMAIL } }), tokens: sampleTokens };
/**
 * Finds the button anew on each call, so every check sees the current one.
 */
const loginButton = () => screen.getByRole('button', { name: 'Log in' });

describe('a sign-in left running when the app closed', () => {
  it('comes back as "Log in" without a spinner after a reload', async () => {
    // The flag is set in the state the app starts from, as if it had closed in the middle of a
    // sign-in.
    await renderAuthScreen(LoginWithEmail, { route: A.LOGIN_WITH_EMAIL_SCREEN, slices: { loading: { LOGIN: true } } });
    expect(loginButton().getAttribute('aria-busy')).toBe('false');
    expect(within(loginButton()).queryByRole('progressbar')).toBeNull();
  });

  it('is ended when the form shows, so the spinner does not hang', async () => {
    const { store } = await renderAuthScreen(LoginWithEmail, {
      route: A.LOGIN_WITH_EMAIL_SCREEN,
      // Dispatched before the form is rendered, so the flag is already set when the form mounts
      // and no request stands behind it.
      beforeRender: (restored) => restored.dispatch(operations.LOGIN.request()),
    });
    expect(store.getState().loading.LOGIN).toBe(false);
    expect(loginButton().getAttribute('aria-busy')).toBe('false');
  });

  // Both cases start a sign-in while another screen is in front; they differ only in whether the
  // flag was already set at mount. If it was, returning to the form clears it; if not, the flag
  // counts as a live sign-in and stays.
  it.each([
    ['was marked running when the form mounted', true, false],
    ['started after the form mounted, still in flight', false, true],
  ])('on regaining focus, a sign-in that %s is ended only in the first case', async (_case, staleAtMount, stillRunning) => {
    const { store } = await renderAuthScreen(LoginWithEmail, {
      route: A.LOGIN_WITH_EMAIL_SCREEN,
      beforeRender: (restored) => {
        if (staleAtMount) restored.dispatch(operations.LOGIN.request());
      },
    });
    // Opening another screen and going back makes the form lose focus and regain it, which is the
    // moment being tested.
    await act(async () => navigationRef.navigate(A.FORGOT_PASSWORD_WITH_EMAIL_SCREEN));
    await act(async () => void store.dispatch(operations.LOGIN.request()));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(store.getState().loading.LOGIN).toBe(stillRunning);
    expect(loginButton().getAttribute('aria-busy')).toBe(String(stillRunning));
  });

  it('a sign-in in flight is not sent again by a second press', async () => {
    // The answer never arrives, so the sign-in stays in flight for the whole test.
    api.on('POST', 'auth/login', () => new Promise<never>(() => undefined));
    await renderAuthScreen(LoginWithEmail, { route: A.LOGIN_WITH_EMAIL_SCREEN });
    typeInto('E-mail', EMAIL);
    typeInto('Password', 'Kickoff2026');
    await press('Log in');
    // The detour sits between the two presses on purpose: if regaining focus cleared the flag of
    // the running request, the second press would send another one.
    await act(async () => navigationRef.navigate(A.FORGOT_PASSWORD_WITH_EMAIL_SCREEN));
    await act(async () => navigationRef.goBack());
    await settle();
    await press('Log in');
    expect(api.sent('POST', 'auth/login')).toHaveLength(1);
  });
});

describe('signing in', () => {
  it('checks the password and the e-mail together and sends nothing while either fails', async () => {
    await renderAuthScreen(LoginWithEmail, { route: A.LOGIN_WITH_EMAIL_SCREEN });
    // The password is left empty, so both fields fail on the same press.
    typeInto('E-mail', 'not-an-address');
    await press('Log in');
    expect(screen.getByText('Must be valid e-mail.')).toBeTruthy();
    expect(screen.getByText('Password must be 8+ characters with letters and numbers.')).toBeTruthy();
    expect(alertTexts()).toEqual(['Error!Please fill in the required informationOK']);
    expect(api.requests).toEqual([]);
  });

  it('signs in by number in international form, without a bearer, and shows the back end’s refusal', async () => {
    // The refusal lets one test cover both the request that went out and the message that came
    // back.
    api.on('POST', 'auth/login', { status: 401, body: { message: 'Incorrect login details', code: 401 } });
    await renderAuthScreen(LoginWithTelephone, { route: A.LOGIN_WITH_TELEPHONE_SCREEN });
    typeInto('Mobile number', '07911 123456');
    typeInto('Password', 'Kickoff2026');
    await press('Log in');
    const [sent] = api.sent('POST', 'auth/login');
    // The national number is sent in international form, with its leading 0 replaced by +44.
    expect(sent?.body).toEqual({ telephone: '+447911123456', password: 'Kickoff2026' });
    expect(sent?.authorization).toBeUndefined();
    // The alert shows the text of the reply, not one of the form's own messages.
    expect(alertTexts()).toEqual(['Error!Incorrect login detailsOK']);
  });

  it('refuses an invalid number with the field’s message and the form alert', async () => {
    await renderAuthScreen(LoginWithTelephone, { route: A.LOGIN_WITH_TELEPHONE_SCREEN });
    typeInto('Mobile number', '123');
    typeInto('Password', 'Kickoff2026');
    await press('Log in');
    expect(screen.getByText('Must be a valid mobile number.')).toBeTruthy();
    // The password is valid here, so the form check passes and the alert is the one about the
    // number.
    expect(alertTexts()).toEqual(['Error!Phone number is not validOK']);
    expect(api.requests).toEqual([]);
  });
});

describe('the remembered sign-in', () => {
  // Starts with an address already remembered. The fresh-install test passes none, and that alone
  // decides whether a successful sign-in is kept.
  const remembered = { route: A.LOGIN_WITH_EMAIL_SCREEN, rememberMe: { email: EMAIL } };

  async function signInWith(password: string) {
    typeInto('E-mail', EMAIL);
    typeInto('Password', password);
    await press('Log in');
  }

  it('never keeps the password of a failed attempt in the secure storage', async () => {
    api.on('POST', 'auth/login', { status: 401, body: { message: 'Incorrect login details', code: 401 } });
    const { store, secureStorage } = await renderAuthScreen(LoginWithEmail, remembered);
    // Recording starts after the form is rendered, so only actions dispatched from here on are
    // examined.
    const actions = recordActions(store);
    await signInWith('Mistyped99');
    expect(typesOf(actions)).not.toContain('SET_REMEMBER_ME_DATA_SUCCESS');
    // Checked as well as the action, since the password is kept in the secure storage and not in
    // the store.
    expect(secureStorage.secrets.has(REMEMBERED_PASSWORD_SECRET)).toBe(false);
  });

  it('keeps the identifier and the password once the sign-in succeeded, the password only in the secure storage', async () => {
    api.on('POST', 'auth/login', { body: session });
    const { store, secureStorage, stored } = await renderAuthScreen(LoginWithEmail, remembered);
    await signInWith('Kickoff2026');
    expect(store.getState().user.rememberMe.email).toBe(EMAIL);
    expect(secureStorage.secrets.get(REMEMBERED_PASSWORD_SECRET)).toBe('Kickoff2026');
    // Looks through the persisted state as text, so the password would be found wherever in it it
    // had ended up.
    expect(await stored()).not.toContain('Kickoff2026');
  });

  it('remembers nothing on a fresh install', async () => {
    api.on('POST', 'auth/login', { body: session });
    const { store, secureStorage } = await renderAuthScreen(LoginWithEmail, { route: A.LOGIN_WITH_EMAIL_SCREEN });
    await signInWith('Kickoff2026');
    // The sign-in is answered with success, yet with nothing remembered beforehand the address
    // stays empty and no password is stored.
    expect(store.getState().user.rememberMe.email).toBe('');
    expect(secureStorage.secrets.has(REMEMBERED_PASSWORD_SECRET)).toBe(false);
  });
});
