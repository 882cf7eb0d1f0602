/*
 * Follows the demo owner through the whole app in one long story: Home and its header, the Team
 * Hub's tabs, a card payment and the profile. The steps build on each other in a single signed-in
 * page, so an early failure ends the walk. Small helpers open a tab or a header screen, wait for a
 * landmark to come to rest and take a numbered screenshot. The landmark passed to them must
 * therefore belong to the screen being opened.
 */
import { STORY_TIME_LIMIT_MS } from '../test/waitLimits.mts';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS } from '../server/seed';
import { settledScreenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert } from './onScreen';
import { dueItem, paymentRow } from './paymentsOnScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

/** Opens a top tab and waits until what it shows has slid into place. */
async function showTab(page: Page, name: string, shows: Locator, shot: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  await atRest(shows);
  await settledScreenshot(page, shot);
}

/** Opens a screen from a header button and comes back the way a person would, by its back arrow. */
async function visitFromHeader(page: Page, name: string, shows: Locator, shot: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).last().click();
  await atRest(shows);
  await settledScreenshot(page, shot);
  await button(page, 'Back').click();
  // Waiting for the landmark to hide proves that the screen was really left, so the next header
  // button is not looked for on the old one.
  await shows.waitFor({ state: 'hidden' });
}

/** `lower` starts a short way under `upper`, with nothing but its card and a margin between them. */
async function expectJustBelow(upper: Locator, lower: Locator): Promise<void> {
  const top = await upper.boundingBox();
  const next = await lower.boundingBox();
  // Measures from the bottom of the upper element to the top of the lower: with the upper at 300
  // and 20 high, a lower one at 400 leaves 80 and passes. If either has no box the value is null,
  // which fails the check.
  expect(top && next && next.y - (top.y + top.height)).toBeLessThan(200);
}

describe('the road of the demo owner', () => {
  // Given twice the story limit, because this one walk covers what would otherwise be several
  // stories.
  it('signs in, goes through every tab and pays a training by card', { timeout: 2 * STORY_TIME_LIMIT_MS }, async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email, DEMO_CREDENTIALS.password);

    // Home, its three tabs and the header's search, notifications and chats.
    await atRest(page.getByRole('button', { name: 'Priya Shah', exact: true }).first());
    await settledScreenshot(page, 'road-owner-01-feed');
    await showTab(page, 'Teams', page.getByText('Riverside Rovers FC').first(), 'road-owner-02-teams');
    await showTab(page, 'Players', page.getByText('Maya Brooks').first(), 'road-owner-03-players');
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).last().click();
    await page.getByTestId('SEARCH_SCREEN').getByPlaceholder('Search...').fill('Maya');
    // Looked for inside the search screen, because the Players tab visited before shows the same
    // name and could satisfy the wait by itself.
    await atRest(page.getByTestId('SEARCH_SCREEN').getByText('Maya Brooks').first());
    await settledScreenshot(page, 'road-owner-04-search');
    await button(page, 'Back').click();
    await page.getByTestId('SEARCH_SCREEN').waitFor({ state: 'detached' });
    await visitFromHeader(page, 'Notifications', page.getByText('Notifications', { exact: true }).last(), 'road-owner-05-notifications');
    await visitFromHeader(page, 'Chats', page.getByText('Messages', { exact: true }), 'road-owner-06-chats');

    // The Team Hub, tab by tab.
    await button(page, 'Team Hub').click();
    // The button is found by its accessible name, which ends in "select team", while its visible
    // text is the current team. Polling lets the hub settle on the Rovers before its tabs are
    // read.
    await expect.poll(() => page.getByRole('button', { name: /select team$/i }).textContent()).toBe('Riverside Rovers FC');
    await showTab(page, 'Info', page.getByText('Sunday league football. New players always welcome.').first(), 'road-owner-07-hub-info');
    await showTab(page, 'Feed', page.getByTestId('HUBDECK_FEED_SCREEN'), 'road-owner-08-hub-feed');
    await showTab(page, 'Members', page.getByText('Requesting to join the team as player').first(), 'road-owner-09-hub-members');
    await showTab(page, 'Events', page.getByRole('button', { name: 'List view' }), 'road-owner-10-hub-events');
    await showTab(page, 'Statistics', page.getByText('Match totals', { exact: true }), 'road-owner-11-hub-statistics');
    await showTab(page, 'Subscriptions', page.getByText('£12 / month', { exact: true }).first(), 'road-owner-12-hub-subscriptions');
    await showTab(page, 'Payments', page.getByText('Payments Received', { exact: true }), 'road-owner-13-hub-payments');
    // The due list follows the totals closely, not pushed down the screen.
    await expectJustBelow(page.getByText('Due payments', { exact: true }).first(), button(page, 'See my payments'));

    // The owner's own due, paid with the saved default card.
    await button(page, 'See my payments').click();
    const due = () => dueItem(page, 'Sam Carter £3');
    await atRest(due());
    await settledScreenshot(page, 'road-owner-14-my-payments');
    await due().getByRole('button', { name: 'Pay with card', exact: true }).click();
    await page.getByText('Are you sure you want to proceed with card payment?', { exact: false }).waitFor();
    // Any four digits will do: the point is that the confirmation names a saved card before money
    // is taken.
    await page.getByText(/Your Visa ending \d{4} will be charged\./).waitFor();
    await settledScreenshot(page, 'road-owner-15-pay-confirm');
    // Limited to the dialog, so that a "Yes" elsewhere on the page cannot be pressed by mistake.
    await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await dismissAlert(page, 'Payment successfull');
    // The alert alone does not show that the due is settled. The row must also leave the list,
    // which may take a moment after the alert is closed.
    await expect.poll(() => paymentRow(page, 'Sam Carter £3').count()).toBe(0);
    await settledScreenshot(page, 'road-owner-16-paid');

    // Profile.
    await button(page, 'Profile').click();
    await page.getByTestId('MY_PROFILE_SCREEN').waitFor();
    // The list of teams can fill in after the screen itself appears, so one of them is awaited
    // before the picture is taken.
    await atRest(page.getByRole('button', { name: 'Riverside Rhinos RFC', exact: true }));
    await settledScreenshot(page, 'road-owner-17-profile');
    await button(page, 'Avatar').click();
    await page.getByTestId('AVATAR_ENTRY_SCREEN').waitFor();
    await settledScreenshot(page, 'road-owner-18-avatar');
    await showTab(page, 'Personal Information', page.getByTestId('PERSONAL_INFROMATION_SCREEN'), 'road-owner-19-personal');
    // The same post can also be drawn on feeds visited earlier, so the last match in the document
    // is taken.
    await showTab(page, 'Feed', page.getByText('Quick passing drill').last(), 'road-owner-20-own-feed');
    await showTab(page, 'Statistics', page.getByText('Most played position', { exact: true }), 'road-owner-21-own-statistics');
  });
});
