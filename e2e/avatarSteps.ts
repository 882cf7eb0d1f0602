/*
 * Steps shared by the avatar stories: bring a signed-in phone to the Profile tab, open the user's
 * own Avatar tab from there, and find the picture on it.
 */
import type { Page } from 'playwright-core';
import type { setUpE2E } from './harness';
import { button } from './onScreen';
import { seedSession } from './signInAs';

type E2E = ReturnType<typeof setUpE2E>;

/** A phone signed in as `email`, on the Profile tab. */
export async function signedInPhone(e2e: E2E, email: string) {
  const phone = await e2e.phone();
  // The session is stored before the app is opened, so no sign-in form is filled.
  await seedSession(phone.page, e2e.env().api.url, email);
  await phone.page.goto(e2e.env().appUrl('/'));
  await button(phone.page, 'Profile').click();
  await phone.page.getByTestId('MY_PROFILE_SCREEN').waitFor();
  return phone;
}

export async function openOwnAvatarTab(page: Page): Promise<void> {
  await button(page, 'Avatar').click();
  await page.getByTestId('AVATAR_ENTRY_SCREEN').waitFor();
}

export const avatarPicture = (page: Page) => page.getByTestId('AVATAR_ENTRY_SCREEN').locator('img[src*="/files/"]');
