import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TEST_CARDS } from '@contracts/cardProvider';
import { SEED_EMAILS } from '../server/seed';
import { settledScreenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert, field } from './onScreen';
import { dueItem, openPaymentsTab, paymentRow } from './paymentsOnScreen';

const e2e = setUpE2E();

const yes = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true });

describe('paying by card without a saved card', () => {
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
    await settledScreenshot(page, 'payments-no-card-my-cards');
    await button(page, 'Add payment card').click();
    await page.getByTestId('ADD_PAYMENT_CARD_SCREEN').waitFor();
    await field(page, 'Name on card').fill('Leo Okafor');
    await field(page, 'Card number').fill(TEST_CARDS.PAYS);
    await field(page, 'Expiry date').fill('1230');
    await field(page, 'Security code').fill('123');
    await button(page, 'Save').click();
    await dismissAlert(page, 'Successfully added card.');
    // Once the new card is in, back where the payment was: it goes on with that card.
    await page.getByTestId('MY_CARDS_SCREEN').waitFor({ state: 'detached' });
    await atRest(due().getByRole('button', { name: 'Pay with card', exact: true }));
    await due().getByRole('button', { name: 'Pay with card', exact: true }).click();
    await yes(page).click();
    await dismissAlert(page, 'Payment successfull');
    await expect.poll(() => paymentRow(page, 'Leo Okafor £10').count()).toBe(0);
    expect(e2e.env().api.state.db.payments.get('payment-past-leo')?.status).toBe('paid');
  });
});
