/*
 * Follows one invitation through two separate phones. The coach's account adds an existing user
 * through the API, the owner's phone shows that person as invited, the fan's phone accepts, and
 * the owner's phone then shows a player. The phones share nothing but the server's state, so each
 * stage depends on the one before it.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS, SEED_EMAILS, SEED_IDS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert, notificationRow } from './onScreen';
import { asUser, memberRow, openMembersTab } from './membersSteps';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

describe('someone with an account whom the coach adds', () => {
  it('is listed as invited until they accept from their notifications, and then as a player', async () => {
    // The e-mail ties the invitation to the account that signs in on the second phone, while the
    // full name is what the owner's member row is looked up by.
    expect(await asUser(e2e, DEMO_CREDENTIALS.email, 'POST', `/v1/teams/${SEED_IDS.teams.rovers}/user`, { fullName: 'Fiona Reid', email: SEED_EMAILS.fan })).toBe(200);

    const owner = await e2e.phone();
    await owner.page.goto(e2e.env().appUrl());
    await signInAs(owner.page, DEMO_CREDENTIALS.email);
    await openMembersTab(owner.page);
    const invited = memberRow(owner.page, 'Fiona Reid');
    await invited.getByText('Invited', { exact: true }).waitFor();
    await atRest(invited);
    await screenshot(owner.page, 'members-invited');

    const fan = await e2e.phone();
    const { page } = fan;
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.fan);
    await button(page, 'Notifications').click();
    await page.getByTestId('NOTIFICATIONS_SCREEN').waitFor();
    const row = notificationRow(page, 'Sam Carter invited you to join Riverside Rovers FC');
    await row.getByRole('button', { name: 'Accept', exact: true }).click();
    await page.getByText('Are you sure you want to join this team?', { exact: true }).waitFor();
    await button(page, 'OK').click();
    await page.getByText('Successfully joined team.', { exact: true }).waitFor();
    await screenshot(page, 'notifications-invitation-accepted');
    await dismissAlert(page, 'Successfully joined team.');
    await expect.poll(() => row.getByRole('button', { name: 'Accept', exact: true }).count()).toBe(0);

    // The owner's page was loaded before the acceptance, so it is loaded again instead of relying
    // on a live update.
    await owner.page.reload();
    await openMembersTab(owner.page);
    const placed = memberRow(owner.page, 'Fiona Reid');
    await placed.getByText('Player', { exact: true }).waitFor();
    // Checked after "Player" has appeared, because a count of 0 would also hold for a list that is
    // not drawn yet.
    await expect.poll(() => placed.getByText('Invited', { exact: true }).count()).toBe(0);
  });
});
