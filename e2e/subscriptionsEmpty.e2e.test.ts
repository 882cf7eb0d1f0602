/*
 * Switches the demo owner to a team without plans and checks that the Subscriptions tab says so
 * and points to creating one.
 */
import { describe, it } from 'vitest';
import { DEMO_CREDENTIALS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { atRest, button } from './onScreen';
import { openSubscriptionsTab } from './openSubscriptionsTab';

const e2e = setUpE2E();

describe('a team without plans', () => {
  it('a team without plans offers its owner the first plan', async () => {
    const page = await openSubscriptionsTab(() => e2e.phone(), e2e.env().appUrl(), DEMO_CREDENTIALS.email, DEMO_CREDENTIALS.password);
    await page.getByRole('button', { name: /select team$/i }).click();
    await button(page, 'Riverside Rhinos RFC').click();
    // The tab is chosen again after the switch, so the test does not depend on which tab the new
    // team opens on.
    await page.getByRole('tab', { name: 'Subscriptions' }).click();
    await page.getByText('This team has no subscription plans.', { exact: true }).waitFor();
    await atRest(page.getByText('Tap above to create a plan.', { exact: true }));
    await screenshot(page, 'subscriptions-tab-empty');
  });
});
