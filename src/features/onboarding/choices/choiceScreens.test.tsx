/*
 * Checks the sign-in and sign-up choice screens with a fake API and a fake Google and Apple
 * service. The tests cover the two readings of the sign-up, the join code's way into the e-mail
 * form and the provider requests, and the busy, conflict, cancelled and unsupported cases of the
 * provider rows. The fake service is one object shared by all tests, so its script and call list
 * are reset before each.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertTexts, joinCodeInfo, pressLink, renderAuthScreen, settle } from '../../../../test/fixtures/onboardingFixtures';
import { installFakeApi, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser, sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { AUTHENTICATION_STACK as A } from '@core/routes/AppRoutes';
import type { FakeSocialSignIn } from '@platform/socialSignIn/fakeSocialSignIn';
import { socialSignIn } from '@services/socialSignIn';
import type { JoinCodeInfo } from '../onboardingTypes';
import { Login } from './Login';
import { Register } from './Register';
import { SOCIAL_CONFLICT_TEXT } from './useSocialSignIn';

// Vitest hoists this call above the imports, so the factory loads the fake with its own dynamic
// import instead of relying on one from the top.
vi.mock('@services/socialSignIn', async () => {
  const { createFakeSocialSignIn } = await import('@platform/socialSignIn/fakeSocialSignIn');
  return { socialSignIn: createFakeSocialSignIn() };
});

/**
 * The import already yields the fake made above, the same object the screens use; the cast just
 * opens up `script` and `calls`.
 */
const fake = socialSignIn as FakeSocialSignIn;
let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
  fake.script = {};
  // Emptied in place, so the fake goes on writing to the array the tests read.
  fake.calls.length = 0;
});
afterEach(() => api.restore());

const openRegister = (joinCode?: JoinCodeInfo) =>
  renderAuthScreen(Register, { route: A.REGISTER_SCREEN, below: A.WELCOME_PAGE_SCREEN, params: joinCode ? { joinCode } : undefined });
/**
 * Finds a row even while it is busy, because the accessible name sits on the row and not on its
 * hidden content.
 */
const row = (label: string) => screen.getByRole('button', { name: label });

describe('Register', () => {
  it('reads as a plain sign-up without a join code, with the way to sign in instead', async () => {
    await openRegister();
    expect(screen.getByText('Register with Tovello')).toBeTruthy();
    expect(screen.getByText('Create your account.')).toBeTruthy();
    await pressLink('Log in');
    expect(screen.getByText('Opened LOGIN_SCREEN')).toBeTruthy();
  });

  it('reads as the activation of a prepared account, and hides the way to sign in', async () => {
    await openRegister(joinCodeInfo());
    expect(screen.getByText('Activate your account')).toBeTruthy();
    expect(screen.getByText('Welcome Pia Prepared, choose your login details')).toBeTruthy();
    expect(screen.queryByText('Already have an account?')).toBeNull();
  });

  it('hands the whole join code to the e-mail form', async () => {
    const joinCode = joinCodeInfo();
    await openRegister(joinCode);
    fireEvent.click(row('Continue with E-mail'));
    await settle();
    // The e-mail form must get the full object, not just the code string that the provider
    // requests carry.
    expect(screen.getByText(`Opened REGISTER_WITH_EMAIL_SCREEN ${JSON.stringify({ joinCode })}`)).toBeTruthy();
  });

  it('sends the join code with a Google sign-up', async () => {
    api.on('POST', 'auth/login/google', { body: { user: activatedUser(), tokens: sampleTokens } });
    await openRegister(joinCodeInfo());
    fireEvent.click(row('Continue with Google'));
    await settle();
    // The body pairs the token from the fake Google sheet with the plain code string.
    expect(api.sent('POST', 'auth/login/google')[0]?.body).toEqual({ id_token: 'google-id-token', joinCode: 'ROVERS7KQ2' });
  });

  it('sends the join code with an Apple sign-up through the web flow', async () => {
    api.on('POST', 'auth/login/apple', { body: { user: activatedUser(), tokens: sampleTokens } });
    await openRegister(joinCodeInfo());
    fireEvent.click(row('Continue with Apple'));
    await settle();
    // The web token shows that the hook took its non-iOS branch, the one ending in
    // onAppleButtonPressAndroid.
    expect(api.sent('POST', 'auth/login/apple')[0]?.body).toMatchObject({ id_token: 'apple-web-token', joinCode: 'ROVERS7KQ2' });
  });
});

describe('Google and Apple', () => {
  it('keeps the row busy and not pressable while its sign-in runs', async () => {
    let answer: (reply: { body: unknown }) => void = () => undefined;
    // The reply stays pending until the test calls `answer`, which holds the sign-in open long
    // enough to look at the busy row.
    api.on('POST', 'auth/login/google', () => new Promise((resolve) => (answer = resolve)));
    await renderAuthScreen(Login, { route: A.LOGIN_SCREEN });
    fireEvent.click(row('Continue with Google'));
    await settle();
    expect(row('Continue with Google').getAttribute('aria-busy')).toBe('true');
    // A second press during the run must not open another sheet; the single `google` call below
    // proves it.
    fireEvent.click(row('Continue with Google'));
    await settle();
    expect(fake.calls.filter((call) => call === 'google')).toHaveLength(1);
    answer({ body: { user: activatedUser(), tokens: sampleTokens } });
    await settle();
    // Success clears the flag too, so the row can be pressed again if the screen stays.
    expect(row('Continue with Google').getAttribute('aria-busy')).toBe('false');
  });

  it('tells the user when the address already belongs to another account', async () => {
    // 409 is the code for which the hook raises its own text, in place of the server's message.
    api.on('POST', 'auth/login/google', { status: 409, body: { message: 'An account with this e-mail already exists', code: 409 } });
    await renderAuthScreen(Login, { route: A.LOGIN_SCREEN });
    fireEvent.click(row('Continue with Google'));
    await settle();
    // The alert's title, text and button read as one string, and the single entry shows that the
    // conflict is reported once.
    expect(alertTexts()).toEqual([`Error!${SOCIAL_CONFLICT_TEXT}OK`]);
    expect(row('Continue with Google').getAttribute('aria-busy')).toBe('false');
  });

  it('shows nothing for a cancelled sheet', async () => {
    fake.script = { google: 'cancel' };
    await renderAuthScreen(Login, { route: A.LOGIN_SCREEN });
    fireEvent.click(row('Continue with Google'));
    await settle();
    expect(alertTexts()).toEqual([]);
    // A cancelled sheet ends the sign-in before anything is sent to the server.
    expect(api.requests).toEqual([]);
  });

  it('leaves the Apple row out where the device has no Apple sign-in', async () => {
    // Has to be set before rendering: the hook reads the support once, in its state initializer,
    // and would not notice a later change.
    fake.script = { appleWebSupported: false };
    await renderAuthScreen(Login, { route: A.LOGIN_SCREEN });
    expect(screen.queryByRole('button', { name: 'Continue with Apple' })).toBeNull();
    expect(row('Continue with E-mail')).toBeTruthy();
  });
});

describe('Login', () => {
  it('has no back button as the stack’s first screen', async () => {
    await renderAuthScreen(Login, { route: A.LOGIN_SCREEN });
    expect(screen.getByText('Welcome Back!')).toBeTruthy();
    // With nothing beneath it in the stack, the frame draws its spacer instead of the header.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
