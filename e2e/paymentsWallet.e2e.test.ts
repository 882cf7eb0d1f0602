/*
 * Two ways of settling or unsettling a due without a card. Leo turns down the offer to add a card
 * and pays the same due from his wallet, and Jordan takes back a request to pay in cash. Each test
 * signs in a different person on a fresh phone; Jordan has to go through the match list, because
 * his payment is not among the dues.
 */
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { settledScreenshot, setUpE2E } from './harness';
import { button, dismissAlert } from './onScreen';
import { dueItem, openPaymentsTab, paymentRow } from './paymentsOnScreen';
import { seedSession } from './signInAs';

const e2e = setUpE2E();

describe('paying a due without a card, and withdrawing a cash request', () => {
  it('Leo without a card is offered to add one, and pays the same due with his wallet instead', async () => {
    const { page } = await e2e.phone();
    await openPaymentsTab(page, e2e.env().api.url, e2e.env().appUrl(), SEED_EMAILS.player);
    const due = dueItem(page, 'Leo Okafor £10');
    await due.getByRole('button', { name: 'Pay with card', exact: true }).click();
    await page.getByText('You haven’t added a payment card yet. Add one to pay by card.').waitFor();
    await button(page, 'Not now').click();
    // The dialog has to be gone before the due's other button is pressed; declining must leave the
    // due as it was, ready for another way to pay.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await dueItem(page, 'Leo Okafor £10').getByRole('button', { name: 'Wallet Pay', exact: true }).click();
    const sheet = page.getByRole('alert', { name: 'Wallet' });
    // Looked for inside the wallet sheet, so the team and amount are those being charged and not
    // the same words on the tab behind.
    await sheet.getByText('Riverside Rovers FC: £10').waitFor();
    await settledScreenshot(page, 'payments-wallet-sheet');
    await button(page, 'Pay with wallet now').click();
    await dismissAlert(page, 'Payment successfull');
    await expect.poll(() => paymentRow(page, 'Leo Okafor £10').count()).toBe(0);
  });

  it('Jordan withdraws his request to pay the past match in cash', async () => {
    const { page } = await e2e.phone();
    await seedSession(page, e2e.env().api.url, SEED_EMAILS.admin);
    await page.goto(e2e.env().appUrl());
    await button(page, 'Team Hub').click();
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByRole('button', { name: 'List view' }).waitFor();
    // A payment awaiting cash has no row among the dues: its match card's "Pay" opens it.
    const pay = page.getByRole('button', { name: 'Pay', exact: true }).first();
    // Scrolls until the button turns up. Each round looks once and, if it is not there, moves the
    // list 600 pixels further and reports false, so that poll tries again for up to ten seconds.
    await expect
      .poll(async () => {
        // isVisible answers at once instead of waiting for the element, so the scrolling can go
        // on. The locator is looked up afresh each round and finds cards drawn since the last one.
        if (await pay.isVisible()) return true;
        // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
        // list.
        await page.mouse.move(195, 600);
        await page.mouse.wheel(0, 600);
        return false;
      }, { timeout: 10_000 })
      .toBe(true);
    await pay.click();
    await page.getByText('Approval details', { exact: true }).waitFor();
    await button(page, 'Cancel').click();
    await page.getByText('Are you sure you want to cancel this payment with cash request?').waitFor();
    await button(page, 'Yes').click();
    await dismissAlert(page, 'Cash payment canceled');
    // The details screen closes by itself once the request is withdrawn.
    await page.getByTestId('TEAM_PAYMENT_DETAILS_SCREEN').waitFor({ state: 'detached' });
  });
});
