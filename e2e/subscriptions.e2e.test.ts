import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TEST_CARDS } from '../src/contracts/cardProvider';
import { DEMO_CREDENTIALS, SEED_EMAILS, demoPassword } from '../server/seed';
import { screenshot, settledScreenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

async function subscriptionsTab(email: string, password = demoPassword()): Promise<Page> {
  const { page } = await e2e.phone();
  await page.goto(e2e.env().appUrl());
  await signInAs(page, email, password);
  await page.getByRole('button', { name: 'Team Hub', exact: true }).click();
  await page.getByRole('tab', { name: 'Subscriptions' }).click();
  await page.getByTestId('HUBDECK_SUBSCRIPTIONS_SCREEN').waitFor();
  return page;
}

const planCard = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true }).last();

/** A saved paying test card for a seeded person, made at the stand-in provider and saved through the back end. */
async function givePayingCard(email: string): Promise<void> {
  const { api } = e2e.env();
  const method = (await (
    await fetch(`${api.url}/stand-in/cards/v1/payment_methods`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer pk_test_local' },
      body: JSON.stringify({ type: 'card', card: { number: TEST_CARDS.PAYS, exp_month: 12, exp_year: 2035, cvc: '123' } }),
    })
  ).json()) as { id: string };
  const session = (await e2e.call('/test/session', { body: { email } })) as { tokens: { access: { token: string } } };
  await e2e.call('/v1/auth/stripe-add-pay-method', { body: { sourceToken: method.id }, token: session.tokens.access.token });
}

describe('subscription plans', () => {
  it('the demo owner creates a weekly plan, reminds a subscriber of an open invoice and deletes the plan', async () => {
    const page = await subscriptionsTab(DEMO_CREDENTIALS.email, DEMO_CREDENTIALS.password);
    await planCard(page, 'Senior membership').waitFor();
    await screenshot(page, 'subscriptions-tab-admin');

    await button(page, 'Create').click();
    await button(page, 'Subscription').click();
    await atRest(page.getByText('Create subscription plan', { exact: true }));
    await page.getByLabel('Title', { exact: true }).last().fill('Training nights');
    await page.getByPlaceholder('Amount').last().fill('10');
    await page.getByText('£0.35', { exact: true }).waitFor();
    await page.getByText('£0.20', { exact: true }).waitFor();
    await page.getByText('Team will receive: £9.45', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Weekly' }).click();
    await settledScreenshot(page, 'subscriptions-plan-sheet');
    await button(page, 'Submit').click();
    await dismissAlert(page, 'Team subscription plan successfully created.');
    await page.getByText('£10 / week', { exact: true }).waitFor();

    await page.getByText('Manage team subscriptions', { exact: true }).click();
    await page.getByTestId('TEAM_SUBSCRIPTIONS_SCREEN').getByText('Maya Brooks', { exact: true }).waitFor();
    await screenshot(page, 'subscriptions-subscribers');
    const subscribers = page.getByTestId('TEAM_SUBSCRIPTIONS_SCREEN');
    const mayaRow = subscribers
      .locator('div')
      .filter({ has: page.getByText('Maya Brooks', { exact: true }) })
      .filter({ has: page.getByRole('button', { name: 'More options' }) })
      .last();
    await mayaRow.getByRole('button', { name: 'More options' }).click();
    await button(page, 'Show Invoices').click();
    await page.getByTestId('TEAM_SUBSCRIPTION_INVOICES_LIST_SCREEN').getByText('Status: open', { exact: true }).waitFor();
    await screenshot(page, 'subscriptions-team-invoices');
    await button(page, 'Send Reminder').click();
    await dismissAlert(page, 'Payment reminder sent');
    expect(await page.getByRole('button', { name: 'Send Reminder', exact: true }).count()).toBe(0);

    await page.goBack();
    await page.goBack();
    await page.getByTestId('HUBDECK_SUBSCRIPTIONS_SCREEN').waitFor();
    const weekly = planCard(page, 'Training nights');
    await weekly.click({ delay: 900 });
    await button(page, 'Delete').click();
    await button(page, 'Yes').click();
    await expect.poll(() => page.getByText('£10 / week', { exact: true }).count()).toBe(0);
  });

  it('Leo subscribes to the monthly plan, sees the next charge and cancels', async () => {
    await givePayingCard(SEED_EMAILS.player);
    const page = await subscriptionsTab(SEED_EMAILS.player);
    await planCard(page, 'Senior membership').waitFor();
    await screenshot(page, 'subscriptions-tab-member');
    await planCard(page, 'Senior membership').click();
    await page.getByText('Subscribe to Riverside Rovers FC', { exact: true }).waitFor();
    await button(page, 'Yes').click();
    await dismissAlert(page, 'Successfully subscribed to the team.');
    await page.getByText('Next charge on:', { exact: true }).waitFor();
    await expect.poll(() => page.getByText(/^\d{2}-\d{2}-\d{4}$/).count()).toBe(1);
    await button(page, 'Cancel').click();
    await dismissAlert(page, 'Subscription successfully canceled.');
    await expect.poll(() => page.getByText('Next charge on:', { exact: true }).count()).toBe(0);
  });

  it('Maya pays her past-due invoice through the issuer’s extra step and sees it paid without a reload', async () => {
    const page = await subscriptionsTab(SEED_EMAILS.player2);
    await page.getByText('Subscription is past due, please pay your invoice', { exact: true }).waitFor();
    await button(page, 'Options').click();
    await button(page, 'Show Invoices').click();
    const list = page.getByTestId('MY_SUBSCRIPTION_INVOICES_LIST_SCREEN');
    await list.getByText('Status: open', { exact: true }).waitFor();
    await screenshot(page, 'subscriptions-my-invoices');
    await button(page, 'Pay').click();
    await page.getByText('Please confirm £12 payment', { exact: true }).waitFor();
    await button(page, 'Pay').click();
    await button(page, 'Complete authentication').click();
    await list.getByText('Status: paid', { exact: true }).first().waitFor();
    await expect.poll(() => list.getByText('Status: open', { exact: true }).count()).toBe(0);
    expect(await list.getByRole('button', { name: 'Pay', exact: true }).count()).toBe(0);
  });

  it('a team without plans offers its owner the first plan', async () => {
    const page = await subscriptionsTab(DEMO_CREDENTIALS.email, DEMO_CREDENTIALS.password);
    await page.getByRole('button', { name: /select team$/i }).click();
    await button(page, 'Riverside Rhinos RFC').click();
    await page.getByRole('tab', { name: 'Subscriptions' }).click();
    await page.getByText('This team has no subscription plans.', { exact: true }).waitFor();
    await page.getByText('Tap above to create a plan.', { exact: true }).waitFor();
    await screenshot(page, 'subscriptions-tab-empty');
  });
});
