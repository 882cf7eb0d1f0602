import { describe, expect, it } from 'vitest';
import { screenshot, setUpE2E } from './harness';
import { button, dismissAlert, field } from './onScreen';

const e2e = setUpE2E();

const NEWCOMER = { fullName: 'Lea Later', email: 'lea.later@example.test', password: 'Kickoff2026' };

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
    await page.getByText('Verify your account').waitFor({ state: 'detached' });
    await page.getByRole('link', { name: 'Log in' }).last().click();
    await page.getByText('Welcome Back!').waitFor();
    await button(page, 'Continue with E-mail').click();
    await field(page, 'E-mail').fill(NEWCOMER.email);
    await field(page, 'Password').fill(NEWCOMER.password);
    await button(page, 'Log in').click();

    await page.getByText('Verify your account').waitFor();
    await page.getByText("Didn't receive a code?").waitFor();
    await screenshot(page, 'activation-later-signed-in');

    await field(page, 'Code digit 1').click();
    await page.keyboard.type(await e2e.latestCode(NEWCOMER.email));
    await button(page, 'Register').click();
    await dismissAlert(page, 'Account successfully activated.');
    await page.getByText('Complete your profile').waitFor();
    await screenshot(page, 'activation-later-wizard');
  });

  it('on a phone that kept nothing, signs in and activates with the code of the sign-up', async () => {
    const account = { fullName: 'Noor Newphone', email: 'noor.newphone@example.test', password: 'Kickoff2026' };
    expect(await e2e.call('/v1/auth/signup', { body: account })).toMatchObject({ user: { isActivated: false } });
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await button(page, 'Skip').click();
    await button(page, 'I already have an account').click();
    await button(page, 'Continue with E-mail').click();
    await field(page, 'E-mail').fill(account.email);
    await field(page, 'Password').fill(account.password);
    await button(page, 'Log in').click();

    await page.getByText('Verify your account').waitFor();
    await field(page, 'Code digit 1').click();
    await page.keyboard.type(await e2e.latestCode(account.email));
    await button(page, 'Register').click();
    await dismissAlert(page, 'Account successfully activated.');
    await page.getByText('Complete your profile').waitFor();
  });
});
