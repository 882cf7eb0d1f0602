/*
 * Walks the owner through the payments admin in one long run on a single phone: filters, a
 * reminder to one member, a nudge to all, removal of a fee, a custom payment and a request for a
 * match fee. The steps share one page and one server state, so each must leave its sheet or screen
 * closed before the next begins. Most steps are confirmed by the alert they raise, and the nudge
 * and the removal also by what disappears from the tab.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS, SEED_IDS } from '../server/seed';
import { screenshot, settledScreenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert, field } from './onScreen';
import { openByPush, openPaymentsTab, paymentRow } from './paymentsOnScreen';

const e2e = setUpE2E();

describe('the owner’s payments admin', () => {
  it('reminds, nudges everyone, removes the kit fee for all, creates a custom payment and requests the past match’s fee', async () => {
    const { page } = await e2e.phone();
    await openPaymentsTab(page, e2e.env().api.url, e2e.env().appUrl(), DEMO_CREDENTIALS.email);
    await atRest(page.getByText('Payments Received', { exact: true }));
    await screenshot(page, 'payments-admin');

    await button(page, 'Filters').click();
    await atRest(page.getByText('Payment filters', { exact: true }));
    await settledScreenshot(page, 'payments-filters');
    await button(page, 'Done').click();
    // The filters must be gone from the page before a payment row is pressed.
    await page.getByText('Payment filters', { exact: true }).waitFor({ state: 'detached' });

    // The amount has to end where the name says it does, so "£5" finds neither a £5.50 nor a £50
    // row; first() settles on one if several of Leo's dues are £5.
    await paymentRow(page, 'Leo Okafor £5').first().click();
    await page.getByText('Due payment details', { exact: true }).waitFor();
    await screenshot(page, 'payments-details');
    await button(page, 'Send payment reminder').click();
    await dismissAlert(page, 'Payment reminder sent');
    // The details screen closes by itself after the reminder. The next press belongs to the tab
    // behind it, so the test waits until it is gone.
    await page.getByTestId('TEAM_PAYMENT_DETAILS_SCREEN').waitFor({ state: 'detached' });

    await button(page, 'Nudge').click();
    await page.getByText('This will send a payment reminder to all users who have due payments in this team').waitFor();
    await button(page, 'Send').click();
    await dismissAlert(page, 'Payment notice successfully sent');
    // Once everyone has been nudged the button is withdrawn, so a second nudge cannot be sent from
    // here straight away.
    await expect.poll(() => page.getByRole('button', { name: 'Nudge', exact: true }).count()).toBe(0);

    // Narrowed by the reference, as payer and amount alone do not say what a due is for. A locator
    // is looked up afresh at each use, so this one also serves to see the row gone after the
    // removal.
    const kitFee = paymentRow(page, 'Leo Okafor £12.50').filter({ hasText: 'Kit fee' });
    // Opens the row from the keyboard instead of by a tap, so that way in is covered as well.
    await kitFee.last().press('Enter');
    await page.getByText('Due payment details', { exact: true }).waitFor();
    await button(page, 'Remove payment').click();
    await page.getByText(/remove payments for all users for Kit fee/).waitFor();
    // Started from Leo's row, but the confirmation speaks of all users with the kit fee, not of
    // him alone.
    await button(page, 'Remove all').click();
    await dismissAlert(page, 'Payments successfully removed');
    await expect.poll(() => kitFee.count()).toBe(0);

    // The create button stands on the team's first tab.
    await page.getByRole('tab', { name: 'Info' }).click();
    await button(page, 'Create').click();
    await button(page, 'Payment').click();
    await page.getByTestId('CREATE_CUSTOM_PAYMENT_SCREEN').waitFor();
    await field(page, 'Reference').fill('Tournament entry');
    // Typed with a decimal comma on purpose: the form has to accept "7,5" for the success alert
    // below to appear.
    await page.getByPlaceholder('Fee').last().fill('7,5');
    await page.getByRole('button', { name: /Leo Okafor/ }).click();
    await screenshot(page, 'payments-custom');
    await button(page, 'Submit').click();
    await dismissAlert(page, 'Payments successfully created');

    // Goes straight to the match as a tapped notification would, whatever screen the custom
    // payment left in front.
    await openByPush(page, SEED_IDS.events.pastMatch);
    await page.getByRole('button', { name: 'More options', exact: true }).first().click();
    await button(page, 'Payments').click();
    await page.getByTestId('REQUEST_PAYMENT_SCREEN').waitFor();
    // The heading shows that the screen has its contents, so a member is picked only after that.
    await page.getByRole('heading', { name: 'Paid', exact: true }).waitFor();
    // Everyone who owes the fee is asked already; the owner adds a member not yet asked.
    await page.getByRole('button', { name: /Alex Morgan/ }).click();
    await settledScreenshot(page, 'payments-request');
    await button(page, 'Submit').click();
    await dismissAlert(page, 'Payment successfully requested');
  });
});
