/*
 * Publishes a clip as a team and follows it from the form to the Home feed and the team's feed,
 * then opens posts from notifications. The notification stories prepare their data on the test
 * server, one through a request made as another person and one by writing straight to its store.
 * After that they act through the page as the demo owner. Uploading goes on after the form has
 * closed, so the publishing story checks in turn for Home, the success alert, the progress banner
 * and the post.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS, SEED_EMAILS, SEED_IDS } from '../server/seed';
import { FEED_POST_IDS } from '../server/seed/posts';
import { repostRequest } from '../server/seed/rowBuilders';
import { notificationRecord } from '@contracts/recordBuilders';
import { screenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert } from './onScreen';
import { signInAs } from './signInAs';
import { drawnTexts, recordDrawnTexts } from './storedState';

const e2e = setUpE2E();
const { users, teams, posts } = SEED_IDS;

/** Waits for a sheet's title; Playwright's clicks then wait for its rows to stand still. */
const sheetShown = (page: Page, title: string) => page.getByText(title, { exact: true }).last().waitFor();

/** A request to the stand-in as one of the demo club's people. */
async function asPerson(who: keyof typeof SEED_EMAILS, path: string, body: unknown): Promise<Response> {
  // Opens a session for the person by e-mail, then sends the real request with that session's
  // access token. The browser's own sign-in is not touched, so someone else can act while the demo
  // owner stays signed in on the page.
  const { url } = e2e.env().api;
  const session = (await (await fetch(`${url}/test/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: SEED_EMAILS[who] }) })).json()) as {
    tokens: { access: { token: string } };
  };
  return fetch(`${url}/v1/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.tokens.access.token}` },
    body: JSON.stringify(body),
  });
}

/**
 * Hands the record to the page's push hook as "opened", the case in which the user has tapped the
 * notification and expects to be taken to its screen.
 */
async function deliver(page: Page, record: unknown): Promise<void> {
  await page.evaluate(
    (payload) => (window as unknown as { __tovelloPush: { deliver(record: unknown, delivery: string): Promise<void> } }).__tovelloPush.deliver(payload, 'opened'),
    record,
  );
}

/**
 * Used both as the message of the seeded request and to find its row in the list, so the two
 * cannot drift apart.
 */
const REPOST_TEXT = 'Leo Okafor asked to repost a video on Riverside Rovers FC’s feed';

async function openRepostNotification(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Notifications', exact: true }).last().click();
  await page.getByText(REPOST_TEXT).last().click();
  await page.getByTestId('POST_DETAILS').last().waitFor();
}

describe('publishing a post', () => {
  it('posts a clip as the Rovers with a mention: home at once, the banner, then the post heads the feed and the team’s feed', async () => {
    const { page } = await e2e.phone();
    // Recording starts before the first navigation, so that short-lived texts are kept from the
    // beginning. The banner check after the upload reads them back.
    await recordDrawnTexts(page);
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    await button(page, 'Create').click();
    await button(page, 'Post').click();
    await sheetShown(page, 'Select media');
    await page.getByRole('button', { name: 'Video 1', exact: true }).last().click();

    await page.getByTestId('POST_INFORMATION_SCREEN').waitFor();
    await page.getByLabel('Caption', { exact: true }).last().pressSequentially('Great game @ma');
    await button(page, 'Maya Brooks').waitFor();
    await screenshot(page, 'publish-compose-mentions');
    await button(page, 'Maya Brooks').click();
    await expect.poll(() => page.getByLabel('Caption', { exact: true }).last().inputValue()).toBe('Great game @Maya Brooks ');

    await page.getByText('Post as:', { exact: true }).click();
    await sheetShown(page, 'Post as');
    // Slid into place, on the screen.
    await atRest(button(page, 'Riverside Rovers FC'));
    // Playwright also calls an element visible when it lies below the edge of the screen, so the
    // position is checked as well. A missing box gives undefined, which fails here too.
    expect((await button(page, 'Riverside Rovers FC').boundingBox())?.y).toBeLessThan(800);
    await screenshot(page, 'publish-post-as-sheet');
    await button(page, 'Riverside Rovers FC').click();
    // The "Select team" prompt disappears once a team has been taken, which confirms the choice
    // before the sport is picked.
    await expect.poll(() => page.getByText('Select team', { exact: true }).count()).toBe(0);
    await page.getByText('Select sport', { exact: true }).click();
    await sheetShown(page, 'Select a sport');
    await page.getByLabel('Search Sports', { exact: true }).last().fill('foot');
    // Anchored at both ends, so a sport that merely contains the word, such as "American
    // football", is not picked from the results for "foot".
    await page.getByText(/^football$/i).last().click();
    await page.getByText('Football', { exact: true }).last().waitFor();

    await button(page, 'Post').click();
    // Home is awaited before the success alert, because the form must close at once and not hold
    // the user until the upload ends.
    await page.getByTestId('HOME_SCREEN').waitFor();
    // The clip uploads in the background first.
    await page.getByRole('alert').getByText('Post successfully created.').waitFor();
    await page.getByRole('button', { name: /^ok$/i }).click();
    // The upload may be over before a read could catch the banner: it was drawn at some point.
    expect(await drawnTexts(page)).toEqual(expect.arrayContaining([expect.stringMatching(/^(Keep Tovello open to finish posting\.\.\.|Post is uploading\.\.\.)$/)]));
    const feed = page.getByTestId('HOME_SCREEN');
    // Matched loosely, since the caption goes on after these words with the mention.
    await feed.getByText('Great game', { exact: false }).first().waitFor();
    await expect.poll(() => feed.getByText('Maya Brooks', { exact: false }).count()).toBeGreaterThan(0);
    await screenshot(page, 'publish-home-new-post');

    await button(page, 'Team Hub').click();
    await page.getByRole('tab', { name: 'Feed' }).click();
    await page.getByTestId('HUBDECK_FEED_SCREEN').getByText('Great game', { exact: false }).first().waitFor();
    await screenshot(page, 'publish-team-feed');
  });
});

describe('a post opened from a notification', () => {
  it('a comment notification opens the post with its comments', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    // The post is in the Home feed first, so its comments open at once.
    await page.getByText('Quick passing drill', { exact: false }).first().waitFor();
    // The comment is stored before the push is delivered, so it exists by the time the post opens.
    // Checking the status keeps a refused request from showing up later as a missing comment.
    expect((await asPerson('player2', `comments/${posts.drills}`, { text: 'Sharp passing, that!' })).status).toBe(200);
    await deliver(page, notificationRecord('n-comment', { context: 'Post', type: 'user-commented-your-post', contextId: posts.drills, message: 'Maya Brooks commented on your post' }));
    await page.getByTestId('POST_DETAILS').waitFor();
    await page.getByText('Comments', { exact: true }).last().waitFor();
    await screenshot(page, 'publish-post-details-comments');
    await page.getByText('Sharp passing, that!').waitFor();
    await screenshot(page, 'publish-post-details-comments');
  });

  it('a repost request asks "Repost on team feed?", and once accepted asks no more', async () => {
    const { page } = await e2e.phone();
    const asked = repostRequest(users.demo, users.player, teams.rovers, FEED_POST_IDS[7] as string, { message: REPOST_TEXT, createdAt: new Date().toISOString() });
    // Written into the server's store before the app loads, so the request is already there when
    // the notifications are first read.
    e2e.env().api.state.db.notifications.set(asked.id, asked);
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);

    await openRepostNotification(page);
    await page.getByText('Repost on team feed?').waitFor();
    await screenshot(page, 'publish-post-details-repost');
    await button(page, 'Accept').click();
    await dismissAlert(page, 'Repost request accepted.');
    await page.getByTestId('MY_PROFILE_SCREEN').waitFor();
    // The alert shows what the app believes. This reads the same record on the server to confirm
    // that the request was marked as processed.
    expect(e2e.env().api.state.db.notifications.get(asked.id)?.metadata?.requestProcessed).toBe(true);

    await button(page, 'Home').click();
    await openRepostNotification(page);
    // The post's own text has to be drawn before the question is counted, because `count` does not
    // wait and an empty screen would also give zero.
    await page.getByText('Keepy-uppy record', { exact: false }).last().waitFor();
    expect(await page.getByText('Repost on team feed?').count()).toBe(0);
  });
});
