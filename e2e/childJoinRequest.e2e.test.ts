/*
 * Plays two phones against one back end: a parent leaves the introduction, names a child and asks
 * to join a team, then the team's owner finds the request among the notifications. The owner's
 * phone opens only after the request is confirmed, so the notice must be there without having
 * arrived live.
 */
import { describe, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { button, dismissAlert, field, signedInTabs } from './onScreen';
import { openSignedIn, seedSession } from './signInAs';

const e2e = setUpE2E();

describe('a parent asking for a new child to join a team', () => {
  it('reaches the team’s owner as a notification to answer', async () => {
    const { page: parent } = await e2e.phone();
    await seedSession(parent, e2e.env().api.url, SEED_EMAILS.fan, { showWizard: true });
    await parent.goto(e2e.env().appUrl());
    await button(parent, 'Skip').click();
    await parent.getByText('How will you use Tovello?').waitFor();
    await button(parent, 'Close').click();
    // Waits until the introduction has left the page altogether, so the next tap cannot land on
    // it.
    await parent.getByText('Getting started').waitFor({ state: 'detached' });
    await button(parent, "I'm a Parent").click();
    await field(parent, "Child's full name").click();
    await parent.keyboard.type('Leo Reid');
    // The name is typed key by key, and this wait keeps Continue from being pressed before the
    // last letter is in.
    await parent.locator('input[value="Leo Reid"]').waitFor();
    await button(parent, 'Continue').click();
    await parent.getByText('Find your team').waitFor();
    await field(parent, 'Team name').pressSequentially('Riverside Rovers FC', { delay: 20 });
    await parent.getByText('Riverside Rovers FC', { exact: true }).last().click();
    await button(parent, 'Join team').click();
    await dismissAlert(parent, 'Successfully sent join team request.');
    await signedInTabs(parent).waitFor();

    const { page: owner } = await e2e.phone();
    await openSignedIn(owner, e2e.env().api.url, e2e.env().appUrl(), SEED_EMAILS.demo);
    await owner.getByRole('button', { name: 'Notifications' }).last().click();
    await owner.getByText('Fiona Reid asked for Leo Reid to join Riverside Rovers FC').waitFor();
    await screenshot(owner, 'child-join-request-notification');
  });
});
