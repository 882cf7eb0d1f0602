/*
 * Follows a member from saving a card to subscribing to a plan and cancelling it again. The card
 * comes first, since the subscription is charged to it: `addPayingCard` saves one ending 1111, and
 * the question before subscribing names that same card. Each change is confirmed through its alert
 * before the plan's "Next charge on:" line is checked.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TEST_CARDS } from '@contracts/cardProvider';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert } from './onScreen';
import { openSubscriptionsTab, planCard } from './openSubscriptionsTab';
import { addCard } from './savedCardsSteps';

const e2e = setUpE2E();

/** Adds a paying test card through Profile, Billing and payments and My cards, as the back end asks for one before a subscription. */
async function addPayingCard(page: Page, name: string): Promise<void> {
  await button(page, 'Profile').click();
  await page.getByTestId('MY_PROFILE_SCREEN').waitFor();
  await page.getByRole('button', { name: /, profile menu$/ }).click();
  // The menu slides in, so the entry is clicked once it has stopped moving.
  await atRest(button(page, 'Billing and payments'));
  await button(page, 'Billing and payments').click();
  await button(page, 'My cards').click();
  await page.getByTestId('MY_CARDS_SCREEN').waitFor();
  // Without a saved card the list offers only the first one.
  await button(page, 'Add payment card').click();
  await addCard(page, name, TEST_CARDS.PAYS);
  // The masked number in the list shows that the card has been saved, so the caller may leave the
  // screen.
  await page.getByText('**** **** **** 1111', { exact: true }).waitFor();
}

describe('subscribing', () => {
  it('Leo adds a card in My cards, subscribes to the monthly plan, sees the next charge and cancels', async () => {
    const page = await openSubscriptionsTab(() => e2e.phone(), e2e.env().appUrl(), SEED_EMAILS.player);
    await addPayingCard(page, 'Leo Okafor');
    await button(page, 'Team Hub').click();
    await page.getByRole('tab', { name: 'Subscriptions' }).click();
    await atRest(page.getByText('£12 / month', { exact: true }));
    await screenshot(page, 'subscriptions-tab-member');
    await planCard(page, 'Senior membership').click();
    await page.getByText('Subscribe to Riverside Rovers FC', { exact: true }).waitFor();
    // `exact: false` lets the sentence be part of a longer text.
    await page.getByText('Your Visa ending 1111 will be charged.', { exact: false }).waitFor();
    await button(page, 'Yes').click();
    await dismissAlert(page, 'Successfully subscribed to the team.');
    await page.getByText('Next charge on:', { exact: true }).waitFor();
    // The anchored pattern matches a text that is nothing but a date in two, two and four digits,
    // so this expects a single charge date on the screen.
    await expect.poll(() => page.getByText(/^\d{2}-\d{2}-\d{4}$/).count()).toBe(1);
    await button(page, 'Cancel').click();
    await dismissAlert(page, 'Subscription successfully canceled.');
    // The line may outlast the alert for a moment, so its absence is polled for.
    await expect.poll(() => page.getByText('Next charge on:', { exact: true }).count()).toBe(0);
  });
});
