import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS } from '../server/seed';
import { settledScreenshot, setUpE2E } from './harness';
import { button } from './onScreen';
import { seedSession } from './signInAs';

const e2e = setUpE2E();

describe('connecting the payout account', () => {
  it('the owner connects the Rhinos’ payout account on a page in the app’s colours and is brought back to the app', async () => {
    const { page } = await e2e.phone();
    await seedSession(page, e2e.env().api.url, DEMO_CREDENTIALS.email);
    await page.goto(e2e.env().appUrl());
    await button(page, 'Team Hub').click();
    await page.getByRole('button', { name: /select team$/i }).click();
    await page.getByRole('button', { name: 'Riverside Rhinos RFC', exact: true }).click();
    await expect.poll(() => page.getByRole('button', { name: /select team$/i }).textContent()).toBe('Riverside Rhinos RFC');
    await page.getByRole('button', { name: 'Settings' }).last().click();
    await page.getByText('Team settings', { exact: true }).waitFor();
    await button(page, 'Connect bank account').click();
    await button(page, 'Connect').click();
    const provider = page.frameLocator('iframe[title="Web page"]');
    await provider.getByText('Finish onboarding').waitFor();
    await page.getByText('We’ve partnered with Stripe', { exact: false }).waitFor({ state: 'detached' });
    await settledScreenshot(page, 'payout-page');
    const returned = page.waitForResponse((response) => new URL(response.url()).pathname === '/payout/return');
    await provider.getByText('Finish onboarding').click();
    expect((await returned).status()).toBe(200);
    await page.getByText('Waiting for Stripe response...').waitFor();
    await settledScreenshot(page, 'payout-waiting');
    await page.getByText('Success!', { exact: true }).waitFor();
  });
});
