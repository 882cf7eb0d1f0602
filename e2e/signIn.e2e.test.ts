/*
 * Walks the ways into the app in a real browser: registering by e-mail, going back from
 * activation, signing in by telephone or e-mail, resetting a password, and taking up an account
 * that a team prepared. Where a test needs an existing account of its own, it makes one through
 * the API first, so the browser steps can begin at the sign-in pages. One-time codes are read
 * through the harness after the step that causes them to be sent. Request listeners count calls,
 * to show that an incomplete code stays on the phone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS, SEED_IDS } from '../server/seed/index';
import { screenshot, settledScreenshot, setUpE2E } from './harness';
import { button, field, signedInTabs, dismissAlert } from './onScreen';

const e2e = setUpE2E();

const NEW_USER = { fullName: 'Nia Newcomer', email: 'nia.newcomer@example.test', password: 'Kickoff2026' };
/**
 * The number is stored in international form, while the tests type it as 07911 123456: the leading
 * 0 gives way to +44.
 */
const PHONE_USER = { fullName: 'Tariq Telephone', telephone: '+447911123456', password: 'Whistle2026' };

const api = (path: string, body?: unknown) => e2e.call(path, { body });
const latestCode = e2e.latestCode;

/** An activated account with a password, made the way the app would make it. */
async function activatedAccount(account: { fullName: string; password: string } & ({ email: string } | { telephone: string })) {
  await api('/v1/auth/signup', account);
  // The account carries either an e-mail or a telephone, and activation must name the same one
  // that signed up.
  const identifier = 'email' in account ? { email: account.email } : { telephone: account.telephone };
  const to = 'email' in account ? account.email : account.telephone;
  // The code is asked for after the sign-up has returned, since there is none for this person
  // before that.
  await api('/v1/auth/activate-temporary-account', { ...identifier, activationCode: await latestCode(to) });
}


/**
 * Ends the session on this phone as a sign-out leaves it: no user, the slides already seen.
 * The placeholder trees after sign-in offer no sign-out of their own yet.
 */
async function signOutOnThisPhone(page: Page): Promise<void> {
  // The store is written a while after it changes: wait until the signed-in user has landed.
  await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('isActivated\\":true'));
  // Off the app (to one of its own scripts, same origin), so that no later store write lands over ours.
  const script = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src ?? '');
  // localStorage belongs to the origin, not to the page, so it can still be read and written from
  // the script's address while the app itself is not running.
  await page.goto(script);
  await page.evaluate(() => {
    // The saved store is JSON whose entries are JSON strings themselves, so each part is parsed a
    // second time here and turned back into a string before the whole is.
    const stored = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    const user = JSON.parse(stored.user ?? '{}') as Record<string, unknown>;
    const app = JSON.parse(stored.app ?? '{}') as Record<string, unknown>;
    // The rest of the user part is kept. JSON.stringify drops a key whose value is undefined, so
    // showWizard vanishes from the store rather than being saved as empty.
    stored.user = JSON.stringify({ ...user, user: {}, tokens: {}, showWizard: undefined });
    // With this flag false the app opens on the welcome page, which the last wait of this function
    // relies on.
    stored.app = JSON.stringify({ ...app, newToTovello: false });
    localStorage.setItem('persist:root', JSON.stringify(stored));
  });
  // Loading the app again makes it start from the store just written.
  await page.goto(e2e.env().appUrl());
  await button(page, 'I already have an account').waitFor();
}

/**
 * Expects the log-in choices to be on screen already, and returns right after the press: the
 * caller waits for the outcome, be it the tabs or an alert.
 */
async function logInByEmail(page: Page, email: string, password: string): Promise<void> {
  await button(page, 'Continue with E-mail').click();
  await field(page, 'E-mail').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Log in').click();
}

describe('a new user', () => {
  it('passes the slides, registers by e-mail, activates with the code and reaches the set-up wizard', async () => {
    const { page } = await e2e.phone();
    const activationRequests: string[] = [];
    // Attached before the first page load, so that no activation request can slip by uncounted.
    page.on('request', (request) => {
      if (request.url().includes('/auth/activate-account')) activationRequests.push(request.url());
    });
    await page.goto(e2e.env().appUrl());

    await page.getByText('A NextGen social platform empowering sports communities').waitFor();
    await screenshot(page, 'sign-in-slide-football');
    await button(page, 'Next').click();
    await page.getByText(/Showcase your/).waitFor();
    // The rugby slide moves on by itself once its bar has filled.
    await page.getByText(/Track, manage,/).waitFor();
    await button(page, 'Skip').click();
    await button(page, "I'm new to Tovello").click();

    await page.getByText('Register with Tovello').waitFor();
    await button(page, 'Continue with E-mail').click();
    await field(page, 'Full Name').fill(NEW_USER.fullName);
    await field(page, 'E-mail address').fill(NEW_USER.email);
    await field(page, 'Choose Password').fill(NEW_USER.password);
    await screenshot(page, 'sign-in-register-email');
    await button(page, 'Register').click();

    await page.getByText('Verify your account').waitFor();
    await dismissAlert(page, 'Successfully registered.');
    await field(page, 'Code digit 1').click();
    // Typing starts in the first box and the app carries the focus along, so the test clicks just
    // once. Five digits are too few to be sent.
    await page.keyboard.type('12345');
    await button(page, 'Register').click();
    await page.getByText('Incorrect code').waitFor();
    await settledScreenshot(page, 'sign-in-incorrect-code');
    await dismissAlert(page, 'Incorrect code');
    // The message came from the phone itself: the refused code caused no request.
    expect(activationRequests).toEqual([]);

    await field(page, 'Code digit 1').click();
    // The test does not clear the five earlier digits; it goes back to the first box and types the
    // full code from there.
    await page.keyboard.type(await latestCode(NEW_USER.email));
    await screenshot(page, 'sign-in-verification');
    await button(page, 'Register').click();
    await page.getByText('Complete your profile').waitFor();
    // Exactly one request for the whole test, so the successful press did not send the code twice.
    expect(activationRequests).toHaveLength(1);
  });
});

describe('a new user who goes back from the activation screen', () => {
  it('returns to the form, signed out, and registering again leads to activation', async () => {
    const account = { fullName: 'Bea Backtrack', email: 'bea.backtrack@example.test', password: 'Kickoff2026' };
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await button(page, 'Skip').click();
    await button(page, "I'm new to Tovello").click();
    await button(page, 'Continue with E-mail').click();
    await field(page, 'Full Name').fill(account.fullName);
    await field(page, 'E-mail address').fill(account.email);
    // Five letters break both halves of the rule: fewer than eight characters, and no number.
    await field(page, 'Choose Password').fill('short');
    await button(page, 'Register').click();
    await page.getByText('Password must be 8+ characters with letters and numbers.').waitFor();
    await dismissAlert(page, 'Please fill in the required information');
    await screenshot(page, 'sign-in-password-rule');
    // fill replaces what is in the field, so the short password needs no clearing; the name and
    // e-mail stay as typed.
    await field(page, 'Choose Password').fill(account.password);
    await button(page, 'Register').click();
    await page.getByText('Verify your account').waitFor();
    await dismissAlert(page, 'Successfully registered.');
    await page.getByText("Didn't receive a code?").waitFor();

    await button(page, 'Back').click();
    // Waits until the activation screen has left the document, so that the checks below look at
    // the form and not at a screen still sliding away.
    await page.getByText('Verify your account').waitFor({ state: 'detached' });
    await field(page, 'Full Name').waitFor();
    // The value is read at once, so it is polled until the form shows the address again. The
    // second registration relies on the fields still being filled.
    await expect.poll(() => field(page, 'E-mail address').inputValue()).toBe(account.email);

    // The account exists: the sign-up opens its activation, which takes the code it was sent.
    await button(page, 'Register').click();
    await page.getByText('Verify your account').waitFor();
    await field(page, 'Code digit 1').click();
    await page.keyboard.type(await latestCode(account.email));
    await button(page, 'Register').click();
    await dismissAlert(page, 'Account successfully activated.');
    await page.getByText('Complete your profile').waitFor();
  });
});

describe('a returning user', () => {
  it('signs in by telephone, then resets a forgotten password and signs in with the new one', async () => {
    // Made through the API, so this test begins with an account that is already activated and has
    // a password.
    await activatedAccount(PHONE_USER);
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await button(page, 'Skip').click();

    await button(page, 'I already have an account').click();
    await page.getByText('Welcome Back!').waitFor();
    await button(page, 'Continue with Mobile number').click();
    // Typed the national way, with a space; the sign-in succeeds only if the app turns it into the
    // international number the account was made with.
    await field(page, 'Mobile number').fill('07911 123456');
    await field(page, 'Password').fill(PHONE_USER.password);
    await screenshot(page, 'sign-in-telephone');
    await button(page, 'Log in').click();
    await signedInTabs(page).waitFor();

    await signOutOnThisPhone(page);
    await button(page, 'I already have an account').click();
    await button(page, 'Continue with Mobile number').click();
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await field(page, 'Mobile number').fill('07911 123456');
    await button(page, 'Reset password').click();
    await dismissAlert(page, 'Password reset code successfully sent. Check your messages.');

    await page.getByText('Enter the code we sent to you!').waitFor();
    // The number carries over from the previous screen. Spaces are removed before comparing, so
    // +44 7911 123456 equals +447911123456.
    expect((await field(page, 'Your mobile number').inputValue()).replace(/\s/g, '')).toBe(PHONE_USER.telephone);
    await field(page, 'Reset password code').fill(await latestCode(PHONE_USER.telephone));
    await field(page, 'New password').fill('Penalty2027');
    await screenshot(page, 'sign-in-reset-password');
    await button(page, 'Reset Password').click();
    await dismissAlert(page, 'Password reset successfully.');

    await page.getByText('Welcome Back!').waitFor();
    await button(page, 'Continue with Mobile number').click();
    await field(page, 'Mobile number').fill('07911 123456');
    // The old password goes first: its refusal proves that the reset replaced it rather than
    // adding a second one.
    await field(page, 'Password').fill(PHONE_USER.password);
    await button(page, 'Log in').click();
    await dismissAlert(page, 'Incorrect login details');
    // The number is still in its field after the refusal, so replacing the password is enough.
    await field(page, 'Password').fill('Penalty2027');
    await button(page, 'Log in').click();
    await signedInTabs(page).waitFor();
  });

  it('signs in with a number pasted over the one typed before', async () => {
    const account = { fullName: 'Paz Paste', telephone: '+447400123458', password: 'Dribble2026' };
    await activatedAccount(account);
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await button(page, 'Skip').click();
    await button(page, 'I already have an account').click();
    await button(page, 'Continue with Mobile number').click();
    const number = field(page, 'Mobile number');
    // Sent key by key, so that the field reacts to each digit before the paste.
    await number.pressSequentially('07911 000111');
    // Selected whole, then pasted over.
    await number.selectText();
    // insertText delivers the text in one piece without key presses, much as a paste does, and it
    // replaces the selection.
    await page.keyboard.insertText('07400 123458');
    // 07400 123458 must become +447400123458, with nothing left over from the first number.
    expect((await number.inputValue()).replace(/\s/g, '')).toBe(account.telephone);
    await field(page, 'Password').fill(account.password);
    await screenshot(page, 'sign-in-telephone-flag');
    await button(page, 'Log in').click();
    await signedInTabs(page).waitFor();
  });

  it('lets the demo club’s owner in with the demo sign-in that the start command prints', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await button(page, 'Skip').click();
    await button(page, 'I already have an account').click();
    await logInByEmail(page, DEMO_CREDENTIALS.email, DEMO_CREDENTIALS.password);
    await signedInTabs(page).waitFor();
    await screenshot(page, 'sign-in-demo-owner');

    // The first screens of the other tabs have no way back of their own.
    for (const [tab, first] of [['Team Hub', 'HUBDECK_SWIPE_TABS_SCREEN'], ['Profile', 'MY_PROFILE_SCREEN']] as const) {
      await page.getByRole('button', { name: tab, exact: true }).click();
      await page.getByTestId(first).waitFor();
      // count() does not wait, so the screen has to be there first, or a zero would prove nothing.
      expect(await page.getByRole('button', { name: 'Back', exact: true }).count()).toBe(0);
      // Turns Team Hub into team-hub. The replacement touches the first space alone, which is
      // enough for these two labels.
      await screenshot(page, `tab-root-${tab.toLowerCase().replace(' ', '-')}`);
    }
  });

  it('signs in by e-mail, and after a sign-out lands on the welcome page, not the slides', async () => {
    const account = { fullName: 'Erin Email', email: 'erin@example.test', password: 'Corner2026' };
    await activatedAccount(account);
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await button(page, 'Skip').click();
    await button(page, 'I already have an account').click();
    await logInByEmail(page, account.email, account.password);
    await signedInTabs(page).waitFor();
    await signOutOnThisPhone(page);
    // The helper has already waited for the welcome page, so this immediate count is taken on a
    // settled screen.
    expect(await page.getByText('A NextGen social platform empowering sports communities').count()).toBe(0);
  });
});

describe('a person a team entered', () => {
  it('opens the registration prefilled with a ten-character code; nine characters do nothing', async () => {
    // A test route on the server prepares the person in the team and answers with the code. The
    // cast describes that answer to the compiler but checks nothing at run time.
    const { code } = (await api('/test/join-code', {
      fullName: 'Pia Prepared',
      email: 'pia.prepared@example.test',
      teamId: SEED_IDS.teams.rovers,
    })) as { code: string };
    const { page } = await e2e.phone();
    const lookups: string[] = [];
    // Listening starts before the page loads, so the count at the end covers both presses of
    // Confirm.
    page.on('request', (request) => {
      if (request.url().includes('user-team-join-code')) lookups.push(request.url());
    });
    await page.goto(e2e.env().appUrl());
    await button(page, 'Skip').click();
    await button(page, 'I have a code').click();

    await page.getByText('Enter activation code').waitFor();
    await field(page, 'Code character 1').click();
    // Nine of the ten characters; the last one is held back for the second attempt.
    await page.keyboard.type(code.slice(0, 9));
    await button(page, 'Confirm').click();

    // Clicking the tenth box puts the focus where the missing character belongs, and the nine
    // already typed stay in place.
    await field(page, 'Code character 10').click();
    await page.keyboard.type(code.slice(9));
    await screenshot(page, 'sign-in-join-code');
    await button(page, 'Confirm').click();
    await page.getByText('Welcome Pia Prepared, choose your login details').waitFor();
    // One look-up in all: the press with nine characters sent none.
    expect(lookups).toHaveLength(1);
    await button(page, 'Continue with E-mail').click();
    // The values are polled because they may arrive after the fields have appeared.
    await expect.poll(() => field(page, 'Full Name').inputValue()).toBe('Pia Prepared');
    await expect.poll(() => field(page, 'E-mail address').inputValue()).toBe('pia.prepared@example.test');
    await screenshot(page, 'sign-in-join-code-registration');
  });

  it('claims the prepared account by signing up with Apple, and joins its team', async () => {
    // The user's id is kept as well as the code, so that the end of the test can tell a claimed
    // account from a newly made one.
    const prepared = (await api('/test/join-code', {
      fullName: 'Abe Apple',
      email: 'abe.prepared@example.test',
      teamId: SEED_IDS.teams.rovers,
    })) as { code: string; userId: string };
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await button(page, 'Skip').click();
    await button(page, 'I have a code').click();
    await field(page, 'Code character 1').click();
    await page.keyboard.type(prepared.code);
    await button(page, 'Confirm').click();
    await page.getByText('Welcome Abe Apple, choose your login details').waitFor();
    // A screen outside the deep-link table leaves the address alone; the tab keeps the app's name.
    expect(new URL(page.url()).searchParams.has('joinCode')).toBe(false);
    expect(await page.title()).toBe('Tovello');

    await button(page, 'Continue with Apple').click();
    await signedInTabs(page).waitFor();
    // The store is saved later than the tabs appear, so the test waits until the id is in it. The
    // function runs in the browser and cannot see the test's variables, hence the id passed as an
    // argument.
    await page.waitForFunction(
      (id) => (localStorage.getItem('persist:root') ?? '').includes(id),
      prepared.userId,
    );
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>);
    // The user part is a JSON string within the store, and the signed-in person sits one level
    // further down, under its own user key.
    const user = (JSON.parse(stored.user ?? '{}') as { user: { id: string; teams: { team: string }[] } }).user;
    // The same id as the prepared person means that signing up took over that account instead of
    // creating another beside it.
    expect(user.id).toBe(prepared.userId);
    expect(user.teams.map((entry) => entry.team)).toContain(SEED_IDS.teams.rovers);
  });
});
