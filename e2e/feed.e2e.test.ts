/*
 * Drives the Home feed in a browser page against the seeded server, from sorting and filtering
 * through paging, playback, likes, comments and post options to the full-screen player. Each test
 * opens a page with the demo owner's session already stored, waits for seeded content, acts, and
 * then checks both the screen and, where it matters, the request the app sent. Feed requests are
 * caught by a wait that starts before the action. Inside the feed, cards are tapped by raw mouse,
 * which does not notice a covering sheet, so a sheet has to be gone before the next tap. Screen
 * checks poll where the app may still be drawing.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, settledScreenshot, setUpE2E } from './harness';
import { atRest } from './onScreen';
import { seedSession } from './signInAs';

const e2e = setUpE2E();

/** The demo owner's session as the app stores one after signing in. */
async function demoOwnerPhone() {
  // The session is stored before the app is opened, so the app finds it at its start and no
  // sign-in screen has to be passed.
  const phone = await e2e.phone();
  await seedSession(phone.page, e2e.env().api.url, SEED_EMAILS.demo);
  await phone.page.goto(e2e.env().appUrl());
  return phone;
}

/**
 * Without `exact`, a name matches as a case-insensitive part: "Post" would also find "Sort posts"
 * and "Filter posts".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const feedList = (page: Page) => page.getByTestId('HOME_SCREEN');

/** The captions of the cards drawn now, top to bottom. */
async function captions(page: Page): Promise<string[]> {
  // Runs inside the browser, so it can use only the page's own globals. A missing feed gives an
  // empty list, not an error.
  return page.evaluate(() => {
    const feed = document.querySelector('[data-testid="HOME_SCREEN"]');
    const texts = [...(feed?.querySelectorAll('div[dir="auto"]') ?? [])].map((node) => node.textContent ?? '');
    // Length tells captions from short labels: "2 likes" has 7 characters and is dropped, while a
    // text of 13 or more is kept.
    return texts.filter((text) => text.length > 12);
  });
}

/** Waits for the next feed request to be answered, after `act`. */
async function afterFeedReply(page: Page, act: () => Promise<void>): Promise<URL> {
  // The wait starts before `act` runs, so even an immediate reply is caught. The returned URL
  // carries the query, from which a test reads what the app asked for.
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/v1/posts') && response.request().method() === 'GET');
  await act();
  return new URL((await reply).url());
}

/** The innermost block that holds the caption and its card's own "More options" button. */
const card = (page: Page, caption: string) =>
  feedList(page).locator('div').filter({ has: page.getByText(caption, { exact: false }) }).filter({ has: button(page, 'More options') }).last();

/**
 * Taps by mouse where the element is, after scrolling the feed to it by wheel: a locator's own
 * click scrolls the Home top-tab pager sideways as well.
 */
async function tap(page: Page, locator: Locator): Promise<void> {
  await locator.waitFor();
  // Wheel events go to whatever lies under the pointer, so it is first placed over the feed, at
  // half the 390 px width.
  await page.mouse.move(195, 500);
  for (let tries = 0; tries < 6; tries += 1) {
    const box = await locator.boundingBox();
    if (!box) throw new Error('nothing to tap');
    const middle = box.y + box.height / 2;
    // Only the middle band counts as tappable, clear of the top and bottom edges of the 844 px
    // high screen. A middle at 1000 is outside it, so the wheel turns by 1000 - 450 = 550 and
    // brings the element to about 450.
    if (middle > 150 && middle < 740) {
      await page.mouse.click(box.x + box.width / 2, middle);
      return;
    }
    await page.mouse.wheel(0, middle - 450);
    // The wheel call returns before the page has scrolled, so the next try must not measure the
    // old position. An element that does not move at all fails here.
    await expect.poll(async () => JSON.stringify(await locator.boundingBox())).not.toBe(JSON.stringify(box));
  }
  throw new Error('could not scroll to the element');
}

/**
 * Waits until the open sheet has slid away: until then its backdrop covers the feed and takes
 * the next tap.
 */
const sheetGone = (page: Page) => page.getByRole('button', { name: 'Close sheet', exact: true }).waitFor({ state: 'detached' });

/** Waits until the options sheet has slid into place. */
const optionsAtRest = (page: Page) => atRest(page.getByText('Post options', { exact: true }).last());

/** The sources of the feed's clips that are playing now. */
async function playingClips(page: Page): Promise<string[]> {
  // Only videos inside the feed count, so a player drawn elsewhere in the page does not disturb
  // the result. The `instanceof` test lets TypeScript read `paused`.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="HOME_SCREEN"] video')].filter((video) => video instanceof HTMLVideoElement && !video.paused).map((video) => (video as HTMLVideoElement).currentSrc));
}

/** The fit of the full-screen clip. */
async function fullscreenFit(page: Page): Promise<string> {
  // Reads the computed style, so the result is the fit in force, whichever rule set it.
  return page.getByLabel('Full-screen video', { exact: true }).locator('video').evaluate((video) => getComputedStyle(video).objectFit);
}

describe('the Home feed', () => {
  it('shows the seeded posts, reorders them by "Popular" and narrows them to "Following"', async () => {
    const { page } = await demoOwnerPhone();
    await page.getByText('Match day! Kick-off at 2pm', { exact: false }).first().waitFor();
    await screenshot(page, 'feed-home');
    // Read only after a seeded post is on screen: an empty list here would make the later "not
    // equal" check pass without any reordering.
    const recent = await captions(page);

    const popular = await afterFeedReply(page, async () => {
      await button(page, 'Sort posts').click();
      await page.getByRole('menuitem', { name: 'Popular' }).click();
    });
    // Equal like counts need the second key, `_id`, to keep the order the same from one page to
    // the next.
    expect(popular.searchParams.get('sortBy')).toBe('likedBy.count:desc,_id:1');
    // The reply arrives before the cards are redrawn, hence the poll. The first caption is read
    // only once the order has changed.
    await expect.poll(() => captions(page)).not.toEqual(recent);
    expect((await captions(page))[0]).toContain('Try of the season?');

    const following = await afterFeedReply(page, async () => {
      await button(page, 'Sort posts').click();
      await screenshot(page, 'feed-sort-menu');
      await page.getByRole('menuitem', { name: 'Following' }).click();
    });
    expect(following.searchParams.get('following')).toBe('true');
    // Posts of no team of the owner's (the cricket and boxing clips) are gone.
    await expect.poll(async () => (await captions(page)).some((text) => text.includes('#cricket') || text.includes('#boxing'))).toBe(false);
    // An empty feed would also pass the check above, since `some` is false for an empty list. This
    // makes sure that posts are left.
    expect(await captions(page)).not.toEqual([]);
  });

  it('filters by Football and Rugby, shows their chips, and reloads when one is removed', async () => {
    const { page } = await demoOwnerPhone();
    await page.getByText('Match day! Kick-off at 2pm', { exact: false }).first().waitFor();
    await button(page, 'Filter posts').click();
    await page.getByText('Filter teams', { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: 'Football' }).click();
    await page.getByRole('checkbox', { name: 'Rugby' }).click();
    await screenshot(page, 'feed-filter-screen');
    // The wait is wrapped around "Done" alone, so the reply belongs to the finished choice of both
    // sports.
    const filtered = await afterFeedReply(page, () => button(page, 'Done').click());
    // The parameter is repeated once for each sport, so `getAll` is needed: `get` would return
    // only "football".
    expect(filtered.searchParams.getAll('search[]')).toEqual(['football', 'rugby']);
    await button(page, 'Remove Football').waitFor();
    await button(page, 'Remove Rugby').waitFor();
    await screenshot(page, 'feed-sport-chips');

    const reloaded = await afterFeedReply(page, () => button(page, 'Remove Football').click());
    expect(reloaded.searchParams.getAll('search[]')).toEqual(['rugby']);
    await expect.poll(() => button(page, 'Remove Football').count()).toBe(0);
    await expect.poll(async () => (await captions(page)).every((text) => !text.includes('#matchday'))).toBe(true);

    // A sport nobody posted in leaves the feed empty.
    await button(page, 'Filter posts').click();
    // Rugby is still part of the filter here. It is reset before Golf is ticked, so that its posts
    // cannot fill the list.
    await button(page, 'Reset').click();
    await page.getByRole('checkbox', { name: 'Golf' }).click();
    await button(page, 'Done').click();
    await page.getByText('No posts to show', { exact: true }).waitFor();
    await screenshot(page, 'feed-empty');
  });

  it('pages on to page 3 while scrolling', async () => {
    const { page } = await demoOwnerPhone();
    await page.getByText('Match day! Kick-off at 2pm', { exact: false }).first().waitFor();
    const pages: string[] = [];
    // Requests sent before this point are not recorded, so the list holds only what scrolling
    // brings about. One without a page number is noted as an empty string.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/v1/posts')) pages.push(url.searchParams.get('page') ?? '');
    });
    // The next-page throttle lets one request through every 3 s; the list reports its end again
    // once it has been left and reached anew.
    await page.mouse.move(195, 500);
    // Leave the end and reach it anew until the third page is asked for.
    await expect
      .poll(
        async () => {
          // With a try every 700 ms, about four fall into each 3 s of the throttle, so one comes
          // soon after it opens again.
          await page.mouse.wheel(0, -1500);
          // The distance is far larger than needed: the browser stops at the end of the list,
          // however many posts have been loaded.
          await page.mouse.wheel(0, 20_000);
          return pages.includes('3');
        },
        { interval: 700 },
      )
      .toBe(true);
    // The poll ends on page 3 alone, so this checks that page 2 was not skipped on the way.
    expect(pages).toContain('2');
    expect(pages).toContain('3');
    await screenshot(page, 'feed-page-3');
  });

  it('opens "Select media" with the demo clips from the create button', async () => {
    const { page } = await demoOwnerPhone();
    await feedList(page).waitFor();
    await button(page, 'Create').click();
    await screenshot(page, 'feed-create-menu');
    await button(page, 'Post').click();
    await page.getByText('Select media', { exact: true }).waitFor();
    await button(page, 'Video 1').waitFor();
    // The anchored pattern counts only buttons named "Video" and a number, not others that merely
    // contain the word.
    await expect.poll(() => page.getByRole('button', { name: /^Video \d+$/ }).count()).toBeGreaterThanOrEqual(3);
    // Each tile shows its clip's still picture, not an empty grey box.
    await expect.poll(() => page.getByRole('button', { name: 'Video 1', exact: true }).last().locator('video').evaluate((video: HTMLVideoElement) => video.readyState)).toBeGreaterThanOrEqual(2);
    // The first tile's video has reached `readyState` 2 by now, which means that the frame at its
    // current position is available to draw.
    await screenshot(page, 'feed-select-media');
  });
  it('plays the focused clip, then the next one after a scroll', async () => {
    const { page } = await demoOwnerPhone();
    await page.getByText('First goal for the U12s', { exact: false }).first().waitFor();
    await expect.poll(() => playingClips(page)).toHaveLength(1);
    // The poll above has settled on exactly one playing clip, so `first` is defined and can be
    // compared after the scroll.
    const [first] = await playingClips(page);
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 700);
    // Between two clips nothing may be playing. The fallback to `first` counts that moment as
    // unchanged, so the poll goes on until another clip has started.
    await expect.poll(async () => (await playingClips(page))[0] ?? first).not.toBe(first);
    // The new clip may start before the old one has stopped, so the count is polled down to one
    // again.
    await expect.poll(() => playingClips(page)).toHaveLength(1);
    await screenshot(page, 'feed-next-clip');
  });

  it('keeps a like over a reload, adds a comment, hides another’s post and makes an own post private', async () => {
    const { page } = await demoOwnerPhone();
    // A locator is looked up anew at each use, so this one still finds the card after the reload
    // below.
    const u12 = card(page, 'First goal for the U12s');
    await u12.waitFor();
    // Fixes the starting point: the seeded post has one like, so the owner's own makes it two.
    await u12.getByText('1 like', { exact: true }).waitFor();
    const liked = page.waitForResponse((response) => new URL(response.url()).pathname.includes('content-interactions') && response.request().method() === 'POST');
    await tap(page, u12.getByRole('button', { name: 'Like', exact: true }));
    await u12.getByText('2 likes', { exact: true }).waitFor();
    // The count on screen alone does not prove that the server took the like. The reply is awaited
    // before the reload, which could otherwise cut the request off.
    expect((await liked).ok()).toBe(true);
    await page.reload();
    await u12.getByText('2 likes', { exact: true }).waitFor();
    await u12.getByRole('button', { name: 'Unlike', exact: true }).waitFor();
    await screenshot(page, 'feed-liked');

    await tap(page, u12.getByRole('button', { name: 'Comments', exact: true }));
    // The comment field stands whole at the foot of the sheet, the sheet's title whole above.
    const input = page.getByPlaceholder('Add a comment...');
    // The boxes measured below mean something only once the sheet has stopped moving.
    await atRest(input);
    await settledScreenshot(page, 'feed-comments-open');
    const height = page.viewportSize()?.height ?? 0;
    // The field must end within the viewport and the title start at or below its top. At a height
    // of 844, a field at 780 that is 48 high ends at 828 and fits. A missing box gives null, which
    // fails the comparison.
    const whole = async () => {
      const [field, title] = await Promise.all([input.boundingBox(), page.getByText('Comments', { exact: true }).last().boundingBox()]);
      return { field: field && field.y + field.height <= height, title: title && title.y >= 0 };
    };
    expect(await whole()).toEqual({ field: true, title: true });
    // The time makes the text unique, so the exact match cannot find a comment left by an earlier
    // run.
    const comment = `Great finish ${Date.now()}`;
    await page.getByPlaceholder('Add a comment...').fill(comment);
    // Typing moves nothing: the sheet keeps its place.
    expect(await whole()).toEqual({ field: true, title: true });
    await page.getByPlaceholder('Add a comment...').press('Enter');
    await page.getByText(comment, { exact: true }).waitFor();
    await settledScreenshot(page, 'feed-comment');
    expect(await whole()).toEqual({ field: true, title: true });
    // Reloading also takes the open comments sheet away, which would cover the next card.
    await page.reload();

    const scrum = card(page, 'Scrum practice');
    await tap(page, scrum.getByRole('button', { name: 'More options', exact: true }));
    await optionsAtRest(page);
    await screenshot(page, 'feed-options-other');
    await page.getByText('Hide post', { exact: true }).click();
    await page.getByText('Post successfully hidden.', { exact: true }).waitFor();
    await screenshot(page, 'feed-hidden');
    await page.getByText('Ok', { exact: true }).click();
    await expect.poll(() => page.getByText('Post successfully hidden.', { exact: true }).count()).toBe(0);
    await expect.poll(() => page.getByText('Scrum practice', { exact: false }).count()).toBe(0);
    // The next tap is a plain mouse click at a position. With the sheet still there, its backdrop
    // would take it.
    await sheetGone(page);

    const drills = card(page, 'Quick passing drill');
    await tap(page, drills.getByRole('button', { name: 'More options', exact: true }));
    await optionsAtRest(page);
    await screenshot(page, 'feed-options-own');
    await page.getByText('Make Private', { exact: true }).click();
    await page.getByText('Post privacy successfully changed.', { exact: true }).waitFor();
    await page.getByText('Ok', { exact: true }).click();
    await expect.poll(() => page.getByText('Post privacy successfully changed.', { exact: true }).count()).toBe(0);
    await sheetGone(page);
    await tap(page, drills.getByRole('button', { name: 'More options', exact: true }));
    // The menu now offers the opposite action, which shows that the card has taken over the new
    // privacy.
    await page.getByText('Make Public', { exact: true }).waitFor();
    await optionsAtRest(page);
    await screenshot(page, 'feed-own-private');
  });

  it('opens a clip full screen, flips its fit in landscape, and restores the feed on closing', async () => {
    const { page } = await demoOwnerPhone();
    const drills = card(page, 'Quick passing drill');
    await tap(page, drills.getByRole('button', { name: 'Full screen', exact: true }));
    await page.getByLabel('Full-screen video', { exact: true }).waitFor();
    // The fit is remembered rather than named, so the test asks only that it changes in landscape
    // and comes back in portrait.
    const portraitFit = await fullscreenFit(page);
    await screenshot(page, 'feed-fullscreen-portrait');
    // Swapping width and height stands for turning the phone.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => fullscreenFit(page)).not.toBe(portraitFit);
    await screenshot(page, 'feed-fullscreen-landscape');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => fullscreenFit(page)).toBe(portraitFit);
    await page.getByLabel('Full-screen video', { exact: true }).click();
    await button(page, 'Exit full screen').click();
    // The player must be gone before the feed is checked, as the card may still exist beneath it.
    await expect.poll(() => page.getByLabel('Full-screen video', { exact: true }).count()).toBe(0);
    await drills.waitFor();
    await screenshot(page, 'feed-fullscreen-closed');
  });
});
