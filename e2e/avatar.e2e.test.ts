import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { settledScreenshot, setUpE2E } from './harness';
import { button } from './onScreen';
import { seedSession } from './signInAs';

const e2e = setUpE2E();

/** A phone signed in as `email`, on the Profile tab. */
async function signedInPhone(email: string) {
  const phone = await e2e.phone();
  await seedSession(phone.page, e2e.env().api.url, email);
  await phone.page.goto(e2e.env().appUrl('/'));
  await button(phone.page, 'Profile').click();
  await phone.page.getByTestId('MY_PROFILE_SCREEN').waitFor();
  return phone;
}

async function openOwnAvatarTab(page: Page): Promise<void> {
  await button(page, 'Avatar').click();
  await page.getByTestId('AVATAR_ENTRY_SCREEN').waitFor();
}

const avatarPicture = (page: Page) => page.getByTestId('AVATAR_ENTRY_SCREEN').locator('img[src*="/files/"]');

describe('the Avatar tab', () => {
  it('the demo owner shares the avatar, the share closed without an alert, then deletes it', async () => {
    const { page } = await signedInPhone(SEED_EMAILS.demo);
    // The browser's share sheet is closed without sharing.
    await page.evaluate(() => {
      Object.assign(navigator, { canShare: () => true, share: () => Promise.reject(new DOMException('Share closed', 'AbortError')) });
    });
    await openOwnAvatarTab(page);
    await avatarPicture(page).waitFor();
    await button(page, 'Customise avatar').waitFor();
    await settledScreenshot(page, 'avatar-ready');

    await button(page, 'More options').click();
    await page.getByText('Avatar options', { exact: true }).waitFor();
    await button(page, 'Share avatar').click();
    await page.getByText('Avatar options', { exact: true }).waitFor({ state: 'hidden' });
    expect(await page.getByLabel('Loading', { exact: true }).count()).toBe(0);
    expect(await page.getByText('Error!', { exact: true }).count()).toBe(0);

    await button(page, 'More options').click();
    await button(page, 'Delete avatar').click();
    await page.getByText('Create Avatar', { exact: true }).waitFor();
    await page.getByText('Avatar options', { exact: true }).waitFor({ state: 'hidden' });
    await button(page, 'Create new avatar').waitFor();
    await settledScreenshot(page, 'avatar-not-created');
  });
});
