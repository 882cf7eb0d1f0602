/*
 * Checks where a person lands after posting from the Team Hub: the feed opens with Home as the
 * marked tab, and pressing Team Hub brings back the hub rather than the finished post form. The
 * post is made through the screens, from picking media to the caption, and the tab bar's
 * aria-current tells which tab is active.
 */
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { button } from './onScreen';
import { seedSession } from './signInAs';

const e2e = setUpE2E();

/**
 * Gives "page" for the active tab and null for one without the attribute.
 */
const current = (page: import('playwright-core').Page, tab: string) => page.getByRole('button', { name: tab, exact: true }).last().getAttribute('aria-current');

describe('a post made from the Team Hub', () => {
  it('shows the feed under the Home tab, and the Team Hub again once its tab is pressed', async () => {
    const { page } = await e2e.phone();
    await seedSession(page, e2e.env().api.url, SEED_EMAILS.demo);
    await page.goto(e2e.env().appUrl());
    await button(page, 'Team Hub').click();
    await button(page, 'Create').click();
    await button(page, 'Post').click();
    await page.getByText('Select media', { exact: true }).last().waitFor();
    await screenshot(page, 'post-from-hub-select-media');
    await button(page, 'Video 1').click();
    await page.getByTestId('POST_INFORMATION_SCREEN').waitFor();
    // The hub's team is the one the post is shown in.
    await page.getByTestId('POST_INFORMATION_SCREEN').getByText('Riverside Rovers FC', { exact: true }).waitFor();
    await page.getByLabel('Caption', { exact: true }).last().fill('Cup run continues');
    await button(page, 'Post').click();
    await page.getByTestId('HOME_SCREEN').waitFor();
    await expect.poll(() => current(page, 'Home')).toBe('page');
    // Needs no polling, since Home has already been seen as the marked tab; it makes sure that the
    // two are not marked together.
    expect(await current(page, 'Team Hub')).toBeNull();
    await screenshot(page, 'post-from-hub-home');

    await button(page, 'Team Hub').click();
    await page.getByRole('tab', { name: 'Feed' }).waitFor();
    // isVisible does not wait, so the hub's Feed tab is awaited first; otherwise false could
    // merely mean that nothing had been drawn yet.
    expect(await page.getByTestId('POST_INFORMATION_SCREEN').isVisible()).toBe(false);
  });
});
