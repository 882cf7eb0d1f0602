/*
 * Takes an owner through payout onboarding, which runs in a frame inside the app, and back out to
 * the app's own success message. The provider's page is driven through the frame locator that the
 * helper returns, while the app's texts are read from the page around it.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS } from '../server/seed';
import { settledScreenshot, setUpE2E } from './harness';
import { openRhinosPayoutPage } from './paymentsOnScreen';
import { seedSession } from './signInAs';

const e2e = setUpE2E();

describe('connecting the payout account', () => {
  it('the owner connects the Rhinos’ payout account on a page in the app’s colours and is brought back to the app', async () => {
    const { page } = await e2e.phone();
    await seedSession(page, e2e.env().api.url, DEMO_CREDENTIALS.email);
    await page.goto(e2e.env().appUrl());
    const provider = await openRhinosPayoutPage(page);
    await provider.getByText('Finish onboarding').waitFor();
    // The app's introduction must have left before the screenshot, or it could be caught along
    // with the provider's page.
    await page.getByText('We’ve partnered with Stripe', { exact: false }).waitFor({ state: 'detached' });
    await settledScreenshot(page, 'payout-page');
    // The wait is set up before the click, since a quick response could otherwise pass unnoticed.
    // Comparing only the path leaves host and query out of it.
    const returned = page.waitForResponse((response) => new URL(response.url()).pathname === '/payout/return');
    await provider.getByText('Finish onboarding').click();
    expect((await returned).status()).toBe(200);
    await page.getByText('Waiting for stripe response...').waitFor();
    await settledScreenshot(page, 'payout-waiting');
    await page.getByText('Success!', { exact: true }).waitFor();
  });
});
