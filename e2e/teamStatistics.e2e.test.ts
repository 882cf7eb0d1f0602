/*
 * Checks the statistics screens as the demo owner sees them, both in what is drawn and in what is
 * asked of the server. Each test opens a phone with a seeded session, through the hub's Statistics
 * tab or straight at a player screen's path. A listener on that phone collects the statistics
 * requests in order, so a test can change a period or a team and then read the query of the latest
 * one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dayjs } from '@core/dates/dayjs';
import { SEED_EMAILS, SEED_IDS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { atRest, button } from './onScreen';
import { seedSession } from './signInAs';

const e2e = setUpE2E();
const ROVERS = 'Riverside Rovers FC';
const RHINOS = 'Riverside Rhinos RFC';

/** A phone of the demo owner opened at `path`, keeping the addresses of the statistics asked for. */
async function ownerAt(path: string) {
  const phone = await e2e.phone();
  const statsRequests: URL[] = [];
  // Attached before the page is opened, so the first load's requests are caught too. The same
  // array is handed to the caller and keeps growing while the test runs.
  phone.page.on('request', (request) => {
    if (/team-stats|player-stats/.test(request.url())) statsRequests.push(new URL(request.url()));
  });
  // The session has to be in place before the address is opened, so that the app starts signed in
  // and goes to `path`.
  await seedSession(phone.page, e2e.env().api.url, SEED_EMAILS.demo);
  await phone.page.goto(e2e.env().appUrl(path));
  return { ...phone, statsRequests };
}

/** The Team Hub's Statistics tab, with `team` chosen on the hub's team switcher. */
async function hubStatistics(team: string) {
  const phone = await ownerAt('/');
  const { page } = phone;
  await button(page, 'Team Hub').click();
  const switcher = page.getByRole('button', { name: /select team$/i });
  // Waits until the switcher shows a team at all, since both names start with "Riverside ". Read
  // too early, the text could be empty and the comparison below would mean nothing.
  await expect.poll(() => switcher.textContent()).toMatch(/^Riverside /);
  // The wanted team may already be the selected one, and then the sheet is never opened.
  if ((await switcher.textContent()) !== team) {
    await switcher.click();
    await atRest(page.getByText('Select team', { exact: true }));
    await page.getByRole('button', { name: team, exact: true }).click();
    await expect.poll(() => switcher.textContent()).toBe(team);
    // The sheet must have left the page before the tab behind it is pressed.
    await page.getByText('Select team', { exact: true }).waitFor({ state: 'detached' });
  }
  await page.getByRole('tab', { name: 'Statistics' }).click();
  return phone;
}

/**
 * A locator that matches several elements makes Playwright's actions throw, and captions such as
 * "Statistics" appear more than once. Hidden copies are dropped first, then the first visible one
 * is taken.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true }).first();
/**
 * The button's name contains the chosen period, so waiting for it with a new caption also proves
 * that the choice was taken over.
 */
const period = (page: Page, caption: string) => page.getByRole('button', { name: `Period: ${caption}` });

/**
 * Fills one step of the custom range and confirms it. `title` is the field's label and `day` is
 * written year first, as in "2020-03-03". The last "Confirm" is pressed in case an earlier one is
 * still in the page.
 */
async function pickDay(page: Page, title: string, day: string) {
  const field = page.getByLabel(title, { exact: true });
  await field.waitFor();
  await field.fill(day);
  await page.getByRole('button', { name: 'Confirm' }).last().click();
}

/** The room between a ring's name and its "count / percentage%" beside it, in pixels. */
async function labelGap(page: Page, ring: string): Promise<number> {
  // Runs inside the page and needs the figures to be the name's next sibling. A name ending at 100
  // with figures starting at 108 gives 8, an overlap gives a negative number, and missing figures
  // give -1, so both of those fail the caller's minimum of 6.
  return text(page, ring).evaluate((name) => {
    const figures = name.nextElementSibling;
    if (!figures) return -1;
    return figures.getBoundingClientRect().left - name.getBoundingClientRect().right;
  });
}

describe('team statistics', () => {
  it('shows a football team’s totals, rings, best players, last five and table, and follows a period and a custom range', async () => {
    const { page, statsRequests } = await hubStatistics(ROVERS);
    await text(page, 'Match totals').waitFor();
    for (const caption of ['Most appearances', 'Most goals', 'Most assists', 'Last 5', 'Win', 'Draw', 'Loss', 'Win%']) await text(page, caption).waitFor();
    // The table's own caption, beside the tab's.
    await expect.poll(() => page.getByText('Statistics', { exact: true }).count()).toBeGreaterThanOrEqual(2);
    await screenshot(page, 'team-statistics-football');
    // Each ring's name and its figures stand apart, however long the figures are.
    for (const ring of ['Win', 'Draw', 'Loss']) expect(await labelGap(page, ring)).toBeGreaterThanOrEqual(6);
    await page.getByText('Clean Sheets', { exact: true }).last().scrollIntoViewIfNeeded();
    await screenshot(page, 'team-statistics-football-tables');

    await period(page, 'Current year').click();
    await text(page, 'Date selection').waitFor();
    await text(page, 'Last 3 months').click();
    await period(page, 'Last 3 months').waitFor();
    // Worked out as the app is expected to do it: three months back from now, then the start of
    // that day in UTC. A run on 15 May at 10:30 UTC expects 15 February at 00:00:00.000Z.
    const threeMonthsAgo = dayjs().subtract(3, 'month').toDate();
    // Polled because the new request leaves some time after the click; until then the last entry
    // still belongs to the previous period.
    await expect.poll(() => statsRequests.at(-1)?.searchParams.get('startDate')).toBe(dayjs.utc(threeMonthsAgo).startOf('day').toISOString());
    await text(page, 'Match totals').waitFor();

    await period(page, 'Last 3 months').click();
    await text(page, 'Custom date range').click();
    await pickDay(page, 'Select the start date', '2020-03-03');
    await pickDay(page, 'Select the end date', '2020-03-20');
    // Both chosen days count in full: the range runs from the first millisecond of 3 March to the
    // last millisecond of 20 March, in UTC.
    await expect.poll(() => [statsRequests.at(-1)?.searchParams.get('startDate'), statsRequests.at(-1)?.searchParams.get('endDate')]).toEqual([
      '2020-03-03T00:00:00.000Z',
      '2020-03-20T23:59:59.999Z',
    ]);
    // No match of the club was played then.
    await text(page, 'No Statistics yet').waitFor();
    await screenshot(page, 'team-statistics-custom-range-empty');
  });

  it('shows a rugby team’s body', async () => {
    const { page } = await hubStatistics(RHINOS);
    for (const caption of ['Match totals', 'Most points', 'Most tries', 'Average points per game', 'Number of points per game', 'Avg Points Per Game']) await text(page, caption).waitFor();
    await screenshot(page, 'team-statistics-rugby');
    await text(page, 'Avg Points Per Game').scrollIntoViewIfNeeded();
    await screenshot(page, 'team-statistics-rugby-tables');
  });

  it('shows the football player statistics by team chip', async () => {
    const { page, statsRequests } = await ownerAt('/PLAYER_STATISTICS_FOOTBALL_SCREEN');
    await text(page, 'Match totals').waitFor();
    await text(page, 'Match statistics').waitFor();
    await expect.poll(() => statsRequests.length).toBeGreaterThan(0);
    // `get` gives null for a parameter that is absent, so the first request must cover the
    // player's statistics without naming a team.
    expect(statsRequests[0]?.searchParams.get('teamId')).toBeNull();
    await page.getByRole('button', { name: ROVERS }).click();
    await expect.poll(() => statsRequests.at(-1)?.searchParams.get('teamId')).toBe(SEED_IDS.teams.rovers);
    await text(page, 'Games won').waitFor();
    await screenshot(page, 'player-statistics-football');
  });

  it('shows the rugby player statistics', async () => {
    // The two underscores before RUGBY belong to the path.
    const { page } = await ownerAt('/PLAYER_STATISTICS__RUGBY_SCREEN');
    for (const caption of ['Match totals', 'Points', 'Tries', 'Match statistics']) await text(page, caption).waitFor();
    await screenshot(page, 'player-statistics-rugby');
  });
});
