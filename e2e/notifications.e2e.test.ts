/*
 * Walks the demo owner through the chat list, the notifications and the search, each case on a
 * fresh phone signed in through the e-mail form. Each checks that a list shows its seeded entries
 * and that a press opens what the entry stands for. The search case also goes back after the first
 * two results and goes on in the same search screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { button, dismissAlert, notificationRow } from './onScreen';

const e2e = setUpE2E();

async function signedInOwner(): Promise<Page> {
  const { page } = await e2e.phone();
  await page.goto(e2e.env().appUrl());
  await button(page, 'Skip').click();
  await button(page, 'I already have an account').click();
  await button(page, 'Continue with E-mail').click();
  await page.getByLabel('E-mail', { exact: true }).last().fill(DEMO_CREDENTIALS.email);
  await page.getByLabel('Password', { exact: true }).last().fill(DEMO_CREDENTIALS.password);
  await button(page, 'Log in').click();
  // The header's buttons belong to the signed-in app, so the page is handed over only once the tab
  // bar shows.
  await page.getByText('Team Hub', { exact: true }).waitFor();
  return page;
}

/**
 * Anchored at both ends, so that only a day's heading matches and not a notice that mentions a
 * weekday.
 */
const DATE_LINE = /^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), \w+ \d{1,2}, \d{4}$/;

/** The row of the list that shows `text`. */
const rowWith = notificationRow;

describe('the demo owner’s chats, notifications and search', () => {
  it('the chat list shows the team chat with its unread badge, and opens it at the separator', async () => {
    const page = await signedInOwner();
    await button(page, 'Chats').click();
    await page.getByTestId('CHATS_SCREEN').waitFor();
    await page.getByText('Messages', { exact: true }).waitFor();
    const rovers = button(page, 'Riverside Rovers FC');
    // Looked up inside the team's own row, so that the same count on another chat cannot satisfy
    // it.
    await rovers.getByLabel('5 unread', { exact: true }).waitFor();
    await screenshot(page, 'chat-list');
    await rovers.click();
    await page.getByText('5 unread messages', { exact: true }).waitFor();
  });

  it('groups notifications by day, newest first; accepts Ben’s request; a press opens what it is about', async () => {
    const page = await signedInOwner();
    await button(page, 'Notifications').click();
    await page.getByTestId('NOTIFICATIONS_SCREEN').waitFor();
    const bens = rowWith(page, 'Ben Walsh asked to join Riverside Rovers FC');
    await bens.waitFor();
    // `allTextContents` reads what is there without waiting, which is why Ben's row is awaited
    // first. Parsing turns the headings into numbers that can be compared.
    const days = (await page.getByText(DATE_LINE).allTextContents()).map((text) => Date.parse(text));
    expect(days.length).toBeGreaterThanOrEqual(3);
    // `sort` works in place, so a copy is sorted; sorting `days` itself would compare the array
    // with itself and pass in any order. Headings read as 3, 1, 2 fail against 3, 2, 1.
    expect(days).toEqual([...days].sort((a, b) => b - a));
    await expect.poll(() => page.locator('img').count()).toBeGreaterThanOrEqual(2);
    await screenshot(page, 'notifications');

    await bens.getByRole('button', { name: 'Accept', exact: true }).click();
    await page.getByText('Please Confirm', { exact: true }).waitFor();
    await page.getByText('Are you sure you want to approve this request?', { exact: true }).waitFor();
    await button(page, 'OK').click();
    await dismissAlert(page, 'Join request accepted.');
    // The button is looked up again on each poll and only within Ben's row, since other requests
    // keep theirs.
    await expect.poll(() => bens.getByRole('button', { name: 'Accept', exact: true }).count()).toBe(0);
    // The repost request is another answer, still open.
    await rowWith(page, 'Leo Okafor asked to show his video').getByRole('button', { name: 'Accept', exact: true }).waitFor();

    await page.getByText('Kick-off in 5 days at Northgate Recreation Ground', { exact: false }).click();
    // The details open on top of the list, in the Home tab.
    const details = page.getByTestId('EVENT_DETAILS');
    await details.waitFor();
    await details.getByText('Northgate Athletic').first().waitFor();
  });

  it('search finds Leo’s profile, the team’s profile and posts', async () => {
    const page = await signedInOwner();
    await button(page, 'Search').click();
    const search = page.getByTestId('SEARCH_SCREEN');
    await search.waitFor();
    // One locator serves all three searches: `fill` replaces the earlier text, so "Rovers" is not
    // added to "Leo".
    const field = search.getByPlaceholder('Search...');
    await field.fill('Leo');
    const leo = search.getByText('Leo Okafor', { exact: true });
    await leo.waitFor();
    await screenshot(page, 'search-users');
    await leo.click();
    await page.getByTestId('PUBLIC_PROFILE_SWIPE_TABS_SCREEN').waitFor();
    // The result opened over the search, and the next query needs that screen in front again.
    await page.goBack();
    await search.waitFor();

    await field.fill('Rovers');
    await search.getByText('Teams', { exact: true }).click();
    const rovers = search.getByText('Riverside Rovers FC', { exact: true });
    await rovers.waitFor();
    await screenshot(page, 'search-teams');
    await rovers.click();
    await page.getByTestId('TEAM_PROFILE_SWIPE_TABS_SCREEN').waitFor();
    await page.goBack();
    await search.waitFor();

    await field.fill('derby');
    await search.getByText('Feed', { exact: true }).click();
    // A pattern matches part of a text, so the tag is found within a longer post; `first` allows
    // for several posts that carry it.
    await search.getByText(/#derby/).first().waitFor();
    await screenshot(page, 'search-feed');
  });
});
