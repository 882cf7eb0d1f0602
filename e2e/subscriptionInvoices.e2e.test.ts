/*
 * Pays an open invoice from the member's own invoice list, including the extra authentication
 * step, and checks that the row turns from open to paid on the same page.
 */
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { settledScreenshot, setUpE2E } from './harness';
import { button } from './onScreen';
import { openSubscriptionsTab } from './openSubscriptionsTab';

const e2e = setUpE2E();

describe('a past-due subscription', () => {
  it('Maya pays her past-due invoice through the issuer’s extra step and sees it paid without a reload', async () => {
    const page = await openSubscriptionsTab(() => e2e.phone(), e2e.env().appUrl(), SEED_EMAILS.player2);
    await page.getByText('Subscription is past due, please pay your invoice', { exact: true }).waitFor();
    await button(page, 'Options').click();
    await button(page, 'Show Invoices').click();
    // Later checks are scoped to this screen, so that texts on the screen beneath cannot satisfy
    // them.
    const list = page.getByTestId('MY_SUBSCRIPTION_INVOICES_LIST_SCREEN');
    await list.getByText('Status: open', { exact: true }).waitFor();
    // The options menu must be gone before the picture is taken.
    await page.getByText('Cancel subscription', { exact: true }).waitFor({ state: 'detached' });
    // "Pay" pays at once, so the row says beforehand which card it goes on.
    await list.getByText('Your Visa ending 0002 will be charged.', { exact: true }).waitFor();
    await settledScreenshot(page, 'subscriptions-my-invoices');
    await button(page, 'Pay').click();
    await page.getByText('Please confirm £12 payment', { exact: true }).waitFor();
    // The first "Pay" was the row's; this one answers the confirmation.
    await button(page, 'Pay').click();
    await button(page, 'Complete authentication').click();
    // Earlier invoices may be paid too, hence `first()`; the poll below shows that none is left
    // open.
    await list.getByText('Status: paid', { exact: true }).first().waitFor();
    await expect.poll(() => list.getByText('Status: open', { exact: true }).count()).toBe(0);
    expect(await list.getByRole('button', { name: 'Pay', exact: true }).count()).toBe(0);
  });

});
