/*
 * Adds a coach and an adult player through the Team Hub's create menu and checks the code the
 * owner is shown for the new member. Both stories start with newMemberForm, which signs the owner
 * in on a new phone and stops at the empty form. The first looks at what is sent to the server and
 * at how the dialog closes; the second compares the code on screen with the one e-mailed, and
 * finds it again in the member's options.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS } from '../server/seed';
import { settledScreenshot, setUpE2E } from './harness';
import { button, field } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

/** The demo owner, on the new-member form of the Team Hub's create menu for a member type. */
async function newMemberForm(type: 'Coach' | 'Adult player'): Promise<Page> {
  // The type is the label of the menu entry, so it has to match the text on the button exactly.
  const { page } = await e2e.phone();
  await page.goto(e2e.env().appUrl());
  await signInAs(page, DEMO_CREDENTIALS.email);
  await button(page, 'Team Hub').click();
  await button(page, 'Create').click();
  await button(page, 'Member').click();
  await button(page, type).click();
  await page.getByTestId('CREATE_NEW_MEMBERS_SCREEN').waitFor();
  return page;
}

describe('adding a member to a team', () => {
  it('lets the owner add a coach and shows the code to pass on', async () => {
    const page = await newMemberForm('Coach');
    await field(page, 'Full name').fill('Cora Coach');
    await field(page, 'E-mail').fill('cora.coach@example.test');
    // Listening starts before the button is pressed, as the request may leave at once.
    const adding = page.waitForRequest((request) => request.url().includes('/v1/teams/join-team-member-with-code/'));
    await button(page, 'Add member').click();
    // The menu says Coach, but the role sent is teamLead.
    expect((await adding).postDataJSON()).toMatchObject({ fullName: 'Cora Coach', email: 'cora.coach@example.test', role: 'teamLead' });
    await page.getByText('Cora Coach added', { exact: false }).waitFor();
    await settledScreenshot(page, 'member-added-code');
    await button(page, 'Close').click();
    await page.getByText('Cora Coach added', { exact: false }).waitFor({ state: 'hidden' });
    // Close has to take away both the dialog and the form under it, so each is waited for.
    await page.getByTestId('CREATE_NEW_MEMBERS_SCREEN').waitFor({ state: 'hidden' });
  });

  it('sends the member the code the owner is shown, which the member options show again', async () => {
    const page = await newMemberForm('Adult player');
    await field(page, 'Full name').fill('Nia New');
    await field(page, 'E-mail').fill('nia.new@example.test');
    await button(page, 'Add member').click();
    await page.getByText('Nia New added', { exact: false }).waitFor();
    // Read after the dialog is up, when the member has been added. The code comes from the e-mail
    // and not from the screen, so the next line really compares the two.
    const sent = await e2e.latestCode('nia.new@example.test');
    await page.getByText(sent, { exact: true }).waitFor();
    await page.getByTestId('emoji-tada').waitFor();
    await settledScreenshot(page, 'member-added-dialog');
    await button(page, 'Close').click();

    await page.getByRole('tab', { name: 'Members' }).click();
    // The options button has the same name on each member's row, so the row is found by the
    // member's name first.
    await page.getByTestId(/^member-/).filter({ hasText: 'Nia New' }).first().getByRole('button', { name: 'More options' }).click();
    await button(page, 'Resend Tovello invite').click();
    await page.getByText('Invite Nia New to Tovello', { exact: false }).waitFor();
    await page.getByTestId('emoji-mailbox_with_mail').waitFor();
    // More than one match is allowed here, and the same code must be shown again, not a new one.
    // count() does not wait, which is why the dialog's own text and picture are awaited first.
    expect(await page.getByText(sent, { exact: true }).count()).toBeGreaterThan(0);
    await settledScreenshot(page, 'member-resend-invite');
  });
});
