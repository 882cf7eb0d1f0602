/*
 * Takes a team owner through the life of a subscription plan: creating it, looking into the team's
 * subscribers and their invoices, and deleting it. The steps share one page and build on each
 * other: the reminder is reached through the subscribers screen, and the way back from there leads
 * to the plan to be deleted.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS } from '../server/seed';
import { screenshot, settledScreenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert } from './onScreen';
import { openSubscriptionsTab, planCard } from './openSubscriptionsTab';

const e2e = setUpE2E();
const subscriptionsTab = (email: string, password?: string) => openSubscriptionsTab(() => e2e.phone(), e2e.env().appUrl(), email, password);

describe('subscription plans', () => {
  it('the demo owner creates a weekly plan, reminds a subscriber of an open invoice and deletes the plan', async () => {
    const page = await subscriptionsTab(DEMO_CREDENTIALS.email, DEMO_CREDENTIALS.password);
    await atRest(page.getByText('£12 / month', { exact: true }));
    await screenshot(page, 'subscriptions-tab-admin');

    await button(page, 'Create').click();
    await button(page, 'Subscription').click();
    await atRest(page.getByText('Create subscription plan', { exact: true }));
    await page.getByLabel('Title', { exact: true }).last().fill('Training nights');
    await page.getByPlaceholder('Amount').last().fill('10');
    // The two fees and the payout are worked out from the amount typed: £10.00 less £0.35 and
    // £0.20 leaves £9.45.
    await page.getByText('£0.35', { exact: true }).waitFor();
    await page.getByText('£0.20', { exact: true }).waitFor();
    await page.getByText('Team will receive: £9.45', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Weekly' }).click();
    await settledScreenshot(page, 'subscriptions-plan-sheet');
    await button(page, 'Submit').click();
    await dismissAlert(page, 'Team subscription plan successfully created.');
    await page.getByText('£10 / week', { exact: true }).waitFor();

    await page.getByText('Manage team subscriptions', { exact: true }).click();
    await page.getByTestId('TEAM_SUBSCRIPTIONS_SCREEN').getByText('Maya Brooks', { exact: true }).waitFor();
    await screenshot(page, 'subscriptions-subscribers');
    const subscribers = page.getByTestId('TEAM_SUBSCRIPTIONS_SCREEN');
    // Every div around the row also holds the name and a button, and outer elements come first in
    // document order. `last()` therefore gives the innermost div with both, which is Maya's own
    // row.
    const mayaRow = subscribers
      .locator('div')
      .filter({ has: page.getByText('Maya Brooks', { exact: true }) })
      .filter({ has: page.getByRole('button', { name: 'More options' }) })
      .last();
    await mayaRow.getByRole('button', { name: 'More options' }).click();
    await button(page, 'Show Invoices').click();
    await page.getByTestId('TEAM_SUBSCRIPTION_INVOICES_LIST_SCREEN').getByText('Status: open', { exact: true }).waitFor();
    // Waits for the row's menu to close, so that it does not cover the picture.
    await page.getByText('Cancel subscription', { exact: true }).waitFor({ state: 'detached' });
    await settledScreenshot(page, 'subscriptions-team-invoices');
    await button(page, 'Send Reminder').click();
    await dismissAlert(page, 'Payment reminder sent');
    // With the reminder sent, the button must no longer be offered.
    expect(await page.getByRole('button', { name: 'Send Reminder', exact: true }).count()).toBe(0);

    // One step back leaves the invoices, the second the subscribers.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('HUBDECK_SUBSCRIPTIONS_SCREEN').waitFor();
    const weekly = planCard(page, 'Training nights');
    // Holding the press for 900 ms makes it a long press, which brings up the plan's "Delete".
    await weekly.click({ delay: 900 });
    await button(page, 'Delete').click();
    await button(page, 'Yes').click();
    await expect.poll(() => page.getByText('£10 / week', { exact: true }).count()).toBe(0);
  });

});
