/*
 * Adds a member by e-mail and checks that one code appears in three places: the message sent, the
 * dialog after adding, and the dialog for inviting again. The sent code is read once and kept, so
 * the second dialog has to show the same code and not a new one.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS } from '../server/seed';
import { settledScreenshot, setUpE2E } from './harness';
import { button, field } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

describe('a member added by e-mail', () => {
  it('is sent the code the coach is shown, which the member options show again', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    await button(page, 'Team Hub').click();
    await button(page, 'Create').click();
    await button(page, 'Member').click();
    await button(page, 'Adult player').click();
    await field(page, 'Full name').fill('Nia New');
    await field(page, 'E-mail').fill('nia.new@example.test');
    await button(page, 'Add member').click();
    await page.getByText('Nia New added', { exact: false }).waitFor();
    const sent = await e2e.latestCode('nia.new@example.test');
    await page.getByText(sent, { exact: true }).waitFor();
    await page.getByTestId('emoji-tada').waitFor();
    await settledScreenshot(page, 'member-added-dialog');
    await button(page, 'Close').click();

    await page.getByRole('tab', { name: 'Members' }).click();
    // The pattern matches the row of any member, so the name narrows it down before the options
    // are opened.
    await page.getByTestId(/^member-/).filter({ hasText: 'Nia New' }).first().getByRole('button', { name: 'More options' }).click();
    await button(page, 'Resend Tovello invite').click();
    await page.getByText('Invite Nia New to Tovello', { exact: false }).waitFor();
    await page.getByTestId('emoji-mailbox_with_mail').waitFor();
    // Counting doesn't wait, so it comes after the dialog's text and picture are there. More than
    // one match is allowed.
    expect(await page.getByText(sent, { exact: true }).count()).toBeGreaterThan(0);
    await settledScreenshot(page, 'member-resend-invite');
  });
});
