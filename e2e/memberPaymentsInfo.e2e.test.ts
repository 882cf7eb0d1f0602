/*
 * Walks the owner from a member's options to that member's payments and on to the subscriptions.
 * There are no expect calls: each waitFor is itself the check, failing the story when its element
 * doesn't appear in time. Lookups go through the screen's own test id, so a like-named element
 * elsewhere on the page can't satisfy them.
 */
import { describe, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { settledScreenshot, setUpE2E } from './harness';
import { atRest, button } from './onScreen';
import { seedSession } from './signInAs';

const e2e = setUpE2E();

describe('a member’s payments for the owner', () => {
  it('"Show payments" in a member’s options lists the member’s unpaid payment with an inline reminder, and leads on to the member’s subscriptions', async () => {
    const { page } = await e2e.phone();
    // Comes before the first page load, so the app starts with a session and no sign-in form has
    // to be filled.
    await seedSession(page, e2e.env().api.url, SEED_EMAILS.demo);
    await page.goto(e2e.env().appUrl('/'));
    await button(page, 'Team Hub').click();
    await page.getByRole('tab', { name: 'Members' }).click();
    const row = page.getByTestId(/^member-/).filter({ hasText: 'Maya Brooks' }).first();
    await row.getByRole('button', { name: 'More options' }).click();
    await atRest(button(page, 'Show payments'));
    await button(page, 'Show payments').click();
    const screen = page.getByTestId('TEAM_MEMBER_PAYMENTS_INFO_SCREEN');
    await screen.waitFor();
    await screen.getByText('Maya Brooks payments', { exact: true }).waitFor();
    await screen.getByRole('button', { name: 'Reminder' }).first().waitFor();
    await screen.getByRole('button', { name: 'Subscriptions' }).waitFor();
    // The options sheet has to be gone from the page before the screenshot, or it could still be
    // in the picture.
    await page.getByText('Member options', { exact: true }).waitFor({ state: 'detached' });
    await settledScreenshot(page, 'cards-member-payments');

    await screen.getByRole('button', { name: 'Subscriptions' }).click();
    const subscriptions = page.getByTestId('TEAM_MEMBER_SUBSCRIPTIONS_INFO_SCREEN');
    await subscriptions.getByText('Maya Brooks subscriptions', { exact: true }).waitFor();
    await subscriptions.getByText('Maya Brooks', { exact: true }).first().waitFor();
    await settledScreenshot(page, 'cards-member-subscriptions');
  });
});
