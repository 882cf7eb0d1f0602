import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS, SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { button, dismissAlert } from './onScreen';

const e2e = setUpE2E();

async function signIn(page: Page, email: string): Promise<void> {
  await button(page, 'Skip').click();
  await button(page, 'I already have an account').click();
  await button(page, 'Continue with E-mail').click();
  await page.getByLabel('E-mail', { exact: true }).last().fill(email);
  await page.getByLabel('Password', { exact: true }).last().fill(DEMO_CREDENTIALS.password);
  await button(page, 'Log in').click();
  await page.getByText('Team Hub', { exact: true }).waitFor();
}

/** Waits until the swipe to a tab has ended: the text stands still between two reads. */
async function standsStill(page: Page, text: string): Promise<void> {
  const place = async () => (await page.getByText(text).first().boundingBox())?.x ?? -1;
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const now = await place();
        const still = now === last && now >= 0;
        last = now;
        return still;
      },
      { timeout: 8000, interval: 200 },
    )
    .toBe(true);
}

/** The row of one member on the members tab. */
const memberRow = (page: Page, name: string) => page.getByTestId(/^member-/).filter({ hasText: name }).first();

describe('the members of a team', () => {
  it('lets the owner accept the applicant with an invitation and make a player admin', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signIn(page, DEMO_CREDENTIALS.email);
    await button(page, 'Team Hub').click();
    await page.getByRole('tab', { name: 'Members' }).click();
    await page.getByText('Requesting to join the team as player').waitFor();
    await page.getByText('Waiting for parental approval').waitFor();
    await standsStill(page, 'Waiting for parental approval');
    await screenshot(page, 'members-tab');

    await button(page, 'Accept').click();
    await page.getByText('Invite to events', { exact: true }).waitFor();
    await page.getByText('Do you want to invite Ben Walsh to upcoming events?').waitFor();
    await button(page, 'Invite').click();
    // The approval's alert is followed at once by the invitation's.
    await page.getByText(/^(Join request accepted\.|User successfully invited to upcoming events)$/).first().waitFor();
    await page.getByRole('button', { name: /^ok$/i }).click();
    await memberRow(page, 'Ben Walsh').waitFor();

    await memberRow(page, 'Maya Brooks').getByRole('button', { name: 'More options' }).click();
    await page.getByText('Member options', { exact: true }).waitFor();
    await button(page, 'Make admin').waitFor();
    await screenshot(page, 'member-options');
    await button(page, 'Make admin').click();
    await page.getByText("You're about to change role: Maya Brooks").waitFor();
    await button(page, 'Confirm').click();
    await dismissAlert(page, 'Role successfully changed.');
    await expect.poll(async () => memberRow(page, 'Maya Brooks').getByText('Admin', { exact: true }).count()).toBeGreaterThan(0);
  });

  it('lets a Rhinos player find the Rovers and ask to join, after which the profile offers "Cancel"', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signIn(page, SEED_EMAILS.rugby);
    await button(page, 'Team Hub').click();
    await page.getByRole('button', { name: 'Settings' }).last().click();
    await page.getByText('Team settings', { exact: true }).waitFor();
    await screenshot(page, 'team-settings');
    await button(page, 'Join a new team').click();
    await page.getByText('Find your team', { exact: true }).waitFor();
    await page.getByPlaceholder('Team name').last().fill('Rov');
    await page.getByText('Riverside Rovers FC', { exact: true }).first().click();
    await button(page, 'Join team').click();
    await page.getByTestId('TEAM_PROFILE_INFO_SCREEN').waitFor();
    await dismissAlert(page, 'Succesfully sent join request.');
    await button(page, 'Cancel').waitFor();
    await screenshot(page, 'team-profile');
  });
});
