/*
 * Tests the two registration forms against a fake API, from typing and pressing to the request
 * sent, the alert raised and the screen opened. A test that expects a sign-up to be answered sets
 * up that answer before pressing "Register"; a test that expects no request checks that the log is
 * empty. Join codes come from a fixture whose parts are overridden to cover a code with or without
 * a prepared account.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alertTexts, joinCodeInfo, press, renderAuthScreen, typeInto, unactivatedUser } from '../../../../test/fixtures/onboardingFixtures';
import { installFakeApi, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { AUTHENTICATION_STACK as A } from '@core/routes/AppRoutes';
import type { JoinCodeInfo } from '../onboardingTypes';
import { RegisterWithEmail } from './RegisterWithEmail';
import { RegisterWithTelephone } from './RegisterWithTelephone';

let api: FakeApi;
// Each test installs its own fake and removes it afterwards, so prepared answers and logged
// requests do not carry over to the next one.
beforeEach(() => {
  api = installFakeApi();
});
afterEach(() => api.restore());

/**
 * Without a join code the route gets no parameters at all, which also covers the form's optional
 * reading of them.
 */
const openEmailForm = (joinCode?: JoinCodeInfo) =>
  renderAuthScreen(RegisterWithEmail, { route: A.REGISTER_WITH_EMAIL_SCREEN, params: joinCode ? { joinCode } : undefined });
const openTelephoneForm = (joinCode?: JoinCodeInfo) =>
  renderAuthScreen(RegisterWithTelephone, { route: A.REGISTER_WITH_TELEPHONE_SCREEN, params: joinCode ? { joinCode } : undefined });

/**
 * Prepares a successful sign-up. The default user is not activated yet, which is what leads on to
 * the activation screen.
 */
const signUpAnswers = (user = unactivatedUser()) => api.on('POST', 'auth/signup', { body: { user, tokens: sampleTokens } });

/**
 * These values pass all three field checks; the password has 11 characters with letters and
 * digits, against a minimum of 8.
 */
function fillEmailForm() {
  typeInto('Full Name', 'Nia Newcomer');
  typeInto('E-mail address', 'nia@example.test');
  typeInto('Choose Password', 'Kickoff2026');
}

describe('the e-mail registration form', () => {
  it('marks every field of an empty form at once and raises the form alert once, sending nothing', async () => {
    await openEmailForm();
    await press('Register');
    expect(screen.getByText('Field is required.')).toBeTruthy();
    expect(screen.getByText('Must be valid e-mail.')).toBeTruthy();
    expect(screen.getByText('Password must be 8+ characters with letters and numbers.')).toBeTruthy();
    // Three failed fields still give one alert. Its title, text and button label are joined into
    // one string.
    expect(alertTexts()).toEqual(['Error!Please fill in the required informationOK']);
    expect(api.requests).toEqual([]);
  });

  it('signs up without a bearer, then takes the unactivated account to the activation screen', async () => {
    signUpAnswers();
    await openEmailForm();
    fillEmailForm();
    await press('Register');
    const [sent] = api.sent('POST', 'auth/signup');
    expect(sent?.body).toEqual({ fullName: 'Nia Newcomer', email: 'nia@example.test', password: 'Kickoff2026' });
    // There is no session yet at sign-up, so the request must carry no authorization.
    expect(sent?.authorization).toBeUndefined();
    // The text must match in full, so this also shows that the success path opens the screen
    // without parameters.
    expect(screen.getByText('Opened VERIFICATION_SCREEN')).toBeTruthy();
    expect(alertTexts()).toEqual([expect.stringContaining('Successfully registered.')]);
  });

  it('opens the activation screen for an address the back end already holds, without an error', async () => {
    // A 409 is the one failure the form treats as a way forward: the account exists, so the user
    // continues to activation.
    api.on('POST', 'auth/signup', { status: 409, body: { message: 'An account with this e-mail already exists', code: 409 } });
    await openEmailForm();
    fillEmailForm();
    await press('Register');
    // Here the typed address travels along as a parameter, unlike after a successful sign-up.
    expect(screen.getByText('Opened VERIFICATION_SCREEN {"email":"nia@example.test"}')).toBeTruthy();
    expect(alertTexts()).toEqual([]);
  });

  it('keeps the typed values and shows the back end’s message on another failure', async () => {
    api.on('POST', 'auth/signup', { status: 400, body: { message: 'Password too weak', code: 400 } });
    await openEmailForm();
    fillEmailForm();
    await press('Register');
    expect(alertTexts()).toEqual(['Error!Password too weakOK']);
    expect(screen.getByLabelText<HTMLInputElement>('E-mail address').value).toBe('nia@example.test');
    // The button must be idle again, so that the user can correct the password and retry.
    expect(screen.getByRole('button', { name: 'Register' }).getAttribute('aria-busy')).toBe('false');
  });

  it('starts from the join code’s details and sends its code with the sign-up', async () => {
    signUpAnswers();
    await openEmailForm(joinCodeInfo());
    expect(screen.getByText('Activate your account')).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('Full Name').value).toBe('Pia Prepared');
    expect(screen.getByLabelText<HTMLInputElement>('E-mail address').value).toBe('pia@example.test');
    // Only the password is typed, because the name and address are already filled in from the join
    // code.
    typeInto('Choose Password', 'Kickoff2026');
    await press('Register');
    expect(api.sent('POST', 'auth/signup')[0]?.body).toMatchObject({ joinCode: 'ROVERS7KQ2' });
  });

  it('sends no join code when the code is empty', async () => {
    signUpAnswers();
    // Without a user in the code the name has to be typed, while the address still comes from the
    // code.
    await openEmailForm(joinCodeInfo({ code: '', user: undefined }));
    typeInto('Full Name', 'Pia Prepared');
    typeInto('Choose Password', 'Kickoff2026');
    await press('Register');
    // The key has to be absent altogether; an empty string in its place would fail this check.
    expect(api.sent('POST', 'auth/signup')[0]?.body).not.toHaveProperty('joinCode');
  });
});

describe('both registration forms', () => {
  it.each([
    ['e-mail', openEmailForm],
    ['telephone', openTelephoneForm],
  ])('the %s form takes a full name of at most the 100 characters the back end accepts', async (_form, open) => {
    await open();
    expect(screen.getByLabelText('Full Name').getAttribute('maxlength')).toBe('100');
  });
});

describe('the telephone registration form', () => {
  // Two presses show the order of the checks. The first stops at the empty name and password, so
  // only the form alert appears; the second gets past them and reaches the number.
  it('marks an empty number with the other empty fields, alerts on it only once they pass, and sends nothing', async () => {
    await openTelephoneForm();
    await press('Register');
    expect(alertTexts()).toEqual(['Error!Please fill in the required informationOK']);
    expect(screen.getByText('Field is required.')).toBeTruthy();
    expect(screen.getByText('Must be a valid mobile number.')).toBeTruthy();

    typeInto('Full Name', 'Tariq Telephone');
    typeInto('Choose Password', 'Kickoff2026');
    // Closes the first alert, so that the list checked below holds only the one from the second
    // press.
    await press('OK');
    await press('Register');
    expect(screen.getByText('Must be a valid mobile number.')).toBeTruthy();
    expect(alertTexts()).toEqual(['Error!Phone number is not validOK']);
    expect(api.requests).toEqual([]);
  });

  // Both spellings must give the same number: the leading 0 of '07911 123456' is replaced by +44,
  // and the bracketed 0 in '+44 (0)7911 123456' is dropped, leaving '+447911123456' each time.
  it.each([
    ['a national number', '07911 123456'],
    ['the usual UK way, trunk prefix in brackets', '+44 (0)7911 123456'],
  ])('sends %s in E.164', async (_case, typed) => {
    signUpAnswers(unactivatedUser({ local: undefined, profile: { fullName: 'Tariq', telephone: '+447911123456' } }));
    await openTelephoneForm();
    typeInto('Full Name', 'Tariq Telephone');
    typeInto('Mobile number', typed);
    typeInto('Choose Password', 'Kickoff2026');
    await press('Register');
    expect(api.sent('POST', 'auth/signup')[0]?.body).toEqual({
      fullName: 'Tariq Telephone',
      telephone: '+447911123456',
      password: 'Kickoff2026',
    });
  });

  it('starts the phone field from the join code’s number', async () => {
    await openTelephoneForm(joinCodeInfo({ email: undefined, telephone: '+447911654321' }));
    // The field may show the number with spaces, so they are removed before comparing.
    expect(screen.getByLabelText<HTMLInputElement>('Mobile number').value.replace(/\s/g, '')).toBe('+447911654321');
  });
});

describe('the "Already have an account?" line', () => {
  // Has a code but no prepared account, the case in which the two forms differ.
  const codeOnly = joinCodeInfo({ user: undefined });
  const forms = { 'e-mail': openEmailForm, telephone: openTelephoneForm };
  // The same code without an account hides the line in the e-mail form, which looks at the code,
  // and keeps it in the telephone form, which looks at the account's id.
  it.each<[keyof typeof forms, string, JoinCodeInfo | undefined, boolean]>([
    ['e-mail', 'no join code', undefined, true],
    ['e-mail', 'a code without a prepared account', codeOnly, false],
    ['telephone', 'a code without a prepared account', codeOnly, true],
    ['telephone', 'a prepared account', joinCodeInfo(), false],
  ])('the %s form with %s: shown %s', async (form, _case, joinCode, shown) => {
    await forms[form](joinCode);
    // queryByText gives null when the line is missing instead of throwing, so one assertion serves
    // both outcomes.
    expect(screen.queryByText('Already have an account?') !== null).toBe(shown);
  });
});
