/*
 * Runs through the life of a team's membership on a phone: accepting, promoting, joining, leaving
 * and editing members, and creating, renaming and connecting a team for payouts. Each story opens
 * its own phone and signs in as the person whose rights it needs, then works through the Team Hub,
 * either by the members tab or by the team settings. The shared helpers end by waiting for their
 * sheet or picker to close, so that the next press lands on the form beneath. Most outcomes are
 * read from the alert that the app shows.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS, SEED_EMAILS } from '../server/seed';
import { screenshot, settledScreenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert, field } from './onScreen';
import { openRhinosPayoutPage } from './paymentsOnScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

/** Opens the team settings of the selected team. */
async function openSettings(page: Page): Promise<void> {
  await button(page, 'Team Hub').click();
  await page.getByRole('button', { name: 'Settings' }).last().click();
  await page.getByText('Team settings', { exact: true }).waitFor();
}

/** Types into the open one-field sheet of a team form and confirms it with the sheet's "Save". */
async function confirmInSheet(page: Page, placeholder: string, text: string): Promise<void> {
  // The last match is taken, as the same placeholder may stand more than once on the page.
  const input = page.getByPlaceholder(placeholder).last();
  await input.fill(text);
  await button(page, 'Save').click();
  // Callers go straight on in the form below, and the rename story presses a "Save" there as well,
  // so the sheet's own must be gone by then.
  await input.waitFor({ state: 'hidden' });
}

/** Picks the park that the stand-in's place search finds for "Bath". */
async function pickPlace(page: Page): Promise<void> {
  // The marker shows that the map has been drawn, so the search starts on a picker that is ready.
  await page.getByLabel(/^Marker at /).last().waitFor();
  const search = field(page, 'Search Country, Region or City');
  await search.click();
  // Typed key by key, 50 ms apart, so the search gets the input events of real typing. The four
  // letters take about 200 ms.
  await search.pressSequentially('Bath', { delay: 50 });
  await page.getByRole('button', { name: 'Eastfield Sports Park' }).click();
  await button(page, 'Apply').click();
  // The picker has to be closed before the caller presses anything on the form.
  await page.getByText('Select location', { exact: true }).waitFor({ state: 'hidden' });
}

/** The row of one member on the members tab. */
const memberRow = (page: Page, name: string) => page.getByTestId(/^member-/).filter({ hasText: name }).first();

describe('the members of a team', () => {
  it('lets the owner accept the applicant with an invitation and make a player admin', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    await button(page, 'Team Hub').click();
    await page.getByRole('tab', { name: 'Members' }).click();
    await page.getByText('Requesting to join the team as player').waitFor();
    await page.getByText('Waiting for parental approval').waitFor();
    // Both texts are already visible here. This extra wait is for the screenshot, not for the
    // check.
    await atRest(page.getByText('Waiting for parental approval').first());
    await screenshot(page, 'members-tab');

    await button(page, 'Accept').click();
    await page.getByText('Invite to events', { exact: true }).waitFor();
    await page.getByText('Do you want to invite Ben Walsh to upcoming events?').waitFor();
    await button(page, 'Invite').click();
    // The approval's alert is followed at once by the invitation's.
    await page.getByText(/^(Join request accepted\.|User successfully invited to upcoming events)$/).first().waitFor();
    // Found by its label in any letter case, since either of the two alerts may be the one on
    // screen when it is pressed.
    await page.getByRole('button', { name: /^ok$/i }).click();
    // The applicant now has a member row, which is the proof that the request was accepted,
    // whichever alert was seen.
    await memberRow(page, 'Ben Walsh').waitFor();

    await memberRow(page, 'Maya Brooks').getByRole('button', { name: 'More options' }).click();
    await page.getByText('Member options', { exact: true }).waitFor();
    await button(page, 'Make admin').waitFor();
    await screenshot(page, 'member-options');
    await button(page, 'Make admin').click();
    await page.getByText("You're about to change role: Maya Brooks").waitFor();
    await button(page, 'Confirm').click();
    await dismissAlert(page, 'Role successfully changed.');
    // Polled because the row may be refreshed after the alert is closed. The badge is looked for
    // inside this member's row, so another admin in the list doesn't count.
    await expect.poll(async () => memberRow(page, 'Maya Brooks').getByText('Admin', { exact: true }).count()).toBeGreaterThan(0);
  });

  it('lets a Rhinos player find the Rovers and ask to join, after which the profile offers "Cancel"', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.rugby);
    await button(page, 'Team Hub').click();
    await page.getByRole('button', { name: 'Settings' }).last().click();
    await page.getByText('Team settings', { exact: true }).waitFor();
    await screenshot(page, 'team-settings');
    await button(page, 'Join a new team').click();
    await page.getByText('Find your team', { exact: true }).waitFor();
    // Part of the name is enough: "Rov" has to bring up the full team name below.
    await page.getByPlaceholder('Team name').last().fill('Rov');
    await page.getByText('Riverside Rovers FC', { exact: true }).first().click();
    await button(page, 'Join team').click();
    await page.getByTestId('TEAM_PROFILE_INFO_SCREEN').waitFor();
    await dismissAlert(page, 'Succesfully sent join request.');
    // The profile offering to cancel shows that it now knows of the pending request.
    await button(page, 'Cancel').waitFor();
    await screenshot(page, 'team-profile');
  });

  it('lets a parent join the Rovers U12 with their minor', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.admin);
    await openSettings(page);
    await button(page, 'Join a new team').click();
    await page.getByPlaceholder('Team name').last().fill('U12');
    await page.getByText('Riverside Rovers U12', { exact: true }).first().click();
    await button(page, 'Join team').click();
    await dismissAlert(page, 'Succesfully sent join request.');
    // A private team shows no pending request to an outsider: its profile still offers "Join", now with the minors.
    await button(page, 'Join').click();
    await page.getByTestId('USER_JOIN_TEAM_REQUEST_SCREEN').waitFor();
    // Pressed with nobody ticked on purpose: the form has to refuse with an alert and stay open
    // for the choice that follows.
    await button(page, 'Join with minors').click();
    await dismissAlert(page, 'At least one minor must be selected.');
    await page.getByRole('checkbox', { name: 'Zoe Patel' }).click();
    // The label carries the number of ticked minors, so waiting for "1 minor" makes sure the tick
    // has registered before the request is sent.
    await button(page, 'Join team with 1 minor').waitFor();
    await screenshot(page, 'join-with-minor');
    await button(page, 'Join team with 1 minor').click();
    await dismissAlert(page, 'Join request sent successfully.');
  });

  it('lets the owner connect the Rhinos’ payout account', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    // Two pages are in play from here: onboarding is finished on the provider's page, while the
    // app's own page waits for the outcome and then shows it.
    const provider = await openRhinosPayoutPage(page);
    await provider.getByText('Finish onboarding').click();
    await page.getByText('Waiting for stripe response...').waitFor();
    await page.getByText('Success!', { exact: true }).waitFor();
    await screenshot(page, 'payout-connected');
  });

  it('lets the owner create a team with a parent and child to invite', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    await openSettings(page);
    await button(page, 'Create a new team').click();
    await page.getByTestId('CREATE_TEAM_SCREEN').waitFor();
    await button(page, 'Team name').click();
    await confirmInSheet(page, 'Enter team name', 'Harbour Hawks');
    await button(page, 'Sport your team is playing').click();
    // The option is matched in any letter case, while the form has to show exactly "Rugby"
    // afterwards. The request further down carries it as "rugby".
    await page.getByText(/^rugby$/i).last().click();
    await page.getByText('Rugby', { exact: true }).waitFor();
    await page.getByText('Location', { exact: true }).last().click();
    await pickPlace(page);

    await button(page, 'Invite members').click();
    await button(page, 'Add a member').click();
    await button(page, 'Parent & child').click();
    await field(page, 'Full name').fill('Paula Parent');
    // This address serves twice: as the parent's own e-mail and as the child's parentEmail in the
    // request checked below.
    await field(page, 'E-mail').fill('paula.parent@example.test');
    await button(page, 'Next').click();
    await field(page, "Child's full name").fill('Kit Parent');
    await button(page, 'Submit').click();
    await page.getByText('Kit Parent', { exact: true }).waitFor();
    await button(page, 'Continue').click();
    // One "Parent & child" entry makes two members, so the form has to count 2.
    await page.getByText('(2)', { exact: true }).waitFor();
    await settledScreenshot(page, 'create-team');
    // Waits for the request and not the reply, since the check is about what the app sends. It
    // begins before Save, or the request could be missed.
    const creation = page.waitForRequest((request) => request.url().endsWith('/v1/teams/clubless-register-team-with-members'));
    await button(page, 'Save').click();
    // Further fields in the body are allowed, but the players array has to hold exactly these two,
    // parent first.
    expect((await creation).postDataJSON()).toMatchObject({
      title: 'Harbour Hawks',
      sport: 'rugby',
      players: [
        { fullName: 'Paula Parent', email: 'paula.parent@example.test', role: 'player' },
        { fullName: 'Kit Parent', parentEmail: 'paula.parent@example.test', role: 'player' },
      ],
    });
    await dismissAlert(page, 'Team successfully created.');
    await page.getByText('Teams', { exact: true }).first().waitFor();
  });

  it('lets a player leave the team', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.player);
    await openSettings(page);
    await button(page, 'Leave team').click();
    // The question names the team, so this also checks which team the player is about to leave.
    await page.getByText('Are you sure you want to leave Riverside Rovers FC?').waitFor();
    await button(page, 'Leave').click();
    await dismissAlert(page, 'Successfully left team.');
  });

  it('lets the owner change a member’s squad number', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    await button(page, 'Team Hub').click();
    await page.getByRole('tab', { name: 'Members' }).click();
    await memberRow(page, 'Tom Unwin').getByRole('button', { name: 'More options' }).click();
    await button(page, 'Edit details').click();
    await page.getByTestId('EDIT_MEMBER_DETAILS').waitFor();
    // The present number has to be loaded into the form first, so that the change from 14 to 15 is
    // a real one.
    await page.getByText('14', { exact: true }).waitFor();
    // The sheet that led here closes on its own time, and the screenshot needs it out of the way.
    await page.getByText('Member options', { exact: true }).waitFor({ state: 'hidden' });
    await settledScreenshot(page, 'edit-member-details');
    await button(page, 'Squad number').click();
    const number = page.getByPlaceholder('Enter squad number');
    await number.fill('15');
    // Leaving the input closes its editor.
    await number.press('Enter');
    await number.waitFor({ state: 'hidden' });
    // The form has to show the new number before Save, which proves that closing the editor kept
    // the input.
    await page.getByText('15', { exact: true }).waitFor();
    await button(page, 'Save').click();
    await dismissAlert(page, 'Member details successfully changed');
  });

  // Stands after the stories that look the team up as "Riverside Rovers FC", the name that this
  // one replaces.
  it('lets the owner rename the team', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    await openSettings(page);
    await button(page, 'Edit team').click();
    await page.getByTestId('EDIT_TEAM_SCREEN').waitFor();
    await page.getByText('Riverside Rovers FC', { exact: true }).last().waitFor();
    await settledScreenshot(page, 'edit-team');
    await button(page, 'Change team name').click();
    await confirmInSheet(page, 'Enter team name', 'Riverside Rovers United');
    // Confirming the sheet changes the name in the form. The team itself is updated by the Save
    // that follows, which brings the alert.
    await page.getByText('Riverside Rovers United', { exact: true }).last().waitFor();
    await button(page, 'Save').click();
    await dismissAlert(page, 'Team successfully updated.');
  });
});
