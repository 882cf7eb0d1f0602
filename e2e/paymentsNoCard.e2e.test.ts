/*
 * Covers the detour a member without a saved card takes: the pay button leads to a question, the
 * question to the card form, and saving the card back to the payment. The same due is then paid
 * with the new card, and both the list and the server's record are checked.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SEED_EMAILS } from '../server/seed';
import { settledScreenshot, setUpE2E } from './harness';
import { dismissAlert } from './onScreen';
import { addCardFromPayQuestion, dueItem, openPaymentsTab, paymentRow } from './paymentsOnScreen';

const e2e = setUpE2E();

/**
 * Kept to the dialog, so that no other "Yes" on the page can be taken.
 */
const yes = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true });

describe('paying by card without a saved card', () => {
  it('Leo, with no saved card, is led from "Pay with card" to adding one, and then pays', async () => {
    const { page } = await e2e.phone();
    await openPaymentsTab(page, e2e.env().api.url, e2e.env().appUrl(), SEED_EMAILS.player);
    const due = () => dueItem(page, 'Leo Okafor £10');
    await due().getByRole('button', { name: 'Pay with card', exact: true }).click();
    await page.getByText('You haven’t added a payment card yet. Add one to pay by card.').waitFor();
    await settledScreenshot(page, 'payments-no-card');
    await addCardFromPayQuestion(page, 'Leo Okafor');
    // Back where the payment was, the question comes again and names the new card.
    await page.getByText('Your Visa ending 1111 will be charged.', { exact: false }).waitFor();
    await settledScreenshot(page, 'payments-no-card-card-named');
    await yes(page).click();
    await dismissAlert(page, 'Payment successfull');
    await expect.poll(() => paymentRow(page, 'Leo Okafor £10').count()).toBe(0);
    // The row leaving the list shows only that it is no longer due, so the stored status is read
    // as well.
    expect(e2e.env().api.state.db.payments.get('payment-past-leo')?.status).toBe('paid');
  });
});
