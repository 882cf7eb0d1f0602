import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TEST_CARDS } from '@contracts/cardProvider';
import { SEED_EMAILS } from '../server/seed';
import { settledScreenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert } from './onScreen';
import { dueItem, openPaymentsTab, paymentRow } from './paymentsOnScreen';
import { addCard } from './savedCardsSteps';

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
    await addCard(page, 'Leo Okafor', TEST_CARDS.PAYS);
    // Once the new card is in, back where the payment was: it goes on with that card.
    await page.getByTestId('MY_CARDS_SCREEN').waitFor({ state: 'detached', timeout: 12_000 });
    await atRest(due().getByRole('button', { name: 'Pay with card', exact: true }));
    await due().getByRole('button', { name: 'Pay with card', exact: true }).click();
    await yes(page).click();
    await dismissAlert(page, 'Payment successfull');
    await expect.poll(() => paymentRow(page, 'Leo Okafor £10').count()).toBe(0);
    expect(e2e.env().api.state.db.payments.get('payment-past-leo')?.status).toBe('paid');
  });
});
