import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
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

describe('the Avatar tab while there is no picture to show', () => {
  it('shows Jordan’s avatar in the making, and says when the data cannot be fetched', async () => {
    const { page } = await signedInPhone(SEED_EMAILS.admin);
    await openOwnAvatarTab(page);
    await page.getByText('Your avatar is being generated!', { exact: true }).waitFor();
    await settledScreenshot(page, 'avatar-processing');

    await page.route('**/v1/avatar/getAvatarData', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down","code":500}' }));
    await page.reload();
    await button(page, 'Profile').click();
    await openOwnAvatarTab(page);
    await page.getByText('Unable to fetch avatar data', { exact: true }).waitFor();
    await settledScreenshot(page, 'avatar-error');
  });
});
