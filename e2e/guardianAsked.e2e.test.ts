/*
 * Follows a guardian request between two accounts: the team owner adds a child and names Fiona as
 * the parent, and she then accepts or declines in her own session. The helpers do the owner's part
 * through the screens and return the child's id, which the first test uses to invite the child to
 * trainings and to check whom an answer was given for. The request has to exist before Fiona signs
 * in and opens Notifications. Both tests end in the family list, and the accepted case goes on to
 * the team's events.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS, SEED_EMAILS, SEED_IDS } from '../server/seed';
import { screenshot, settledScreenshot, setUpE2E } from './harness';
import { atRest, button, field, notificationRow } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

/**
 * Has to equal the notification's wording, since the rows are found by this text. The child's name
 * tells one request from another.
 */
const requestFor = (child: string) => `Sam Carter added ${child} to Riverside Rovers FC and asks you to confirm you are their guardian`;

/**
 * Each call opens a phone of its own, so the owner and Fiona can be signed in side by side.
 */
async function signedIn(email: string): Promise<Page> {
  const { page } = await e2e.phone();
  await page.goto(e2e.env().appUrl());
  await signInAs(page, email);
  return page;
}

/** The owner adds a child to the Rovers with a parent whose e-mail already has an account: Fiona's. The child's id comes back. */
async function addChildWithFiona(page: Page, child: string): Promise<string> {
  await button(page, 'Team Hub').click();
  await button(page, 'Create').click();
  await button(page, 'Member').click();
  await button(page, 'Parent & child').click();
  await field(page, 'Full name').fill('Fiona Reid');
  await field(page, 'E-mail').fill(SEED_EMAILS.fan);
  await button(page, 'Next').click();
  await field(page, "Child's full name").fill(child);
  // Listening starts before "Submit" is pressed, so a quick reply is not missed.
  const added = page.waitForResponse((response) => response.url().includes('/v1/teams/join-team-parent-and-child-with-code/'));
  await button(page, 'Submit').click();
  const reply = await added;
  expect(reply.ok()).toBe(true);
  // The reply is a list of places, and the first one's user is taken as the child. An empty list
  // gives an empty id.
  const [place] = (await reply.json()) as { user: { id: string } }[];
  return place?.user.id ?? '';
}

describe('a parent with an account whom the coach names for a new child', () => {
  it('sees the request in Notifications, accepts it, and then has the child in the family to answer for', async () => {
    const kitId = await addChildWithFiona(await signedIn(DEMO_CREDENTIALS.email), 'Kit Reid');
    // The team's own child is asked to its trainings at once.
    const invite = { teamId: SEED_IDS.teams.rovers, userId: kitId, eventTypes: ['training'] };
    // The invitation goes straight to the API, not through the screens, so it needs an access
    // token of the owner's.
    const { tokens } = (await e2e.call('/test/session', { body: { email: DEMO_CREDENTIALS.email } })) as { tokens: { access: { token: string } } };
    const invited = await e2e.call('/v1/event/invite-user-to-upcoming-events', { method: 'PATCH', token: tokens.access.token, body: invite });
    expect(invited).toMatchObject({ count: expect.any(Number) });

    const page = await signedIn(SEED_EMAILS.fan);
    await button(page, 'Notifications').click();
    await page.getByTestId('NOTIFICATIONS_SCREEN').waitFor();
    const request = notificationRow(page, requestFor('Kit Reid'));
    await request.getByRole('button', { name: 'Accept', exact: true }).waitFor();
    // The row is compared as a picture next, so it must have stopped moving.
    await atRest(request);
    await screenshot(page, 'guardian-asked-notification');

    await request.getByRole('button', { name: 'Accept', exact: true }).click();
    await page.getByText('Are you sure you want to approve this request?', { exact: true }).waitFor();
    // The pattern allows exactly one path segment, the request's id, before `respond`, and nothing
    // after it.
    const answered = page.waitForResponse((response) => /\/v1\/add-minor-request\/[^/]+\/respond$/.test(response.url()));
    await button(page, 'OK').click();
    expect((await answered).ok()).toBe(true);
    // The button goes only once the list is redrawn, which can be later than the reply.
    await expect.poll(() => request.getByRole('button', { name: 'Accept', exact: true }).count()).toBe(0);

    // The notification leads to the family, where Kit is now a linked minor playing for the Rovers.
    await request.click();
    // Searching within the family section keeps the child's name in a notification from being
    // taken for the linked minor.
    const minors = page.getByTestId('MANAGE_MINORS');
    await minors.getByText('Kit Reid', { exact: true }).waitFor();
    await minors.getByText('Riverside Rovers FC', { exact: true }).waitFor();
    // Read once, without a poll, because the child's name and team have already appeared by then.
    expect(await minors.getByText('Requested Minors', { exact: true }).count()).toBe(0);
    await settledScreenshot(page, 'guardian-asked-family');

    // Inside the team through Kit, Fiona answers the training for him.
    await page.goBack();
    // Waiting here makes sure the first step back has finished before the second one is taken.
    await page.getByTestId('NOTIFICATIONS_SCREEN').waitFor();
    await page.goBack();
    await button(page, 'Team Hub').click();
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByText('Training').first().click();
    await page.getByText('Availability', { exact: true }).waitFor();
    const availability = page.waitForResponse((response) => /set-availability$/.test(response.url()));
    await button(page, 'Available').click();
    const reply = await availability;
    expect(reply.ok()).toBe(true);
    // Fiona is the one signed in, but the answer must carry Kit's id. A request without a body is
    // read as an empty object and fails the match.
    expect(JSON.parse(reply.request().postData() ?? '{}')).toMatchObject({ available: true, userId: kitId });
    await settledScreenshot(page, 'guardian-asked-answers-for-child');
  });

  it('can turn the request down from the family, which then holds no trace of the child', async () => {
    // Another child's name than in the first test keeps the two requests apart.
    await addChildWithFiona(await signedIn(DEMO_CREDENTIALS.email), 'Ivy Reid');
    const page = await signedIn(SEED_EMAILS.fan);
    await button(page, 'Notifications').click();
    // Clicks the row itself, not a button in it, to get to the family. As an outer button may hold
    // the same text, the last match is taken.
    await page.getByRole('button').filter({ hasText: requestFor('Ivy Reid') }).last().click();
    const minors = page.getByTestId('MANAGE_MINORS');
    await minors.getByText('Requested Minors', { exact: true }).waitFor();
    const decline = minors.getByRole('button', { name: 'Decline', exact: true });
    // The button must have stopped moving before it is pictured and pressed.
    await atRest(decline);
    await settledScreenshot(page, 'guardian-asked-family-request');

    await decline.click();
    await page.getByText('Are you sure you want to decline request?', { exact: true }).waitFor();
    await button(page, 'Reject').click();
    await expect.poll(() => minors.getByText('Ivy Reid', { exact: true }).count()).toBe(0);
    // Once the only requested child has gone, the heading must have gone with it.
    expect(await minors.getByText('Requested Minors', { exact: true }).count()).toBe(0);
    await settledScreenshot(page, 'guardian-asked-declined');
  });
});
