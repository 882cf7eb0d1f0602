/*
 * Checks the Team Hub for an owner with two teams and for a user with none. The first test
 * switches to the other team and back, watching both the screen and the requests the page sends,
 * so it also proves that a switch loads the chosen team's details. The team switcher is the thread
 * through both tests: its text names the current team, and it is missing when there is no team.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS, SEED_EMAILS, demoPassword } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { atRest } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

/**
 * Each call takes a phone of its own and returns with the Team Hub open.
 */
async function signedIn(email: string, password: string): Promise<Page> {
  const { page } = await e2e.phone();
  await page.goto(e2e.env().appUrl());
  await signInAs(page, email, password);
  await page.getByRole('button', { name: 'Team Hub', exact: true }).click();
  return page;
}

/**
 * The accessible name is matched by its ending, so the same locator holds whichever team is
 * current.
 */
const switcher = (page: Page) => page.getByRole('button', { name: /select team$/i });
const sheetTitle = (page: Page) => page.getByText('Select team', { exact: true });

/** Waits until the team sheet has slid in and come to rest. */
const sheetAtRest = (page: Page) => atRest(sheetTitle(page));

describe('the Team Hub', () => {
  it('shows the demo owner’s team, lets them switch teams and shows the team’s info', async () => {
    const page = await signedIn(DEMO_CREDENTIALS.email, DEMO_CREDENTIALS.password);
    await expect.poll(() => switcher(page).textContent()).toBe('Riverside Rovers FC');
    await page.getByRole('tab', { name: 'Info' }).waitFor();
    await screenshot(page, 'team-hub-header');

    await switcher(page).click();
    // Anchored at both ends, so the switcher, whose name ends in "select team", is not taken for a
    // row.
    const rows = page.getByRole('button', { name: /^Riverside (Rovers FC|Rhinos RFC)$/ });
    await sheetAtRest(page);
    // Compares the whole array, so the order of the teams counts as well as their names.
    expect(await rows.evaluateAll((found) => found.map((row) => row.getAttribute('aria-label')))).toEqual([
      'Riverside Rovers FC',
      'Riverside Rhinos RFC',
    ]);
    await screenshot(page, 'team-hub-team-sheet');

    // Listening has to start before the click, or the request could be gone unseen.
    const reloads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/v1/teams/details')) reloads.push(request.postData() ?? '');
    });
    await page.getByRole('button', { name: 'Riverside Rhinos RFC', exact: true }).click();
    await expect.poll(() => switcher(page).textContent()).toBe('Riverside Rhinos RFC');
    // The list must equal this one entry, so choosing a team asks for that team's details and no
    // other's.
    await expect.poll(() => reloads.map((body) => JSON.parse(body) as unknown)).toEqual([{ id: 'team-rhinos' }]);
    await page.getByRole('tab', { name: 'Info' }).waitFor();
    await page.getByText('rugby', { exact: true }).waitFor();

    await switcher(page).click();
    await page.getByRole('button', { name: 'Riverside Rovers FC', exact: true }).click();
    await expect.poll(() => switcher(page).textContent()).toBe('Riverside Rovers FC');
    // The sheet lists team names too; the info is checked once it has left the page.
    await sheetTitle(page).waitFor({ state: 'detached' });
    await page.getByLabel('Team cover', { exact: true }).waitFor();
    await page.getByText('football', { exact: true }).waitFor();
    await page.getByText('Sunday league football. New players always welcome.').waitFor();
    // The crest and the cover are the team's own pictures, not the placeholders.
    expect(await page.locator('img[src*="/files/"]').count()).toBeGreaterThanOrEqual(1);
    expect(await page.locator('img[src*="/covers/"]').count()).toBeGreaterThanOrEqual(1);
    // The title in the team block, beside the one in the header.
    expect(await page.getByText('Rovers', { exact: false }).count()).toBeGreaterThanOrEqual(2);
    await screenshot(page, 'team-hub-info');
  });

  it('tells a user without teams how to get one', async () => {
    const page = await signedIn(SEED_EMAILS.fan, demoPassword());
    await page
      .getByText("You're currently not a member of any teams. To access the Team Hub, create or join a team by tapping the button below.")
      .waitFor();
    // Both counts are read after the message has shown, when the screen has settled on having no
    // team.
    expect(await switcher(page).count()).toBe(0);
    expect(await page.getByRole('tab', { name: 'Info' }).count()).toBe(0);
    await screenshot(page, 'team-hub-empty');
  });
});
