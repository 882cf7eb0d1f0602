/*
 * Follows one join request between two people signed in at the same time, a coach and a guardian.
 * The guardian's request has to appear on the coach's open page, and the coach's acceptance has to
 * give the guardian the team without a new sign-in. The guardian then answers an event for the
 * child, and the last check finds the acceptance among the notifications.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, settledScreenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

async function signedIn(email: string): Promise<Page> {
  const { page } = await e2e.phone();
  await page.goto(e2e.env().appUrl());
  await signInAs(page, email);
  return page;
}

/**
 * The accessible name is matched by its ending, in either case, while the button's text gives the
 * team now chosen, which the test reads later.
 */
const switcher = (page: Page) => page.getByRole('button', { name: /select team$/i });
const REQUEST = 'Jordan Patel asked for Zoe Patel to join Riverside Rovers U12';
const ANSWER = 'Zoe Patel is now a member of Riverside Rovers U12';

/** The guardian asks the U12s to take their minor, from the team's profile found by search. */
async function askForZoe(page: Page): Promise<void> {
  await button(page, 'Search').click();
  const search = page.getByTestId('SEARCH_SCREEN');
  await search.getByPlaceholder('Search...').fill('U12');
  await search.getByText('Teams', { exact: true }).click();
  await search.getByText('Riverside Rovers U12', { exact: true }).click();
  await page.getByTestId('TEAM_PROFILE_SWIPE_TABS_SCREEN').waitFor();
  await button(page, 'Join').click();
  await page.getByRole('checkbox', { name: 'Zoe Patel' }).click();
  await button(page, 'Join team with 1 minor').click();
  await dismissAlert(page, 'Join request sent successfully.');
}

describe('a guardian’s request for their minor, from both sides', () => {
  it('reaches the coach at once, and its answer puts the guardian inside the team to answer for the child', async () => {
    // The coach's Members tab is open and showing a known member before the guardian asks, so the
    // request has to reach a page that is already loaded.
    const coach = await signedIn(SEED_EMAILS.coach);
    await button(coach, 'Team Hub').click();
    await coach.getByRole('tab', { name: 'Members' }).click();
    await coach.getByText('Arjun Shah').first().waitFor();

    const guardian = await signedIn(SEED_EMAILS.admin);
    await askForZoe(guardian);

    // No reload: the socket brings the request to the open Members tab.
    await coach.getByText('Requesting to join the team as player').waitFor();
    await atRest(coach.getByText('Requesting to join the team as player'));
    await screenshot(coach, 'join-request-members-live');
    await coach.getByRole('button', { name: 'Notifications' }).last().click();
    await coach.getByText(REQUEST).waitFor();
    await screenshot(coach, 'join-request-notification');
    await coach.goBack();

    await coach.getByRole('tab', { name: 'Members' }).click();
    await button(coach, 'Accept').click();
    await coach.getByText('Do you want to invite Zoe Patel to upcoming events?').waitFor();
    await button(coach, 'Invite').click();
    // Either message proves the step, and taking the first match avoids an error if both are on
    // screen together.
    await coach.getByText(/^(Join request accepted\.|User successfully invited to upcoming events)$/).first().waitFor();

    // The guardian hears the answer and finds the team in the hub without signing in again.
    await button(guardian, 'Team Hub').click();
    await switcher(guardian).click();
    await guardian.getByRole('button', { name: 'Riverside Rovers U12', exact: true }).click();
    // The switch has to show the new team before Events is opened, or the test could pick a
    // training session of the team chosen before.
    await expect.poll(() => switcher(guardian).textContent()).toBe('Riverside Rovers U12');
    await guardian.getByRole('tab', { name: 'Events' }).click();
    await guardian.getByText('Training').first().click();
    await guardian.getByText('Availability', { exact: true }).waitFor();
    // The wait is started before the press and awaited after it, so a quick reply cannot slip
    // past.
    const answered = guardian.waitForResponse((response) => /set-availability$/.test(response.url()) && response.ok());
    await button(guardian, 'Available').click();
    // The guardian is signed in, but the body has to carry the child's id. A request without a
    // body is read as an empty object and fails the match.
    expect(JSON.parse((await answered).request().postData() ?? '{}')).toMatchObject({ available: true, userId: 'user-family-zoe' });

    await guardian.goBack();
    await guardian.getByRole('tab', { name: 'Events' }).waitFor();
    await guardian.getByRole('button', { name: 'Notifications' }).last().click();
    await guardian.getByText(ANSWER).waitFor();
    await settledScreenshot(guardian, 'join-answer-notification');
  });
});
