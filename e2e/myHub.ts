import type { Page } from 'playwright-core';
import type { setUpE2E } from './harness';
import { atRest, button } from './onScreen';
import { seedStoredState } from './storedState';

type E2E = ReturnType<typeof setUpE2E>;

export async function openMyHub(page: Page): Promise<void> {
  await button(page, 'Profile').click();
  await page.getByTestId('MY_PROFILE_SCREEN').waitFor();
}

/** A phone with a seeded user signed in through a real session, on the Profile tab. */
export async function myHubPhone(e2e: E2E, email: string) {
  const session = (await e2e.call('/test/session', { body: { email } })) as { user: unknown; tokens: unknown };
  const phone = await e2e.phone();
  await seedStoredState(phone.page, {
    user: { user: session.user, tokens: session.tokens, rememberMe: { email: '' } },
    app: { newToTovello: false, statusBarBackgroundColor: '#000F1F' },
  });
  await phone.page.goto(e2e.env().appUrl('/'));
  await openMyHub(phone.page);
  return phone;
}

/** Opens the drawer and waits until it has slid into place: its link stands still between two reads. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: /, profile menu$/ }).click();
  await atRest(button(page, 'View public profile'));
}

/** The signed-in user's own public profile, opened from the drawer, once the drawer has gone. */
export async function openOwnPublicProfile(page: Page): Promise<void> {
  await openDrawer(page);
  await button(page, 'View public profile').click();
  await page.getByTestId('PERSONAL_INFROMATION_SCREEN').waitFor();
  await page.getByRole('button', { name: 'Close menu' }).waitFor({ state: 'detached' });
}
