/*
 * Runs a team manager's matchday work through the app: building and posting a lineup, recording a
 * result, and making a graphic to share. Each test signs in on its own phone and opens a match by
 * its opponent's name. Where something is saved, the request the app sent is checked as well as
 * the message on screen, so a screen that looks right but posts the wrong data still fails.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { atRest, button } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

async function signInAsManager(page: Page): Promise<void> {
  await page.goto(e2e.env().appUrl());
  await signInAs(page, SEED_EMAILS.lionsManager);
}

/**
 * The match is found by its opponent's name in the hub's Events tab. The function returns only
 * when the details and their options button are there, which choosing an option relies on.
 */
async function openMatch(page: Page, opponent: string): Promise<void> {
  await button(page, 'Team Hub').click();
  await page.getByRole('tab', { name: 'Events' }).click();
  await page.getByText(opponent).first().click();
  await page.getByTestId('EVENT_DETAILS').last().waitFor();
  await page.getByRole('button', { name: 'More options', exact: true }).first().waitFor();
}

/** Opens the details' options sheet (the header's dots are the highest on screen) and picks an entry. */
async function chooseOption(page: Page, entry: string): Promise<void> {
  const dots = page.getByRole('button', { name: 'More options', exact: true });
  // Listing the matches does not wait for any to appear, so the count is polled before they are
  // all measured.
  await expect.poll(async () => dots.count()).toBeGreaterThan(0);
  // A button without a box gets NaN, which fails the comparison below and drops out along with
  // those above the screen's top edge. From tops of 310, -600 and 40, the one at 40 is pressed.
  const tops = await Promise.all((await dots.all()).map(async (dot) => ({ dot, y: (await dot.boundingBox())?.y ?? Number.NaN })));
  await tops.filter(({ y }) => y >= 0).sort((a, b) => a.y - b.y)[0]!.dot.click();
  await page.getByText(entry, { exact: true }).last().click();
}

describe('lineups, results and matchday graphics', () => {
  it('fills the saved 4-4-2, names a captain, adds two substitutes, moves to 4-3-3 and posts it', async () => {
    const { page } = await e2e.phone();
    await signInAsManager(page);
    await openMatch(page, 'Docklands Athletic');
    await chooseOption(page, 'Lineup and formation');
    await page.getByText('Lineup & formation').waitFor();
    await page.getByText('Update event', { exact: true }).waitFor({ state: 'hidden' });
    await atRest(button(page, 'Harry Ingram, C1'));
    await screenshot(page, 'lineup-pitch-editor');
    // The two strikers stand level, a two-line name beside a one-line position label.
    const middles = await Promise.all(
      [button(page, 'Jack Kilbride, A2'), button(page, 'Empty slot A4')].map(async (slot) => {
        const box = await slot.boundingBox();
        // A missing slot gives NaN, and the comparison below is then false, so the check fails
        // instead of passing on an absent box.
        return box ? box.y + box.height / 2 : Number.NaN;
      }),
    );
    // Centres are compared because the two slots may differ in height: a top of 200 with height 60
    // and a top of 215 with height 30 both centre on 230.
    expect(Math.abs(middles[0]! - middles[1]!)).toBeLessThan(1);

    // The position's label under the plus takes the tap as the plus does.
    await page.getByText('ST', { exact: true }).filter({ visible: true }).last().click();
    await page.getByText('Add first team player').waitFor();
    await page.getByTestId('ADD_FIRST_TEAM_PLAYER_SCREEN').getByText('Available players').waitFor();
    await screenshot(page, 'lineup-first-team-picker');
    await button(page, 'Liam Moreau').click();
    await button(page, 'Liam Moreau, A4').waitFor();

    await button(page, 'Dev Patel, F1').click();
    await button(page, 'Captain').click();
    // The menu entry has to leave the page before the next step, so that the following press does
    // not meet an open menu.
    await page.getByRole('button', { name: 'Captain', exact: true }).waitFor({ state: 'detached' });

    await button(page, 'Add substitute').click();
    const picker = page.getByTestId('ADD_SUBSTITUTE_SCREEN');
    await picker.getByText('Add substitute', { exact: true }).waitFor();
    for (const name of ['Milo Nakamura', 'Noah Oduya']) {
      // Outer containers can match both filters too, since their text may begin with the same
      // name. The last match in document order is the innermost one, which leaves a single Add
      // button to press.
      const row = picker.locator('div').filter({ hasText: new RegExp(`^${name}`) }).filter({ has: page.getByLabel('Add', { exact: true }) }).last();
      await row.getByLabel('Add', { exact: true }).click();
      // Each player has to leave the picker before the next is looked for, which also shows that
      // the press was taken.
      await picker.getByText(name, { exact: true }).waitFor({ state: 'detached' });
    }
    await button(page, 'Submit').click();
    await button(page, 'Remove Noah Oduya').waitFor();

    await page.getByRole('tab', { name: '4-3-3' }).click();
    // Listening starts before the press so that the reply cannot be missed, and only a successful
    // one counts. The body is then read from the request behind that reply.
    const saved = page.waitForResponse((response) => /create-lineup$/.test(response.url()) && response.ok());
    await button(page, 'Post').click();
    const body = JSON.parse((await saved).request().postData() ?? '{}') as { formation: string; playersLineup: { id: string; role: string; captain?: boolean }[] };
    expect(body.formation).toBe('4-3-3');
    // Only Milo and Noah are picked in this test, so the posted bench also has to keep Kai, ahead
    // of the two and with them in the order they were added.
    expect(body.playersLineup.filter((entry) => entry.role === 'substitute').map((entry) => entry.id)).toEqual(['user-lions-kai', 'user-lions-milo', 'user-lions-noah']);
    expect(body.playersLineup.find((entry) => entry.captain)?.id).toBe('user-lions-dev');
    await page.getByText('Lineup successfully confirmed.').waitFor();
    await page.getByText('Lineup', { exact: true }).first().waitFor();
    await page.getByText('C', { exact: true }).first().waitFor();
  });

  it('adds a goal with its assist to the past match and saves the result', async () => {
    const { page } = await e2e.phone();
    await signInAsManager(page);
    await openMatch(page, 'Millpond Rangers');
    await button(page, 'Add result').click();
    await page.getByText('+ Add home team stats').waitFor();
    await page.getByText('+ Add home team stats').click();
    await page.getByText('Select action').last().waitFor();
    await button(page, 'Goal').click();
    await page.getByText('Who scored?').waitFor();
    await page.getByText('Select player', { exact: true }).first().click();
    await page.getByText('Ben Castillo').last().click();
    await page.getByText('Ben Castillo').last().waitFor();
    // One placeholder left means the scorer has been filled in, so the last match on the next line
    // can only be the assist's field.
    await expect.poll(async () => page.getByText('Select player', { exact: true }).count()).toBe(1);
    await page.getByText('Select player', { exact: true }).last().click();
    await page.getByText('Caleb Dunn').last().click();
    await page.getByText('Who made the assist?').waitFor();
    await button(page, 'Save').click();
    // Nobody types the score: adding the goal has to raise it to 1. The Save above closes the
    // action, while the one below sends the whole result.
    await expect.poll(async () => (await page.getByLabel('Home team score').last().inputValue())).toBe('1');
    await screenshot(page, 'result-football-form');
    const saved = page.waitForResponse((response) => /add-result$/.test(response.url()) && response.ok());
    await button(page, 'Save').click();
    const body = JSON.parse((await saved).request().postData() ?? '{}') as { scores: number; matchDetails: unknown[] };
    expect(body.scores).toBe(1);
    // The whole list is compared, so the goal has to be its only entry, with the assist held in
    // the goal's metadata and not as an entry of its own.
    expect(body.matchDetails).toEqual([
      { player: 'user-lions-ben', playerName: 'Ben Castillo', team: 'team-millbrook-lions', matchDetailType: 'goals', metadata: { assist: { player: 'user-lions-caleb', playerName: 'Caleb Dunn' } } },
    ]);
    await page.getByText('Result successfully added.').waitFor();
  });

  it('asks for a venue, renders the matchday graphic, copies its link where the browser cannot share, and saves it to the camera roll', async () => {
    // The clipboard permissions belong to the browser context, so they are given when the phone is
    // made. The test needs them to read the copied link back.
    const { page } = await e2e.phone({ permissions: ['clipboard-read', 'clipboard-write'] });
    await signInAsManager(page);
    await openMatch(page, 'Docklands Athletic');
    await chooseOption(page, 'Matchday graphics');
    await page.getByText('Matchday graphics').last().waitFor();
    await page.getByLabel('Venue', { exact: true }).waitFor();
    // The first press is made with the venue still empty, to show that the form refuses it and
    // stays open to be filled in.
    await button(page, 'Create').click();
    await page.getByText('Venue is required').waitFor();
    await screenshot(page, 'graphics-venue-required');
    await page.getByLabel('Venue', { exact: true }).fill('Lions Lane, Pitch 1');
    await button(page, 'Create').click();
    await atRest(page.getByText('Save to camera roll'));
    await screenshot(page, 'graphics-preview');
    // The sheet's rows keep clear of the screen's sides, as every sheet's do.
    const width = page.viewportSize()?.width ?? 0;
    const shareRow = await button(page, 'Share graphic').boundingBox();
    // On a screen 390 wide the row has to start at 8 or later and end at 382 or sooner. A missing
    // box makes the expression null, which fails as well.
    expect(shareRow && shareRow.x >= 8 && shareRow.x + shareRow.width <= width - 8).toBe(true);

    // This browser has no share sheet: the picture's link goes on the clipboard and the user is told.
    await button(page, 'Share graphic').click();
    await page.getByText('Sharing is not available here, so the link was copied to your clipboard.').waitFor();
    await screenshot(page, 'graphics-share-copied');
    // The address changes from run to run, so only its shape as a web link is checked.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\/.+/);
    await button(page, 'Save to camera roll').click();
    await page.getByText('Save to camera roll').waitFor({ state: 'hidden' });
    await page.getByText('Graphic saved.').waitFor();
  });
});
