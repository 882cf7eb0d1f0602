/*
 * Edits the demo owner's profile in the browser, once through the bio and once through the e-mail
 * address. Both stories reach the form through `openEditProfile` and press the same Save, but a
 * plain edit returns to My Hub while a new address leads to a verification step first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { myHubPhone, openDrawer } from './myHub';
import { atRest, button, field } from './onScreen';

const e2e = setUpE2E();

async function openEditProfile(page: Page): Promise<void> {
  await openDrawer(page);
  await button(page, 'Edit profile').click();
  await page.getByTestId('EDIT_PROFILE').waitFor();
  // The form can be present while the drawer is still sliding away, so its close button must leave
  // the document before the fields are used.
  await page.getByRole('button', { name: 'Close menu' }).waitFor({ state: 'detached' });
}

describe('editing a profile', () => {
  it('the demo owner edits the bio, saves and is back on My Hub', async () => {
    const { page } = await myHubPhone(e2e, SEED_EMAILS.demo);
    await openEditProfile(page);
    await field(page, 'Personal bio').fill('Captain of the Sunday side.');
    await screenshot(page, 'profile-edit-profile');
    await button(page, 'Save').click();
    await page.getByTestId('MY_PROFILE_SCREEN').waitFor();
    // Reads the profile back through a new session on the server, so the check proves the bio was
    // stored and not merely left on the screen.
    const me = (await e2e.call('/test/session', { body: { email: SEED_EMAILS.demo } })) as { user: { profile: { bio?: string } } };
    expect(me.user.profile.bio).toBe('Captain of the Sunday side.');
  });

  it('the demo owner changes the e-mail with the code sent to the new address', async () => {
    const { page } = await myHubPhone(e2e, SEED_EMAILS.demo);
    await openEditProfile(page);
    await field(page, 'E-mail address').fill('sam.carter@example.test');
    await button(page, 'Save').click();
    await page.getByText('Verify your account', { exact: true }).waitFor();
    await atRest(page.getByText("We've sent a verification code to sam.carter@example.test."));
    await screenshot(page, 'profile-edit-verify');
    // Looked up by the new address, since that is where the screen says the code went, and only
    // once that message has come to rest.
    await field(page, 'Verification code').fill(await e2e.latestCode('sam.carter@example.test'));
    await button(page, 'Confirm').click();
    await page.getByText('E-mail successfully changed.').waitFor();
  });
});
