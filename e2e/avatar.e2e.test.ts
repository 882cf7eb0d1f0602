/*
 * Takes a signed-in user's Avatar tab from a finished picture, through the options menu, to the
 * state with no avatar at all. Both halves run on one page, and the deletion comes last because
 * sharing needs the picture it removes.
 */
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { avatarPicture, openOwnAvatarTab, signedInPhone } from './avatarSteps';
import { settledScreenshot, setUpE2E } from './harness';
import { button } from './onScreen';

const e2e = setUpE2E();

describe('the Avatar tab', () => {
  it('the demo owner shares the avatar, the share closed without an alert, then deletes it', async () => {
    const { page } = await signedInPhone(e2e, SEED_EMAILS.demo);
    // The browser's share sheet is closed without sharing.
    await page.evaluate(() => {
      // The Web Share API rejects with an AbortError when the user closes the sheet. The stub
      // lives only in the loaded document, so a reload before Share avatar would drop it.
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
    // count() answers at once without waiting, so these two checks come after the options sheet
    // has gone.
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
