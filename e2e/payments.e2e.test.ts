import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS, SEED_EMAILS, SEED_IDS } from '../server/seed';
import { notificationRecord } from '@contracts/recordBuilders';
import { screenshot, settledScreenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert, field } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

async function openPaymentsTab(page: Page, email: string): Promise<void> {
  await page.goto(e2e.env().appUrl());
  await signInAs(page, email);
  await button(page, 'Team Hub').click();
  await page.getByRole('tab', { name: 'Payments' }).click();
  // The tab slides in; its totals stand still once it is in place.
  await atRest(page.getByText('Due payments', { exact: true }).first());
}

/** One due payment of the member's list: its row (named by payer and amount) with its pay actions. */
function dueItem(page: Page, rowName: string): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByRole('button', { name: rowName, exact: true }) })
    .filter({ has: page.getByRole('button', { name: /^(Pay with card|Cancel)$/ }) })
    .last();
}

/** The figure of a totals card, e.g. 15.5 for "£15.50". */
async function totalOf(page: Page, title: string): Promise<number> {
  const card = page.locator('div').filter({ has: page.getByText(title, { exact: true }) }).filter({ hasText: /£/ }).last();
  const text = (await card.getByText(/^£/).first().textContent()) ?? '';
  return Number(text.replace('£', ''));
}

async function openByPush(page: Page, eventId: string): Promise<void> {
  const record = notificationRecord(`n-${eventId}`, { context: 'Event', type: 'event-updated', contextId: eventId, metadata: { teamId: SEED_IDS.teams.rovers }, message: 'Updated' });
  await page.evaluate(
    (payload) => (window as unknown as { __tovelloPush: { deliver(r: unknown, d: string): Promise<void> } }).__tovelloPush.deliver(payload, 'opened'),
    record,
  );
}

describe('paying a due', () => {
  it('Maya pays the past match’s £10 by card through her bank’s extra step, and the owner’s received total grows', async () => {
    const { page: owner } = await e2e.phone();
    await openPaymentsTab(owner, DEMO_CREDENTIALS.email);
    await owner.getByText('Payments Received', { exact: true }).waitFor();
    const receivedBefore = await totalOf(owner, 'Payments Received');

    const { page } = await e2e.phone();
    await openPaymentsTab(page, SEED_EMAILS.player2);
    await screenshot(page, 'payments-member');
    const due = dueItem(page, 'Maya Brooks £10');
    await due.getByRole('button', { name: 'Pay with card', exact: true }).click();
    await page.getByText('Are you sure you want to proceed with card payment?').waitFor();
    await button(page, 'Yes').click();
    await atRest(page.getByText('Please confirm £10 payment'));
    await settledScreenshot(page, 'payments-confirm-sheet');
    await button(page, 'Pay').click();
    await page.getByText('Confirm your payment', { exact: true }).waitFor();
    await button(page, 'Complete authentication').click();
    await dismissAlert(page, 'Payment successfull');
    await expect.poll(() => page.getByRole('button', { name: 'Maya Brooks £10', exact: true }).count()).toBe(0);

    await page.getByText('Past payments', { exact: true }).last().click();
    await page.getByRole('button', { name: 'Maya Brooks £10', exact: true }).waitFor();

    // Opened again, the admin view counts the new payment.
    await owner.reload();
    await button(owner, 'Team Hub').click();
    await owner.getByRole('tab', { name: 'Payments' }).click();
    await atRest(owner.getByText('Payments Received', { exact: true }));
    await expect.poll(() => totalOf(owner, 'Payments Received')).toBe(receivedBefore + 10);
  });

  it('Leo without a card is sent to his cards, and pays the same due with his wallet', async () => {
    const { page } = await e2e.phone();
    await openPaymentsTab(page, SEED_EMAILS.player);
    const due = dueItem(page, 'Leo Okafor £10');
    await due.getByRole('button', { name: 'Pay with card', exact: true }).click();
    await button(page, 'Yes').click();
    await page.getByText('You haven’t added your payment method yet.').waitFor();
    await button(page, 'OK').click();
    await page.getByTestId('MY_CARDS_SCREEN').waitFor();

    await page.goBack();
    await dueItem(page, 'Leo Okafor £10').getByRole('button', { name: 'Pay with wallet', exact: true }).click();
    const sheet = page.getByRole('alert', { name: 'Wallet' });
    await sheet.getByText('Riverside Rovers FC: £10').waitFor();
    await settledScreenshot(page, 'payments-wallet-sheet');
    await button(page, 'Pay with wallet now').click();
    await dismissAlert(page, 'Payment successfull');
    await expect.poll(() => page.getByRole('button', { name: 'Leo Okafor £10', exact: true }).count()).toBe(0);
  });

  it('Jordan withdraws his request to pay the past match in cash', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.admin);
    await button(page, 'Team Hub').click();
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByRole('button', { name: 'List view' }).waitFor();
    // A payment awaiting cash has no row among the dues: its match card's "Pay" opens it.
    const pay = page.getByRole('button', { name: 'Pay', exact: true }).first();
    await expect
      .poll(async () => {
        if (await pay.isVisible()) return true;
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
    await page.getByTestId('TEAM_PAYMENT_DETAILS_SCREEN').waitFor({ state: 'detached' });
  });
});

describe('the owner’s payments admin', () => {
  it('reminds, nudges everyone, removes the kit fee for all, creates a custom payment and requests the past match’s fee', async () => {
    const { page } = await e2e.phone();
    await openPaymentsTab(page, DEMO_CREDENTIALS.email);
    await atRest(page.getByText('Payments Received', { exact: true }));
    await screenshot(page, 'payments-admin');

    await button(page, 'Filters').click();
    await atRest(page.getByText('Payment filters', { exact: true }));
    await settledScreenshot(page, 'payments-filters');
    await button(page, 'Done').click();
    await page.getByText('Payment filters', { exact: true }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Leo Okafor £5', exact: true }).first().click();
    await page.getByText('Due payment details', { exact: true }).waitFor();
    await screenshot(page, 'payments-details');
    await button(page, 'Send payment reminder').click();
    await dismissAlert(page, 'Payment reminder sent');
    await page.getByTestId('TEAM_PAYMENT_DETAILS_SCREEN').waitFor({ state: 'detached' });

    await button(page, 'Nudge').click();
    await page.getByText('This will send a payment reminder to all users who have due payments in this team').waitFor();
    await button(page, 'Send').click();
    await dismissAlert(page, 'Payment notice successfully sent');
    await expect.poll(() => page.getByRole('button', { name: 'Nudge', exact: true }).count()).toBe(0);

    const kitFee = page.getByRole('button', { name: 'Leo Okafor £12.5', exact: true }).filter({ hasText: 'Kit fee' });
    await kitFee.last().press('Enter');
    await page.getByText('Due payment details', { exact: true }).waitFor();
    await button(page, 'Remove payment').click();
    await page.getByText(/remove payments for all users for Kit fee/).waitFor();
    await button(page, 'Remove all').click();
    await dismissAlert(page, 'Payments successfully removed');
    await expect.poll(() => kitFee.count()).toBe(0);

    // The create button stands on the team's first tab.
    await page.getByRole('tab', { name: 'Info' }).click();
    await button(page, 'Create').click();
    await button(page, 'Payment').click();
    await page.getByTestId('CREATE_CUSTOM_PAYMENT_SCREEN').waitFor();
    await field(page, 'Reference').fill('Tournament entry');
    await page.getByPlaceholder('Fee').last().fill('7,5');
    await button(page, 'Leo Okafor').click();
    await screenshot(page, 'payments-custom');
    await button(page, 'Submit').click();
    await dismissAlert(page, 'Payments successfully created');

    await openByPush(page, SEED_IDS.events.pastMatch);
    await page.getByRole('button', { name: 'More options', exact: true }).first().click();
    await button(page, 'Payments').click();
    await page.getByTestId('REQUEST_PAYMENT_SCREEN').waitFor();
    await page.getByRole('heading', { name: 'Paid', exact: true }).waitFor();
    // Everyone who owes the fee is asked already; the owner adds a member not yet asked.
    await button(page, 'Alex Morgan').click();
    await settledScreenshot(page, 'payments-request');
    await button(page, 'Submit').click();
    await dismissAlert(page, 'Payment successfully requested');
  });
});
