/*
 * Walks through blocking, password and guardian screens as the demo owner and as a parent. Each
 * test signs in first and then loads its screen by address through `openRoute`, so the session has
 * to survive a full page load.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS, SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { atRest, button } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

async function openRoute(page: Page, route: string): Promise<void> {
  // The route name serves twice, as the path and as the screen's test id, so it must match both
  // exactly.
  await page.goto(e2e.env().appUrl(`/${route}`));
  await page.getByTestId(route).waitFor();
}

describe('the family and security screens', () => {
  it('the demo owner unblocks a user', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    await openRoute(page, 'BLOCKED_USERS_SCREEN');
    await page.getByText('Kyle Grant').first().waitFor();
    await screenshot(page, 'family-blocked-users');
    await button(page, 'Unblock').first().click();
    await page.getByText('Unblock Kyle Grant?').waitFor();
    // Two buttons now share this name: the row's, pressed above with `first()`, and the
    // confirmation's, which comes later in the document.
    await button(page, 'Unblock').last().click();
    await expect.poll(() => page.getByText('No blocked users').count()).toBe(1);
  });

  it('the demo owner changes the password with the code sent to the phone', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    await openRoute(page, 'PASSWORD_AND_SECURITY_SCREEN');
    await page.getByText('Change password', { exact: true }).click();
    await page.getByText('We have sent a reset code to your e-mail address and phone number.').first().waitFor();
    await screenshot(page, 'family-change-password');
    // Asked for only after the screen says a code was sent; any earlier, there might be no code or
    // an older one.
    const code = await e2e.latestCode('+447911123001');
    await page.getByLabel('Verification code', { exact: true }).last().fill(code);
    await page.getByLabel('New password', { exact: true }).last().fill('Fresh-Pass42');
    await button(page, 'Update password').click();
    await page.getByText('Password reset successfully.').waitFor();
    await page.getByTestId('PASSWORD_AND_SECURITY_SCREEN').waitFor();
  });

  it('Priya accepts the coach’s request about Arjun', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.parent);
    await openRoute(page, 'MANAGE_MINORS');
    await button(page, 'Accept').waitFor();
    await screenshot(page, 'family-manage-minors');
    await button(page, 'Accept').click();
    // Accepting only opens a second step, and the request is settled by this confirmation.
    await button(page, 'Approve').click();
    // Polled because the button goes once the answer has been handled, not at the click.
    await expect.poll(() => button(page, 'Accept').count()).toBe(0);
    await page.getByText('Requested Minors').waitFor();
  });

  it('Priya opens Arjun’s options: profile, edit, avatar, and a removal in the unavailable colour', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.parent);
    await openRoute(page, 'MANAGE_MINORS');
    await page.getByText('Arjun Shah', { exact: true }).first().click();
    await button(page, 'Create avatar').waitFor();
    const removal = page.getByText('Delete', { exact: true }).last();
    // Computed colours come back in `rgb()` form however the style was written, so the comparison
    // uses that form.
    await expect.poll(() => removal.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 123, 123)');
    // Waits for the options to stop moving, so the picture does not catch them halfway.
    await atRest(button(page, 'View profile'));
    await screenshot(page, 'family-minor-options');
  });
});
