/*
 * Two phones play the two sides of one approval against a shared seeded backend. The owner makes
 * the team private and adds Arjun through the API, then the owner's phone shows his row as
 * waiting. The parent's phone next joins the same team and ticks Arjun on the minors screen. The
 * owner's page was loaded before that, so it is reloaded before the result is read.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS, SEED_EMAILS, SEED_IDS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert } from './onScreen';
import { asUser, memberRow, openMembersTab } from './membersSteps';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

describe('a child the coach adds who already has an account', () => {
  it('waits for parental approval until the child’s guardian joins the team with them', async () => {
    // The owner names Arjun by his e-mail; the team is private, as a junior side would be.
    expect(await asUser(e2e, DEMO_CREDENTIALS.email, 'PUT', `/v1/teams/${SEED_IDS.teams.rovers}`, { isPrivate: true })).toBe(200);
    // A 200 here means only that the add was accepted; that Arjun is held back is seen later, on
    // his row in the members tab.
    expect(await asUser(e2e, DEMO_CREDENTIALS.email, 'POST', `/v1/teams/${SEED_IDS.teams.rovers}/user`, { fullName: 'Arjun Shah', email: SEED_EMAILS.minor })).toBe(200);

    const owner = await e2e.phone();
    await owner.page.goto(e2e.env().appUrl());
    await signInAs(owner.page, DEMO_CREDENTIALS.email);
    await openMembersTab(owner.page);
    const waiting = memberRow(owner.page, 'Arjun Shah');
    await waiting.getByText('Waiting for parental approval').waitFor();
    await atRest(waiting);
    await screenshot(owner.page, 'members-waiting-for-parental-approval');

    const parent = await e2e.phone();
    const { page } = parent;
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.parent);
    await button(page, 'Team Hub').click();
    await page.getByRole('button', { name: 'Settings' }).last().click();
    await button(page, 'Join a new team').click();
    // Only a part of the name is typed, so the result is then picked by the team's full, exact
    // name.
    await page.getByPlaceholder('Team name').last().fill('Rov');
    await page.getByText('Riverside Rovers FC', { exact: true }).first().click();
    await button(page, 'Join team').click();
    await dismissAlert(page, 'Succesfully sent join request.');
    await button(page, 'Join').click();
    await page.getByTestId('USER_JOIN_TEAM_REQUEST_SCREEN').waitFor();
    await page.getByRole('checkbox', { name: 'Arjun Shah' }).click();
    // The label counts the ticked children, so pressing it by this name also checks that exactly
    // one is selected.
    await button(page, 'Join team with 1 minor').click();
    await dismissAlert(page, 'Join request sent successfully.');

    // The owner's pull shows Arjun as a player, no longer waiting.
    await owner.page.reload();
    await button(owner.page, 'Team Hub').click();
    await owner.page.getByRole('tab', { name: 'Members' }).click();
    const placed = memberRow(owner.page, 'Arjun Shah');
    await placed.getByText('Player', { exact: true }).waitFor();
    // A count of 0 would also hold while the row is still undrawn, so it is read only after
    // "Player" has appeared in that row.
    await expect.poll(() => placed.getByText('Waiting for parental approval').count()).toBe(0);
    await atRest(placed);
    await screenshot(owner.page, 'members-approved-by-guardian');
  });
});
