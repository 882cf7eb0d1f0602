import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TEST_CARDS } from '../src/contracts/cardProvider';
import { DEMO_SECOND_CARD } from '../server/seed/cardsDemo';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, settledScreenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert, field } from './onScreen';
import { seedSession } from './signInAs';

const e2e = setUpE2E();

/** A phone on which the demo owner is signed in through a real session. */
async function ownerPhone(): Promise<Page> {
  const { page } = await e2e.phone();
  await seedSession(page, e2e.env().api.url, SEED_EMAILS.demo);
  await page.goto(e2e.env().appUrl('/'));
  return page;
}

const cards = (page: Page) => page.getByTestId('MY_CARDS_SCREEN').getByTestId(/^payment-card-/);

async function openCardOptions(page: Page, id: string): Promise<void> {
  await page.getByTestId(`payment-card-${id}`).getByRole('button', { name: 'More options' }).click();
  await atRest(button(page, 'Set default'));
}

describe('saved cards', () => {
  it('the owner sets a default, adds a test card that shows after the profile comes back, and deletes a card', async () => {
    const page = await ownerPhone();
    await button(page, 'Profile').click();
    await page.getByTestId('MY_PROFILE_SCREEN').waitFor();
    await page.getByRole('button', { name: /, profile menu$/ }).click();
    await atRest(button(page, 'Billing and payments'));
    await button(page, 'Billing and payments').click();
    await page.getByTestId('BILLING_AND_PAYMENTS_SCREEN').waitFor();
    await page.getByText('Billing & Payments', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Close menu' }).waitFor({ state: 'detached' });
    await settledScreenshot(page, 'cards-billing');

    await button(page, 'My cards').click();
    await expect.poll(() => cards(page).count()).toBe(2);
    await page.getByText('Exp: 3/2027', { exact: true }).waitFor();
    await settledScreenshot(page, 'cards-list');

    await openCardOptions(page, DEMO_SECOND_CARD);
    await screenshot(page, 'cards-options');
    await button(page, 'Set default').click();
    await dismissAlert(page, 'Successfully changed default payment method.');
    await page.getByLabel('Card ending 4444, default').waitFor();

    await button(page, 'Create').click();
    await page.getByTestId('ADD_PAYMENT_CARD_SCREEN').waitFor();
    await field(page, 'Name on card').fill('Sam Carter');
    await field(page, 'Card number').fill(TEST_CARDS.PAYS);
    await field(page, 'Expiry date').fill('1230');
    await field(page, 'Security code').fill('123');
    await settledScreenshot(page, 'cards-add');
    await button(page, 'Save').click();
    await dismissAlert(page, 'Successfully added card.');
    // The list waits for the profile, asked for five seconds after the card was added.
    await page.getByTestId('MY_CARDS_SCREEN').getByLabel('Loading').waitFor();
    await expect.poll(() => cards(page).count(), { timeout: 12_000 }).toBe(3);
    await page.getByText('**** **** **** **** 1111', { exact: true }).waitFor();

    await openCardOptions(page, DEMO_SECOND_CARD);
    await button(page, 'Delete').click();
    await dismissAlert(page, 'Successfully removed payment method.');
    await expect.poll(() => cards(page).count()).toBe(2);
    expect(await page.getByTestId(`payment-card-${DEMO_SECOND_CARD}`).count()).toBe(0);
  });
});
