import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { seedSession } from './signInAs';

const e2e = setUpE2E();

/** A phone with the demo owner's session stored, as the app keeps one after signing in. */
async function signedInPhone() {
  const phone = await e2e.phone();
  await seedSession(phone.page, e2e.env().api.url, SEED_EMAILS.demo);
  await phone.page.goto(e2e.env().appUrl('/'));
  return phone;
}

/** Dismisses a notice when one shows, and tells what it said. */
async function dismissNotice(page: Page): Promise<string | null> {
  const notice = page.getByRole('alert');
  if ((await notice.count()) === 0) return null;
  const text = await notice.first().innerText();
  await notice.getByRole('button', { name: 'OK' }).click();
  return text;
}

/**
 * A text as a person sees it: the screens beneath the one in front stay in the page, hidden, and
 * the Home statistics tables there name the same teams and players.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Opens the Home tab's "Compare" of the named top tab. */
async function openCompare(page: Page, tab: 'Teams' | 'Players') {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: 'Compare' }).click();
}

describe('comparing', () => {
  it('two teams, chosen on the chooser, show the detailed statistics', async () => {
    const { context, page } = await signedInPhone();
    await openCompare(page, 'Teams');
    await page.getByText('Compare teams').first().waitFor();
    await page.getByRole('button', { name: 'Select first team' }).click();
    // The chooser lists the user's own football teams first, about a second after it opens.
    await shown(page, 'Riverside Rovers FC').click();
    await page.getByText('Detailed statistics').waitFor();
    await dismissNotice(page);

    await page.getByRole('button', { name: 'Select second team' }).click();
    await page.getByPlaceholder('Search teams').filter({ visible: true }).waitFor();
    // The first team listed, once the list has come: the other slot's team is never among them.
    const firstRow = page.getByRole('button', { name: 'Open' }).first().locator('xpath=..');
    await firstRow.waitFor();
    const chosen = (await firstRow.innerText()).trim();
    expect(chosen).not.toBe('Riverside Rovers FC');
    await firstRow.click();
    await page.getByText('Detailed statistics').waitFor();
    await dismissNotice(page);
    await shown(page, chosen).first().waitFor();
    await page.getByText('Match Totals').waitFor();
    await page.getByText('Last 5').filter({ visible: true }).first().waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'hidden' });
    await screenshot(page, 'compare-teams');
    await page.getByText('Detailed statistics').scrollIntoViewIfNeeded();
    await screenshot(page, 'compare-teams-detailed');
    await page.getByText('Statistics', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'compare-teams-tables');
    await context.close();
  });

  it('two football players, each in a team of theirs, side by side', async () => {
    const { context, page } = await signedInPhone();
    await openCompare(page, 'Players');
    await page.getByText('Compare players').first().waitFor();
    await page.getByRole('button', { name: 'Select first player' }).click();
    await shown(page, 'Leo Okafor').click();
    await page.getByText('Match totals').waitFor();
    await page.getByRole('button', { name: 'Select second player' }).click();
    await shown(page, 'Maya Brooks').click();
    await page.getByText('Games won%').waitFor();
    expect(await dismissNotice(page)).toBeNull();
    await expect.poll(() => shown(page, 'Riverside Rovers FC').count()).toBe(2);
    await page.getByRole('tab', { name: 'Last 12 months' }).click();
    await page.getByText('Player of the match').waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'hidden' });
    expect(await dismissNotice(page)).toBeNull();
    await screenshot(page, 'compare-players');
    await page.getByText('Games won%').scrollIntoViewIfNeeded();
    await screenshot(page, 'compare-players-rows');
    await context.close();
  });
});
