/*
 * Drives the four reset screens through their rendered fields and buttons against a fake API, and
 * checks the requests sent, the alerts shown and the screens opened. Replies are registered with
 * `api.on` before the press that triggers the request. The first step's button reads "Reset
 * password" and the second step's "Reset Password", so the capital letter in a `press` call
 * matters.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alertTexts, press, renderAuthScreen, typeInto } from '../../../../test/fixtures/onboardingFixtures';
import { installFakeApi, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser, sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { AUTHENTICATION_STACK as A } from '@core/routes/AppRoutes';
import { ForgotPasswordWithEmail } from './ForgotPasswordWithEmail';
import { ForgotPasswordWithTelephone } from './ForgotPasswordWithTelephone';
import { ResetPasswordWithEmail } from './ResetPasswordWithEmail';
import { ResetPasswordWithTelephone } from './ResetPasswordWithTelephone';

let api: FakeApi;
// Installed anew before each test, so a check for an empty `api.requests` sees that test's own
// traffic.
beforeEach(() => {
  api = installFakeApi();
});
afterEach(() => api.restore());

// A phone that still holds a session: none of these requests may carry it.
const withTokens = { user: activatedUser({ isActivated: undefined }), tokens: sampleTokens };

describe('asking for a reset code', () => {
  it('sends nothing for an invalid address and shows the field’s message', async () => {
    await renderAuthScreen(ForgotPasswordWithEmail, { route: A.FORGOT_PASSWORD_WITH_EMAIL_SCREEN });
    typeInto('E-mail address', 'nia@');
    await press('Reset password');
    expect(screen.getByText('Must be a valid e-mail.')).toBeTruthy();
    // The empty list shows that the check stops the press before a request is made, not after one
    // has failed.
    expect(api.requests).toEqual([]);
  });

  it('sends the address without a bearer, confirms, and opens the reset screen with it', async () => {
    api.on('POST', 'auth/forgot-password', { body: { message: 'Password reset code sent' } });
    await renderAuthScreen(ForgotPasswordWithEmail, { route: A.FORGOT_PASSWORD_WITH_EMAIL_SCREEN, ...withTokens });
    typeInto('E-mail address', 'nia@example.test');
    await press('Reset password');
    const [sent] = api.sent('POST', 'auth/forgot-password');
    expect(sent?.body).toEqual({ email: 'nia@example.test' });
    // The session holds tokens in this test, so an undefined header means the bearer was left out,
    // not that there was none to send.
    expect(sent?.authorization).toBeUndefined();
    expect(alertTexts()).toEqual([expect.stringContaining('Password reset code successfully sent. Check your e-mail.')]);
    expect(screen.getByText('Opened RESET_PASSWORD_WITH_EMAIL_SCREEN {"email":"nia@example.test"}')).toBeTruthy();
  });

  it('refuses an invalid number with "Mobile number is not valid"', async () => {
    await renderAuthScreen(ForgotPasswordWithTelephone, { route: A.FORGOT_PASSWORD_WITH_TELEPHONE_SCREEN });
    typeInto('Mobile number', '0791');
    await press('Reset password');
    // The alert's text is its title, message and button run together: `Error!`, then the message,
    // then `OK`.
    expect(alertTexts()).toEqual(['Error!Mobile number is not validOK']);
    expect(api.requests).toEqual([]);
  });

  it('stays on the screen with the back end’s message when the request fails', async () => {
    api.on('POST', 'auth/forgot-password', { status: 500, body: { message: 'Try again later', code: 500 } });
    await renderAuthScreen(ForgotPasswordWithTelephone, { route: A.FORGOT_PASSWORD_WITH_TELEPHONE_SCREEN });
    typeInto('Mobile number', '07911 123456');
    await press('Reset password');
    // The typed `07911 123456` goes out in international form: the space is dropped and the
    // leading 0 gives way to `+44`.
    expect(api.sent('POST', 'auth/forgot-password')[0]?.body).toEqual({ telephone: '+447911123456' });
    expect(alertTexts()).toEqual(['Error!Try again laterOK']);
    // The button has to leave its loading state after a failure, or the user could not try again.
    expect(screen.getByRole('button', { name: 'Reset password' }).getAttribute('aria-busy')).toBe('false');
  });
});

describe('setting the new password', () => {
  it('starts from the address it was opened with and sends the three fields, then returns to the sign-in choices', async () => {
    api.on('PATCH', 'auth/reset-password', { body: { message: 'Password reset successfully' } });
    await renderAuthScreen(ResetPasswordWithEmail, {
      route: A.RESET_PASSWORD_WITH_EMAIL_SCREEN,
      params: { email: 'nia@example.test' },
      ...withTokens,
    });
    // The prefilled value comes from the route parameter alone; nothing has been typed yet.
    expect(screen.getByLabelText<HTMLInputElement>('Your e-mail address').value).toBe('nia@example.test');
    typeInto('Reset password code', '123456');
    typeInto('New password', 'Kickoff2027');
    await press('Reset Password');
    const [sent] = api.sent('PATCH', 'auth/reset-password');
    // Compared as a string, so the order of the keys counts too, which `toEqual` would ignore.
    expect(JSON.stringify(sent?.body)).toBe('{"email":"nia@example.test","password":"Kickoff2027","resetPasswordCode":"123456"}');
    expect(sent?.authorization).toBeUndefined();
    expect(alertTexts()).toEqual([expect.stringContaining('Password reset successfully.')]);
    expect(screen.getByText('Opened LOGIN_SCREEN')).toBeTruthy();
  });

  // The message depends on length alone: 5 and 7 characters show it, while `ab12cd` has 6 and
  // passes although it is not all digits.
  it.each([
    ['5', '12345', true],
    ['7', '1234567', true],
    ['6', 'ab12cd', false],
  ])('a code of %s characters shows the length message: %s', async (_length, code, shown) => {
    await renderAuthScreen(ResetPasswordWithEmail, { route: A.RESET_PASSWORD_WITH_EMAIL_SCREEN, params: { email: 'nia@example.test' } });
    typeInto('Reset password code', code);
    await press('Reset Password');
    expect(screen.queryByText('Must be 6 characters.') !== null).toBe(shown);
  });

  it('checks the number only when the code and the password pass', async () => {
    // `+4479` is invalid from the start, so the first press can show that a bad number goes
    // unreported while the code `123` is still too short.
    await renderAuthScreen(ResetPasswordWithTelephone, { route: A.RESET_PASSWORD_WITH_TELEPHONE_SCREEN, params: { telephone: '+4479' } });
    typeInto('Reset password code', '123');
    await press('Reset Password');
    expect(alertTexts()).toEqual(['Error!Please fill in the required informationOK']);
    expect(screen.queryByText('Must be a valid mobile number.')).toBeNull();

    // Both texts now pass, so the second press gets as far as the number and is refused for that
    // reason.
    typeInto('Reset password code', '123456');
    typeInto('New password', 'Kickoff2027');
    // Closes the first alert, so that the next check finds just the new one.
    await press('OK');
    await press('Reset Password');
    expect(alertTexts()).toEqual(['Error!Mobile number is not validOK']);
    // Neither press sent anything: the first stopped at the form, the second at the number.
    expect(api.requests).toEqual([]);
  });

  it('keeps the texts when the back end refuses the code', async () => {
    api.on('PATCH', 'auth/reset-password', { status: 400, body: { message: 'Invalid code', code: 400 } });
    await renderAuthScreen(ResetPasswordWithTelephone, {
      route: A.RESET_PASSWORD_WITH_TELEPHONE_SCREEN,
      params: { telephone: '+447911123456' },
    });
    typeInto('Reset password code', '123456');
    typeInto('New password', 'Kickoff2027');
    await press('Reset Password');
    // The string also shows that the body has no `email` key when the account is identified by its
    // number.
    expect(JSON.stringify(api.sent('PATCH', 'auth/reset-password')[0]?.body)).toBe(
      '{"password":"Kickoff2027","resetPasswordCode":"123456","telephone":"+447911123456"}',
    );
    expect(alertTexts()).toEqual(['Error!Invalid codeOK']);
    // Finding the field with its text shows that the failure neither left the screen nor cleared
    // the form.
    expect(screen.getByLabelText<HTMLInputElement>('Reset password code').value).toBe('123456');
  });
});
