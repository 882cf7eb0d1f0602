import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TEST_CARDS } from '@contracts/cardProvider';
import { DEMO_CREDENTIALS, SEED_EMAILS, SEED_IDS } from '../server/seed';
import { screenshot, settledScreenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert, field } from './onScreen';
import { dueItem, openByPush, openPaymentsTab } from './paymentsOnScreen';
import { seedSession } from './signInAs';

const e2e = setUpE2E();
const { teams, events } = SEED_IDS;

const yes = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true });

describe('the roads around a payment', () => {
  beforeEach(() => e2e.env().api.state.reset());

  it('before the payout account is connected, creating a payment is refused with the reason, never a success', async () => {
    e2e.env().api.state.db.teams.get(teams.rovers)!.stripe = {};
    const { page } = await e2e.phone();
    await seedSession(page, e2e.env().api.url, DEMO_CREDENTIALS.email);
    await page.goto(e2e.env().appUrl());
    await button(page, 'Team Hub').click();
    await button(page, 'Create').click();
    await button(page, 'Payment').click();
    await page.getByTestId('CREATE_CUSTOM_PAYMENT_SCREEN').waitFor();
    await field(page, 'Reference').fill('Tournament entry');
    await page.getByPlaceholder('Fee').last().fill('5');
    await button(page, 'Leo Okafor').click();
    await screenshot(page, 'payments-create');
    await button(page, 'Submit').click();
    await page.getByText(/Payments are not activated for this team yet/).waitFor();
    await settledScreenshot(page, 'payments-create-refused');
    expect(await page.getByText('Payments successfully created').count()).toBe(0);
    await dismissAlert(page, 'Payments are not activated for this team yet');
    await page.getByTestId('CREATE_CUSTOM_PAYMENT_SCREEN').waitFor();
    expect([...e2e.env().api.state.db.payments.values()].filter((p) => p.customReference === 'Tournament entry')).toEqual([]);
  });

  it('Leo, with no saved card, is led from "Pay with card" to adding one, and then pays', async () => {
    const { page } = await e2e.phone();
    await openPaymentsTab(page, e2e.env().api.url, e2e.env().appUrl(), SEED_EMAILS.player);
    const due = () => dueItem(page, 'Leo Okafor £10');
    await due().getByRole('button', { name: 'Pay with card', exact: true }).click();
    await yes(page).click();
    await page.getByText('You haven’t added your payment method yet.').waitFor();
    await settledScreenshot(page, 'payments-no-card');
    await page.getByRole('button', { name: /^ok$/i }).click();
    await page.getByTestId('MY_CARDS_SCREEN').waitFor();
    await button(page, 'Add payment card').click();
    await page.getByTestId('ADD_PAYMENT_CARD_SCREEN').waitFor();
    await field(page, 'Name on card').fill('Leo Okafor');
    await field(page, 'Card number').fill(TEST_CARDS.PAYS);
    await field(page, 'Expiry date').fill('1230');
    await field(page, 'Security code').fill('123');
    await button(page, 'Save').click();
    await dismissAlert(page, 'Successfully added card.');
    // Once the new card is in, back where the payment was: it goes on with that card.
    await page.getByTestId('MY_CARDS_SCREEN').waitFor({ state: 'detached', timeout: 12_000 });
    await atRest(due().getByRole('button', { name: 'Pay with card', exact: true }));
    await due().getByRole('button', { name: 'Pay with card', exact: true }).click();
    await yes(page).click();
    await dismissAlert(page, 'Payment successfull');
    await expect.poll(() => page.getByRole('button', { name: 'Leo Okafor £10', exact: true }).count()).toBe(0);
    expect(e2e.env().api.state.db.payments.get('payment-past-leo')?.status).toBe('paid');
  });

  it('"Remove all payments for this event" takes the unpaid ones and keeps the paid one', async () => {
    const { page } = await e2e.phone();
    await openPaymentsTab(page, e2e.env().api.url, e2e.env().appUrl(), DEMO_CREDENTIALS.email);
    await openByPush(page, events.pastMatch);
    await page.getByRole('button', { name: 'More options', exact: true }).first().click();
    await button(page, 'Payments').click();
    await page.getByTestId('REQUEST_PAYMENT_SCREEN').waitFor();
    await button(page, 'Remove all payments for this event').click();
    await page.getByText(/this will not include payments that have already been paid/).waitFor();
    await button(page, 'Remove').click();
    await dismissAlert(page, 'Payments successfully removed');
    const left = [...e2e.env().api.state.db.payments.values()].filter((p) => p.eventId === events.pastMatch).map((p) => [p.id, p.status]);
    expect(left).toEqual([
      ['payment-past-jordan', 'pending-cash-approval'],
      ['payment-past-demo', 'paid'],
      ['payment-past-canceled', 'canceled'],
    ]);
    await page.getByTestId('REQUEST_PAYMENT_SCREEN').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'More options', exact: true }).first().click();
    await button(page, 'Payments').click();
    await page.getByRole('heading', { name: 'Paid', exact: true }).waitFor();
    await settledScreenshot(page, 'payments-request-after-removal');
  });

  it('the owner connects the Rhinos’ payout account on a page in the app’s colours and is brought back to the app', async () => {
    const { page } = await e2e.phone();
    await seedSession(page, e2e.env().api.url, DEMO_CREDENTIALS.email);
    await page.goto(e2e.env().appUrl());
    await button(page, 'Team Hub').click();
    await page.getByRole('button', { name: /select team$/i }).click();
    await page.getByRole('button', { name: 'Riverside Rhinos RFC', exact: true }).click();
    await expect.poll(() => page.getByRole('button', { name: /select team$/i }).textContent()).toBe('Riverside Rhinos RFC');
    await page.getByRole('button', { name: 'Settings' }).last().click();
    await page.getByText('Team settings', { exact: true }).waitFor();
    await button(page, 'Connect bank account').click();
    await button(page, 'Connect').click();
    const provider = page.frameLocator('iframe[title="Web page"]');
    await provider.getByText('Finish onboarding').waitFor();
    await screenshot(page, 'payout-page');
    const returned = page.waitForResponse((response) => new URL(response.url()).pathname === '/payout/return');
    await provider.getByText('Finish onboarding').click();
    expect((await returned).status()).toBe(200);
    await page.getByText('Waiting for Stripe response...').waitFor();
    await settledScreenshot(page, 'payout-waiting');
    await page.getByText('Success!', { exact: true }).waitFor();
  });
});
