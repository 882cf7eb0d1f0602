/*
 * Drives the statistics tabs of Home in a real browser and checks that sorting and filtering
 * change what the lists show. Each test signs in on a phone of its own, notes the list as it first
 * stands, changes it through a sheet and compares the two readings. Row order is worked out from
 * positions on screen, so a reading counts only once the list has settled, which is why waits come
 * before the reads.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { atRest } from './onScreen';
import { signInAs } from './signInAs';

/**
 * This call stands at module level because it registers the hooks that start and stop the
 * environment. The environment itself exists only once those hooks have run, so it is read inside
 * the tests and helpers.
 */
const e2e = setUpE2E();

/** The demo owner signed in through the sign-in screens, on a Home statistics tab. */
async function homeTab(tab: 'Teams' | 'Players') {
  // Phones taken through this call are remembered by the set-up, which closes them after the test
  // and fails it if a page threw an error.
  const phone = await e2e.phone();
  const { page } = phone;
  await page.goto(e2e.env().appUrl('/'));
  await signInAs(page, DEMO_CREDENTIALS.email);
  await page.getByRole('tab', { name: tab }).click();
  return phone;
}

/**
 * A press where the element stands, as a finger would. A locator's own click first scrolls the
 * element into view, which moves the top tabs' pager sideways on the web.
 */
async function tap(page: Page, locator: Locator): Promise<void> {
  // The mouse presses a bare point and does not check what lies there, so the caller must make
  // sure nothing covers the element. A box at x 300 with width 40 is pressed at x 320.
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}


/** The names of the table's rows from top to bottom. */
async function rowNames(page: Page, screenId: string, names: readonly string[]): Promise<string[]> {
  const screen = page.getByTestId(screenId);
  const found: { name: string; y: number }[] = [];
  for (const name of names) {
    const row = screen.getByRole('button', { name, exact: true });
    // Counting does not wait, so a name that has been filtered out is skipped at once. Asking for
    // its box straight away would wait for the row until the timeout.
    if ((await row.count()) === 0) continue;
    const box = await row.first().boundingBox();
    if (box) found.push({ name, y: box.y });
  }
  // Sorting by the top edge turns the order of the question into the order on screen: names found
  // at y 420 and y 300 come back with the second one first.
  return found.sort((a, b) => a.y - b.y).map(({ name }) => name);
}

const FOOTBALL_TEAMS = ['Harbourside Athletic', 'Riverside Rovers FC', 'Abbey United', 'Spa Rangers', 'Clifton Wanderers', 'Avon Vale FC'];

describe('the Home teams tab', () => {
  it('turns a tied card, reorders by wins and narrows to a place', async () => {
    const { page } = await homeTab('Teams');
    const screen = page.getByTestId('TEAMS_STATISTICS_SCREEN');
    await screen.getByRole('button', { name: 'Riverside Rovers FC', exact: true }).waitFor();

    // A best figure shared by teams: its card shows one tied team after another.
    const cards = screen.getByRole('button', { name: /^Most / });
    await cards.first().waitFor();
    // All card labels are joined into one string, so a change in any one of them makes it differ
    // from the first reading.
    const labels = () => cards.evaluateAll((found) => found.map((card) => card.getAttribute('aria-label')).join(' | '));
    const first = await labels();
    await expect.poll(labels).not.toBe(first);
    await screenshot(page, 'home-teams');

    // This reading is the baseline and has to be taken before the sort sheet changes the order.
    const byGoalsPerGame = await rowNames(page, 'TEAMS_STATISTICS_SCREEN', FOOTBALL_TEAMS);
    await screen.getByRole('button', { name: 'Sort', exact: true }).click();
    await page.getByText('Sort teams').waitFor();
    await atRest(page.getByText('Clean sheets per game'));
    await screenshot(page, 'home-teams-sort-sheet');
    await page.getByText('Wins', { exact: true }).last().click();
    // The search is limited to the statistics screen, so the option of the same name elsewhere on
    // the page cannot satisfy the wait.
    await screen.getByText('Wins', { exact: true }).waitFor();
    const byWins = await rowNames(page, 'TEAMS_STATISTICS_SCREEN', FOOTBALL_TEAMS);
    // A list with a missing row would also differ from the baseline, so the length is checked
    // first. What is left to differ is the order.
    expect(byWins).toHaveLength(FOOTBALL_TEAMS.length);
    expect(byWins).not.toEqual(byGoalsPerGame);

    // The sort sheet has to be out of the page before the next press, because that press goes to
    // whatever stands at the point.
    await page.getByText('Sort teams').waitFor({ state: 'detached' });
    await tap(page, screen.getByRole('button', { name: 'Filter', exact: true }));
    await page.getByText('Team filters').waitFor();
    await page.getByLabel('Location').fill('Bat');
    await page.getByRole('button', { name: 'Bath', exact: true }).click();
    await screenshot(page, 'home-teams-filter-sheet');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => rowNames(page, 'TEAMS_STATISTICS_SCREEN', FOOTBALL_TEAMS)).toEqual(
      expect.not.arrayContaining(['Riverside Rovers FC']),
    );
    const inBath = await rowNames(page, 'TEAMS_STATISTICS_SCREEN', FOOTBALL_TEAMS);
    // The filter is judged by which teams remain, not by their order, so a sorted copy is
    // compared.
    expect([...inBath].sort()).toEqual(['Abbey United', 'Avon Vale FC', 'Spa Rangers']);
    await screenshot(page, 'home-teams-in-bath');
  });
});

describe('the Home players tab', () => {
  it('narrows the players by the filters', async () => {
    const { page } = await homeTab('Players');
    const screen = page.getByTestId('PLAYES_STATISTICS_SCREEN');
    await screen.getByRole('button', { name: 'Sam Carter', exact: true }).waitFor();
    await screen.getByRole('button', { name: /^Most Appearances: / }).first().waitFor();
    await screenshot(page, 'home-players');
    // The pattern takes names of exactly two capitalised words, such as Sam Carter, and passes
    // over the figure cards, whose labels hold a colon.
    const before = await screen.getByRole('button', { name: /^[A-Z][a-z]+ [A-Z][a-z]+$/ }).count();

    await tap(page, screen.getByRole('button', { name: 'Filter', exact: true }));
    await page.getByText('Player filters').waitFor();
    await atRest(page.getByText('Select age range'));
    await page.getByRole('radio', { name: 'Female' }).click();
    const maximum = page.getByLabel('Maximum age');
    await maximum.first().focus();
    // Key presses go to the focused element, so the slider handle is focused first. The text is
    // then polled, since it may be redrawn a moment after the last press.
    for (let step = 0; step < 20; step += 1) await page.keyboard.press('ArrowLeft');
    await expect.poll(() => maximum.first().textContent()).toBe('30');
    await screenshot(page, 'home-players-filter-sheet');
    await page.getByRole('button', { name: 'Apply' }).click();

    await expect.poll(() => screen.getByRole('button', { name: 'Sam Carter', exact: true }).count()).toBe(0);
    // An empty list would also have no Sam Carter, so a player who should remain is awaited before
    // the rows are counted again.
    await screen.getByRole('button', { name: 'Maya Brooks', exact: true }).waitFor();
    const after = await screen.getByRole('button', { name: /^[A-Z][a-z]+ [A-Z][a-z]+$/ }).count();
    expect(after).toBeLessThan(before);
    await screenshot(page, 'home-players-filtered');
  });
});
