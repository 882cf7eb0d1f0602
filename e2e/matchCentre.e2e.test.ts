/*
 * Plays three stories on a match's details: two phones following one live match, a played and a
 * coming match opened by push, and a live card that must be sent once. The stories share server
 * state, so the last one resets it to get back the live match that the first one finished. The
 * helpers reach a match through the list or a push and imitate a held press or a switch between
 * apps. Polled checks are used where the screen catches up on its own, such as the score on the
 * phone that did nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../server/seed';
import { notificationRecord } from '@contracts/recordBuilders';
import { screenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto(e2e.env().appUrl());
  await signInAs(page, email);
}

/** Opens the match live now from the Events tab: it is on the list's second page. */
async function openLiveMatch(page: Page): Promise<void> {
  await button(page, 'Team Hub').click();
  await page.getByRole('tab', { name: 'Events' }).click();
  await page.getByRole('button', { name: 'List view' }).waitFor();
  const live = page.getByText('Live', { exact: true }).first();
  await expect
    .poll(async () => {
      // Each try looks first, then scrolls once and reports false, so the rows loaded by that
      // scroll are looked at on the next try.
      if (await live.isVisible()) return true;
      // A wheel event goes to whatever lies under the pointer, so the pointer is put over the list
      // first.
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 20_000);
      return false;
    })
    .toBe(true);
  await live.click();
  await page.getByRole('tab', { name: 'Overview' }).waitFor();
}

/** The score between the crests, as one text: "2-0". */
const score = (page: Page) => page.getByTestId('match-score').last();

/**
 * Fills the empty slot at a zero-based place. A filled slot no longer shows "Select player", so
 * the next empty one moves up to place 0: the goal story passes 0 for the scorer and 0 again for
 * the assist.
 */
async function pick(page: Page, place: number, name: string): Promise<void> {
  await page.getByText('Select player', { exact: true }).nth(place).click();
  await page.getByText(name, { exact: true }).last().click();
}

/** Opens an event's details as an opened push about it does. */
async function openByPush(page: Page, eventId: string): Promise<void> {
  const record = notificationRecord(`n-${eventId}`, { context: 'Event', type: 'event-updated', contextId: eventId, metadata: { teamId: SEED_IDS.teams.rovers }, message: 'Updated' });
  // The callback runs inside the page and can't see this function's variables, so the record is
  // handed over as an argument.
  await page.evaluate(
    (payload) => (window as unknown as { __tovelloPush: { deliver(r: unknown, d: string): Promise<void> } }).__tovelloPush.deliver(payload, 'opened'),
    record,
  );
}

/** Waits until nothing lies over a button any more: the alert's backdrop has faded out. */
async function uncovered(page: Page, name: string): Promise<void> {
  const target = button(page, name);
  await expect
    .poll(async () => {
      // The box is null while the button isn't visible, which counts as not ready yet.
      const box = await target.boundingBox();
      if (!box) return false;
      // Asks the page which element is on top at the button's centre: a box at 20, 700 that is 100
      // wide and 40 high is tested at 70, 720. A node contains itself and its children, so the
      // label inside the button counts as the button, while a backdrop over it doesn't.
      return target.evaluate((node, point) => node.contains(document.elementFromPoint(point.x, point.y)), { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    })
    .toBe(true);
}

/**
 * Holds the mouse down on the last entry with this text until the text in "until" shows up, so no
 * press length has to be guessed here.
 */
async function longPress(page: Page, text: string, until: string): Promise<void> {
  const entry = page.getByText(text, { exact: true }).last();
  // The mouse works in viewport coordinates, so the entry is scrolled into view before its box is
  // measured.
  await entry.scrollIntoViewIfNeeded();
  const box = await entry.boundingBox();
  if (!box) throw new Error(`${text} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held until the press counts as long: the confirmation opens.
  await page.getByText(until, { exact: true }).waitFor();
  await page.mouse.up();
}

/** The page goes to the background and comes back, as the app does when the user switches apps. */
async function backgroundAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Each step is seen as its own change: first hidden, then visible again.
    for (const state of ['hidden', 'visible']) {
      // The getter is put on the document itself and hides the browser's own. It has to stay
      // configurable, or the second pass of the loop would throw when redefining it.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      // Redefining the property fires nothing by itself, so listeners are told by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

describe('the match centre', () => {
  it('adds a goal with its assist live, removes it on both screens and finishes the match', async () => {
    const owner = (await e2e.phone()).page;
    const member = (await e2e.phone()).page;
    await signIn(owner, SEED_EMAILS.demo);
    await signIn(member, SEED_EMAILS.player);
    await openLiveMatch(owner);
    await openLiveMatch(member);
    // The starting score, which makes the later 2-0 and the return to 1-0 meaningful.
    await expect.poll(async () => score(owner).textContent()).toBe('1-0');
    await screenshot(owner, 'match-live');

    await button(owner, 'Add details').click();
    await owner.getByText('Select action', { exact: true }).waitFor();
    await screenshot(owner, 'match-live-select-action');
    await button(owner, 'Goal').click();
    await owner.getByText('Who scored?', { exact: true }).waitFor();
    await pick(owner, 0, 'Maya Brooks');
    await pick(owner, 0, 'Jordan Patel');
    // The wait begins before Save is pressed, and a failed reply doesn't satisfy it.
    const added = owner.waitForResponse((response) => /add-live-match-detail$/.test(response.url()) && response.ok());
    await button(owner, 'Save').click();
    await added;

    for (const page of [owner, member]) {
      // The member's phone has pressed nothing since opening the match, so its new score has to
      // come from the owner's change.
      await expect.poll(async () => score(page).textContent()).toBe('2-0');
      await page.getByText('2 : 0', { exact: true }).waitFor();
    }
    await owner.getByText('Jordan Patel', { exact: true }).waitFor();
    await screenshot(member, 'match-live-member');

    await longPress(owner, 'Jordan Patel', 'Please Confirm');
    await owner.getByText('This will delete match detail. Are you sure you want to proceed?').waitFor();
    await button(owner, 'OK').click();
    for (const page of [owner, member]) {
      await expect.poll(async () => score(page).textContent()).toBe('1-0');
      // The spaced score that came with the goal has to go too, not just the header's count.
      await page.getByText('2 : 0', { exact: true }).waitFor({ state: 'detached' });
    }

    await owner.getByRole('button', { name: 'More options', exact: true }).first().click();
    await button(owner, 'Finish live').waitFor();
    await atRest(owner.getByText('Finish live', { exact: true }).last());
    await screenshot(owner, 'match-live-options');
    await button(owner, 'Finish live').click();
    await owner.getByText('Finish live match', { exact: true }).waitFor();
    await button(owner, 'Finish').click();
    await dismissAlert(owner, 'Live match successfully finished.');
    await button(owner, 'Add result').waitFor();
    await expect.poll(async () => owner.getByText('Live', { exact: true }).count()).toBe(0);
    // "Add result" counts as visible even under a fading backdrop, so the screenshot waits until
    // it is the topmost element.
    await uncovered(owner, 'Add result');
    await screenshot(owner, 'match-finished');
  });

  it('shows a played match with its timeline and lineup, and a match to come with its answers', async () => {
    const { page } = await e2e.phone();
    await signIn(page, SEED_EMAILS.demo);
    await openByPush(page, SEED_IDS.events.pastMatch);
    await button(page, 'Edit result').waitFor();
    await page.getByText('Harbour Town FC', { exact: true }).last().waitFor();
    await screenshot(page, 'match-past-overview');
    await page.getByRole('tab', { name: 'Lineup' }).click();
    await page.getByTestId('pitch-row-A').waitFor();
    await screenshot(page, 'match-past-lineup');

    // Delivered while the played match is still open, so this also covers going from one event's
    // details straight to another's.
    await openByPush(page, SEED_IDS.events.upcomingMatch);
    await page.getByText('Bring both kits, the pitch is hard.').waitFor();
    await page.getByText('Unavailable players', { exact: true }).waitFor();
    await screenshot(page, 'match-future');
    await page.getByRole('button', { name: 'More options', exact: true }).first().click();
    await atRest(page.getByText('Matchday graphics', { exact: true }).last());
    await screenshot(page, 'match-future-options');
  });

  it('sends a card picked live once, though the app goes to the background and back and the match is opened again after a reload', async () => {
    // The first story finished the live match.
    await e2e.call('/test/reset', { body: {} });
    const { page } = await e2e.phone();
    await signIn(page, SEED_EMAILS.demo);
    await openLiveMatch(page);
    // Collects the body of every card or goal request from here on. The listener belongs to the
    // Playwright page and not to the loaded document, so it keeps counting after the reload below.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (/add-live-match-detail$/.test(request.url())) sent.push(request.postData() ?? '');
    });
    await button(page, 'Add details').click();
    await page.getByText('Select action', { exact: true }).waitFor();
    await button(page, 'Yellow card').click();
    await page.getByText('Select player', { exact: true }).first().waitFor();
    // Unlike the goal, a card has no Save step: picking the player sends it, so the wait has to
    // begin before that click.
    const added = page.waitForResponse((response) => /add-live-match-detail$/.test(response.url()) && response.ok());
    await page.getByText('Jordan Patel', { exact: true }).last().click();
    await added;
    await page.getByText('Jordan Patel', { exact: true }).last().waitFor();
    await screenshot(page, 'match-live-card');

    for (let round = 0; round < 2; round += 1) {
      // A fresh wait for each round: the live match being fetched again shows that the app noticed
      // its return before the next round starts.
      const refetched = page.waitForResponse((response) => /\/event\/event-live-match$/.test(response.url()) && response.ok());
      await backgroundAndBack(page);
      await refetched;
      await button(page, 'Add details').waitFor();
    }
    await page.reload();
    await openLiveMatch(page);
    await page.getByText('Jordan Patel', { exact: true }).last().waitFor();
    // Counted after two trips to the background, a reload and a reopened match, so a repeat sent
    // at any of those points would make it more than one.
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!)).toMatchObject({ matchDetail: { matchDetailType: 'yellowCards', playerName: 'Jordan Patel' } });
  });
});
