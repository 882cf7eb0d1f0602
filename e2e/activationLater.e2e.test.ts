/*
 * Covers an account that was registered but not activated, in two stories: one leaves the
 * activation screen and signs in again on the same phone, the other signs in on a phone that has
 * never seen the account. Both go through signInToActivation and then activateWithCode, which must
 * run in that order because the second starts on the screen where the first ends. Each story uses
 * its own e-mail address, so the newest code sent to it belongs to that story's account.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, setUpE2E } from './harness';
import { button, dismissAlert, field } from './onScreen';

const e2e = setUpE2E();

const NEWCOMER = { fullName: 'Lea Later', email: 'lea.later@example.test', password: 'Kickoff2026' };

/** The e-mail sign-in form, from the sign-in choices: an account not yet activated lands on its activation. */
async function signInToActivation(page: Page, account: { email: string; password: string }): Promise<void> {
  // Starts from the sign-in choices, which the two stories reach by different ways: a link on the
  // register form's side, or the button on the welcome page.
  await button(page, 'Continue with E-mail').click();
  await field(page, 'E-mail').fill(account.email);
  await field(page, 'Password').fill(account.password);
  await button(page, 'Log in').click();
  await page.getByText('Verify your account').waitFor();
}

/** Types the newest code the address was sent: the account is activated and the wizard opens. */
async function activateWithCode(page: Page, email: string): Promise<void> {
  await field(page, 'Code digit 1').click();
  // Only the first digit's field is clicked; the rest of the code relies on the form passing the
  // focus on as digits are typed.
  await page.keyboard.type(await e2e.latestCode(email));
  await button(page, 'Register').click();
  // The alert comes up over the wizard, so it is closed before the wizard's first page is looked
  // for.
  await dismissAlert(page, 'Account successfully activated.');
  await page.getByText('Complete your profile').waitFor();
}

describe('a new user who leaves before typing the code', () => {
  it('signs in again from the sign-in form, lands on activation, and the code she was sent opens the wizard', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await button(page, 'Skip').click();
    await button(page, "I'm new to Tovello").click();
    await button(page, 'Continue with E-mail').click();
    await field(page, 'Full Name').fill(NEWCOMER.fullName);
    await field(page, 'E-mail address').fill(NEWCOMER.email);
    await field(page, 'Choose Password').fill(NEWCOMER.password);
    await button(page, 'Register').click();
    await page.getByText('Verify your account').waitFor();
    await dismissAlert(page, 'Successfully registered.');

    // Back signs the account out, and the sign-in form takes her address and password.
    await button(page, 'Back').click();
    // The heading has to be gone first. Otherwise the wait for the same heading after signing in
    // could be met by the old screen.
    await page.getByText('Verify your account').waitFor({ state: 'detached' });
    await page.getByRole('link', { name: 'Log in' }).last().click();
    await page.getByText('Welcome Back!').waitFor();
    await signInToActivation(page, NEWCOMER);
    await page.getByText("Didn't receive a code?").waitFor();
    await screenshot(page, 'activation-later-signed-in');

    await activateWithCode(page, NEWCOMER.email);
    await screenshot(page, 'activation-later-wizard');
  });

  it('on a phone that kept nothing, signs in and activates with the code of the sign-up', async () => {
    const account = { fullName: 'Noor Newphone', email: 'noor.newphone@example.test', password: 'Kickoff2026' };
    // Signing up through the API leaves no trace of the account on the phone opened next. The
    // answer also confirms that the account starts out not activated.
    expect(await e2e.call('/v1/auth/signup', { body: account })).toMatchObject({ user: { isActivated: false } });
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await button(page, 'Skip').click();
    await button(page, 'I already have an account').click();
    await signInToActivation(page, account);
    await activateWithCode(page, account.email);
  });
});
