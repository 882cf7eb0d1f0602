import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dayjs } from '@core/dates/dayjs';
import { SEED_EMAILS, SEED_IDS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';

const e2e = setUpE2E({ harnessPage: 'teamStatistics-harness/index.html' });
const { teams } = SEED_IDS;

/** A phone showing one statistics screen as the demo owner, with the given team chosen in the hub. */
async function open(screen: 'team' | 'football' | 'rugby', team: string) {
  const phone = await e2e.phone();
  const statsRequests: URL[] = [];
  phone.page.on('request', (request) => {
    if (/team-stats|player-stats/.test(request.url())) statsRequests.push(new URL(request.url()));
  });
  const url = new URL(e2e.env().appUrl());
  url.searchParams.set('email', SEED_EMAILS.demo);
  url.searchParams.set('team', team);
  url.searchParams.set('screen', screen);
  await phone.page.goto(url.toString());
  return { ...phone, statsRequests };
}

const text = (page: Page, value: string) => page.getByText(value, { exact: true }).first();
const period = (page: Page, caption: string) => page.getByRole('button', { name: `Period: ${caption}` });

async function pickDay(page: Page, title: string, day: string) {
  const field = page.getByLabel(title, { exact: true });
  await field.waitFor();
  await field.fill(day);
  await page.getByRole('button', { name: 'Confirm' }).last().click();
}

describe('team statistics', () => {
  it('shows a football team’s totals, rings, best players, last five and table, and follows a period and a custom range', async () => {
    const { page, statsRequests } = await open('team', teams.rovers);
    await text(page, 'Match totals').waitFor();
    for (const caption of ['Most appearances', 'Most goals', 'Most assists', 'Last 5', 'Statistics', 'Win', 'Draw', 'Loss', 'Win%']) await text(page, caption).waitFor();
    await screenshot(page, 'team-statistics-football');
    await page.getByText('Clean Sheets', { exact: true }).last().scrollIntoViewIfNeeded();
    await screenshot(page, 'team-statistics-football-tables');

    await period(page, 'Current year').click();
    await text(page, 'Date selection').waitFor();
    await text(page, 'Last 3 months').click();
    await period(page, 'Last 3 months').waitFor();
    const threeMonthsAgo = dayjs().subtract(3, 'month').toDate();
    await expect.poll(() => statsRequests.at(-1)?.searchParams.get('startDate')).toBe(dayjs.utc(threeMonthsAgo).startOf('day').toISOString());
    await text(page, 'Match totals').waitFor();

    await period(page, 'Last 3 months').click();
    await text(page, 'Custom date range').click();
    await pickDay(page, 'Select the start date', '2020-03-03');
    await pickDay(page, 'Select the end date', '2020-03-20');
    await expect.poll(() => [statsRequests.at(-1)?.searchParams.get('startDate'), statsRequests.at(-1)?.searchParams.get('endDate')]).toEqual([
      '2020-03-03T00:00:00.000Z',
      '2020-03-20T23:59:59.999Z',
    ]);
    // No match of the club was played then.
    await text(page, 'No Statistics yet').waitFor();
    await screenshot(page, 'team-statistics-custom-range-empty');
  });

  it('shows a rugby team’s body', async () => {
    const { page } = await open('team', teams.rhinos);
    for (const caption of ['Match totals', 'Most points', 'Most tries', 'Average points per game', 'Number of points per game', 'Avg Points Per Game']) await text(page, caption).waitFor();
    await screenshot(page, 'team-statistics-rugby');
    await text(page, 'Avg Points Per Game').scrollIntoViewIfNeeded();
    await screenshot(page, 'team-statistics-rugby-tables');
  });

  it('shows the football player statistics by team chip', async () => {
    const { page, statsRequests } = await open('football', teams.rovers);
    await text(page, 'Match totals').waitFor();
    await text(page, 'Match statistics').waitFor();
    await expect.poll(() => statsRequests.length).toBeGreaterThan(0);
    expect(statsRequests[0]?.searchParams.get('teamId')).toBeNull();
    await page.getByRole('button', { name: 'Riverside Rovers FC' }).click();
    await expect.poll(() => statsRequests.at(-1)?.searchParams.get('teamId')).toBe(teams.rovers);
    await text(page, 'Games won').waitFor();
    await screenshot(page, 'player-statistics-football');
  });

  it('shows the rugby player statistics', async () => {
    const { page } = await open('rugby', teams.rhinos);
    for (const caption of ['Match totals', 'Points', 'Tries', 'Match statistics']) await text(page, caption).waitFor();
    await screenshot(page, 'player-statistics-rugby');
  });
});
