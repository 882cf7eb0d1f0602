/*
 * A member and the owner are on two phones at once, so that a card payment made on one can be seen
 * in the totals of the other. The owner's received total is read first, as the baseline. Maya then
 * pays through the question, the confirm sheet and the bank's step, and the owner's page is
 * reloaded to compare.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS, SEED_EMAILS } from '../server/seed';
import { screenshot, settledScreenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert } from './onScreen';
import { dueItem, openPaymentsTab, totalOf, paymentRow } from './paymentsOnScreen';

const e2e = setUpE2E();

describe('paying a due by card', () => {
  it('Maya pays the past match’s £10 by card through her bank’s extra step, and the owner’s received total grows', async () => {
    const { page: owner } = await e2e.phone();
    await openPaymentsTab(owner, e2e.env().api.url, e2e.env().appUrl(), DEMO_CREDENTIALS.email);
    await owner.getByText('Payments Received', { exact: true }).waitFor();
    // Must be read before Maya pays. Comparing with this figure rather than a fixed sum keeps the
    // test independent of what the seed has already paid in: from 20 the total must reach 30.
    const receivedBefore = await totalOf(owner, 'Payments Received');

    const { page } = await e2e.phone();
    await openPaymentsTab(page, e2e.env().api.url, e2e.env().appUrl(), SEED_EMAILS.player2);
    await screenshot(page, 'payments-member');
    const due = dueItem(page, 'Maya Brooks £10');
    await due.getByRole('button', { name: 'Pay with card', exact: true }).click();
    await page.getByText('Are you sure you want to proceed with card payment?').waitFor();
    // The question names the saved card, so the wrong card would be noticed here, before any money
    // moves.
    await page.getByText('Your Visa ending 0002 will be charged.', { exact: false }).waitFor();
    await button(page, 'Yes').click();
    await atRest(page.getByText('Please confirm £10 payment'));
    await settledScreenshot(page, 'payments-confirm-sheet');
    await button(page, 'Pay').click();
    await page.getByText('Confirm your payment', { exact: true }).waitFor();
    await button(page, 'Complete authentication').click();
    await dismissAlert(page, 'Payment successfull');
    // Has to come before the switch to past payments, because the same row name is looked for in
    // both lists.
    await expect.poll(() => paymentRow(page, 'Maya Brooks £10').count()).toBe(0);

    await page.getByText('Past payments', { exact: true }).last().click();
    await paymentRow(page, 'Maya Brooks £10').waitFor();

    // Opened again, the admin view counts the new payment.
    await owner.reload();
    await button(owner, 'Team Hub').click();
    await owner.getByRole('tab', { name: 'Payments' }).click();
    await atRest(owner.getByText('Payments Received', { exact: true }));
    // Polled because the heading can stand still before the new figure has been drawn.
    await expect.poll(() => totalOf(owner, 'Payments Received')).toBe(receivedBefore + 10);
  });
});
