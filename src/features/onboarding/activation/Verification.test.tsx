/*
 * Exercises the `Verification` screen through its rendered controls against a fake API, so what is
 * checked is the requests sent, the resulting store and the alerts shown. The helper `signedIn`
 * covers the usual case of a known user with tokens, while tests of an account that is not signed
 * in render the screen themselves. Replies are registered with `api.on` before the press that
 * needs them. The groups cover activating, resending the code and going back.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alertTexts, press, pressLink, renderAuthScreen, settle, typeInto, unactivatedUser } from '../../../../test/fixtures/onboardingFixtures';
import { installFakeApi, recordActions, typesOf, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { AUTHENTICATION_STACK as A } from '@core/routes/AppRoutes';
import type { UserRecord } from '@core/slices/user/userTypes';
import { Verification } from './Verification';

let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
});
// Undoes the fake after each test, so replies and recorded requests from one test cannot reach the
// next.
afterEach(() => api.restore());

/**
 * Tokens are supplied so that the screen finds a refresh token and does not clear the user as it
 * opens. The `below` route gives the back button a screen to land on.
 */
const signedIn = (user: UserRecord = unactivatedUser()) =>
  renderAuthScreen(Verification, { route: A.VERIFICATION_SCREEN, below: A.REGISTER_WITH_EMAIL_SCREEN, user, tokens: sampleTokens });
/**
 * Echoes the given user with only `isActivated` changed, in the shape of a session: user plus
 * tokens.
 */
const activated = (user: UserRecord) => ({ body: { user: { ...user, isActivated: true }, tokens: sampleTokens } });
const codeValue = () => screen.getByLabelText<HTMLInputElement>('Verification code').value;

describe('activation', () => {
  // Both cases miss the required six digits, with lengths 5 and 0, so the screen stops before any
  // request.
  it.each([
    ['five digits', '12345'],
    ['nothing', ''],
  ])('with %s says "Incorrect code" and sends nothing', async (_case, code) => {
    await signedIn();
    typeInto('Verification code', code);
    await press('Register');
    // The alert's title, message and button are joined without separators: "Error!", "Incorrect
    // code" and "OK".
    expect(alertTexts()).toEqual(['Error!Incorrect codeOK']);
    expect(api.requests).toEqual([]);
    // A code of the wrong length stays in the field so it can be completed, unlike a refused one,
    // which is cleared.
    expect(codeValue()).toBe(code);
  });

  it('activates the signed-in account with its bearer, and stores the activated user with the wizard flag', async () => {
    const user = unactivatedUser();
    api.on('PATCH', 'auth/activate-account', activated(user));
    const { store } = await signedIn(user);
    typeInto('Verification code', '123456');
    await press('Register');
    const [sent] = api.sent('PATCH', 'auth/activate-account');
    expect(sent?.body).toEqual({ activationCode: '123456' });
    // The bearer shows that the request went out for the signed-in session, which is how the back
    // end knows the account: the body holds the code alone.
    expect(sent?.authorization).toBe(`Bearer ${sampleTokens.access.token}`);
    expect(store.getState().user).toMatchObject({ user: { isActivated: true }, showWizard: true });
    expect(alertTexts()).toEqual([expect.stringContaining('Account successfully activated.')]);
  });

  it('takes a code pasted with blanks around it, keeps the focus on the sixth digit, and activates once on Enter', async () => {
    api.on('PATCH', 'auth/activate-account', activated(unactivatedUser()));
    await signedIn();
    const input = screen.getByLabelText<HTMLInputElement>('Verification code');
    input.focus();
    // The pasted text is eight characters long; dropping the two blanks leaves the six digits that
    // count as a complete code.
    fireEvent.change(input, { target: { value: ' 120472 ' } });
    expect(codeValue()).toBe('120472');
    expect(document.activeElement).toBe(input);
    fireEvent.keyDown(input, { key: 'Enter' });
    await settle();
    // Comparing the whole list also proves that filling in the sixth digit did not submit by
    // itself: Enter is the only trigger, and it sends one request.
    expect(api.sent('PATCH', 'auth/activate-account').map((request) => request.body)).toEqual([{ activationCode: '120472' }]);
  });

  it('clears the code and shows the back end’s message when the code is refused', async () => {
    api.on('PATCH', 'auth/activate-account', { status: 400, body: { message: 'Invalid code', code: 400 } });
    await signedIn();
    typeInto('Verification code', '654321');
    await press('Register');
    expect(alertTexts()).toEqual(['Error!Invalid codeOK']);
    expect(codeValue()).toBe('');
  });

  // Nothing is awaited between the two clicks, so the second arrives while the first request is
  // still under way and has to be ignored.
  it('sends one request for two quick presses', async () => {
    api.on('PATCH', 'auth/activate-account', activated(unactivatedUser()));
    await signedIn();
    typeInto('Verification code', '123456');
    const button = screen.getByRole('button', { name: 'Register' });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(api.sent('PATCH', 'auth/activate-account')).toHaveLength(1);
  });

  // No user is in the store, so the screen falls back to the e-mail address in its route
  // parameters and takes the POST route.
  it('activates an account that is not signed in by the identifier it was opened with, without a bearer', async () => {
    api.on('POST', 'auth/activate-temporary-account', activated(unactivatedUser()));
    const { store } = await renderAuthScreen(Verification, {
      route: A.VERIFICATION_SCREEN,
      params: { email: 'nia@example.test' },
    });
    // Recording starts once the screen has mounted, so the list covers the activation and not the
    // sign-out dispatched on opening.
    const actions = recordActions(store);
    // The resend line needs a user id from the store, and there is none here.
    expect(screen.queryByText(/Didn't receive a code/)).toBeNull();
    typeInto('Verification code', '123456');
    await press('Register');
    const [sent] = api.sent('POST', 'auth/activate-temporary-account');
    expect(sent?.body).toEqual({ email: 'nia@example.test', activationCode: '123456' });
    expect(sent?.authorization).toBeUndefined();
    expect(typesOf(actions)).toContain('ACTIVATE_ACCOUNT_SUCCESS');
  });

  // A user without tokens is the half-registered state: the screen must empty the stored user with
  // no press at all.
  it('clears half-registered sign-in data when it opens without a refresh token', async () => {
    const { store } = await renderAuthScreen(Verification, { route: A.VERIFICATION_SCREEN, user: unactivatedUser() });
    expect(store.getState().user.user).toEqual({});
  });
});

describe('resending the code', () => {
  it('confirms a new code only once the back end has sent it', async () => {
    api.on('POST', 'auth/resend-activate-account', { body: { message: 'Activation code sent' } });
    // Both an e-mail address and a number are set, which selects the confirmation that names the
    // two.
    await signedIn(unactivatedUser({ profile: { fullName: 'Nia', telephone: '+447911123456' } }));
    await pressLink('Resend');
    expect(api.sent('POST', 'auth/resend-activate-account')[0]?.body).toEqual({
      email: 'nia@example.test',
      telephone: '+447911123456',
    });
    // The countdown begins at its full 50 seconds after the press.
    expect(screen.getByText('Resend in 50')).toBeTruthy();
    expect(screen.getByText('We have sent a new code to your e-mail address and phone number.')).toBeTruthy();
  });

  // The press was accepted but the back end answered 429, so the message must come from the reply
  // and the confirmation must stay away.
  it('says that a resend failed instead of claiming a new code was sent', async () => {
    api.on('POST', 'auth/resend-activate-account', { status: 429, body: { message: 'Please wait before asking again.', code: 429 } });
    await signedIn();
    await pressLink('Resend');
    expect(screen.queryByText(/We have sent a new code/)).toBeNull();
    expect(alertTexts()).toEqual(['Error!Please wait before asking again.OK']);
  });
});

describe('going back', () => {
  // With a refresh token present, going back has to tell the back end as well as empty the stored
  // user.
  it('signs the unactivated account out and returns to the screen below', async () => {
    api.on('POST', 'auth/logout-not-activated', { body: { message: 'Logged out' } });
    const { store } = await signedIn();
    await press('Back');
    expect(api.sent('POST', 'auth/logout-not-activated')).toHaveLength(1);
    expect(store.getState().user.user).toEqual({});
    // The text comes from the placeholder for the `below` route, so finding it proves that the
    // navigation took place.
    expect(screen.getByText('Opened REGISTER_WITH_EMAIL_SCREEN')).toBeTruthy();
  });
});
