/*
 * Checks the Team Hub's events list: order, paging, both views, filtering and answering from a
 * card. The helpers turn the date lines on screen into numbers, so order and "past" are judged
 * from what a user reads, not from the API's data. As those readings do not wait, tests poll until
 * the list has settled. Network routes and request waits are put in place before the action that
 * triggers the traffic.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { atRest, button } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

/**
 * Anchored at both ends, so only a text that is wholly a date counts, such as "Saturday, March 8,
 * 2025".
 */
const DATE_LINE = /^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), \w+ \d{1,2}, \d{4}$/;

/** The dates the screen shows, top to bottom, as instants. */
async function shownDates(page: Page): Promise<number[]> {
  // Returns an empty list when no date is drawn yet, so callers must wait or poll first.
  const texts = await page.getByText(DATE_LINE).allTextContents();
  return texts.map((text) => Date.parse(text));
}

/** A card's answers line, e.g. "2 available, 1 unavailable, 1 awaiting". */
const COUNTS_LINE = /^\d+ (available|unavailable|awaiting)(, \d+ (available|unavailable|awaiting))*$/;

/**
 * Local midnight, the same instant `Date.parse` gives for a date line of today. An event today
 * therefore compares as equal, which is why the checks below use `>=` and `<=`.
 */
const startOfToday = () => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
};

/** Holds the first page of events back until the test lets it go, so the spinner can be seen. */
function holdFirstPage(page: Page) {
  // The promise's executor runs at once, so the placeholder has been replaced by the real resolver
  // before this function returns it.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held = async (route: Route) => {
    // Other pages pass straight through. Once released, the promise stays resolved, so later
    // requests for page 1 are not held either.
    if (new URL(route.request().url()).searchParams.get('page') === '1') await released;
    await route.continue();
  };
  return { install: () => page.route(/\/v1\/event\?/, held), release };
}

/** Waits until a sheet has slid into place: its title has come to rest. */
const sheetInPlace = (page: Page, title: string) => atRest(page.getByText(title, { exact: true }).last());

async function scrollToEnd(page: Page): Promise<void> {
  // A wheel turn goes to whatever lies under the pointer, so the pointer is first moved over the
  // list.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 20_000);
}

describe('the team hub’s events list', () => {
  it('shows the spinner, then the Rovers’ cards newest first, pages on scrolling, and the list view under dates', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    await button(page, 'Team Hub').click();
    const first = holdFirstPage(page);
    await first.install();
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByRole('progressbar').last().waitFor();
    // Released only after the spinner has been seen; without the hold, a fast reply could replace
    // it too soon.
    first.release();

    await page.getByRole('button', { name: 'List view' }).waitFor();
    await expect.poll(async () => (await shownDates(page)).length).toBeGreaterThan(0);
    const cardDates = await shownDates(page);
    // Sorts a copy, as `sort` works in place and would otherwise compare the list with itself.
    // Events sharing a date are allowed.
    expect([...cardDates].sort((a, b) => b - a)).toEqual(cardDates);
    await screenshot(page, 'events-cards');

    // The match live now is on the second page: the end of the list brings it.
    const nextPage = page.waitForRequest((request) => /\/v1\/event\?/.test(request.url()) && new URL(request.url()).searchParams.get('page') === '2');
    await scrollToEnd(page);
    await nextPage;
    await page.getByText('Live', { exact: true }).first().waitFor();
    expect((await shownDates(page)).length).toBeGreaterThan(cardDates.length);
    // The live badge's dot pulses: its scale keeps changing.
    const dot = page.getByTestId('live-dot').first();
    const scales = new Set<string>();
    // Each poll adds one reading and the set ignores repeats, so three different values are
    // needed. A dot standing still would stay at one and time out.
    await expect
      .poll(async () => {
        scales.add(await dot.evaluate((node) => getComputedStyle(node).transform));
        return scales.size;
      })
      .toBeGreaterThan(2);

    await page.getByRole('button', { name: 'List view' }).click();
    await page.getByText('Millbrook Town - Match').waitFor();
    const headers = await shownDates(page);
    // Here dates are headings over groups, so each may appear once; in the card view they could
    // repeat.
    expect(new Set(headers).size).toBe(headers.length);
    expect([...headers].sort((a, b) => b - a)).toEqual(headers);
    await page.getByText('Training', { exact: true }).first().waitFor();
    await screenshot(page, 'events-list');
  });

  it('leaves only past events after "Filter" → "Showing events" → "Past events" → "Done"', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    await button(page, 'Team Hub').click();
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByRole('button', { name: 'List view' }).click();
    // With no dates drawn, `Math.max()` gives −Infinity and the poll goes on. Passing shows there
    // is something from today or later for the filter to remove.
    await expect.poll(async () => Math.max(...(await shownDates(page)))).toBeGreaterThanOrEqual(startOfToday());

    await page.getByRole('button', { name: 'Filters' }).click();
    await page.getByText('All events', { exact: true }).waitFor();
    await sheetInPlace(page, 'Filter');
    await screenshot(page, 'events-filter-sheet');
    await page.getByText('Showing events', { exact: true }).last().click();
    await page.getByText('Past events', { exact: true }).last().click();
    // Back on the Filter sheet, the pending choice is named in its row.
    await page.getByText('Event type', { exact: true }).waitFor();
    await page.getByText('Past events', { exact: true }).last().waitFor();
    // The choice is only pending until "Done", so the request is awaited from here.
    const reload = page.waitForRequest((request) => new URL(request.url()).searchParams.get('eventsShowing') === 'Past');
    await button(page, 'Done').click();
    await reload;
    await page.getByRole('button', { name: 'Card view' }).waitFor();
    // The list shown before the reload's answer may still stand: wait for the past events alone.
    await expect.poll(async () => {
      const past = await shownDates(page);
      // `every` is true for an empty list, so the length check keeps a cleared screen from
      // passing.
      return past.length > 0 && past.every((at) => at <= startOfToday());
    }).toBe(true);
    await screenshot(page, 'events-past');
  });
  it('changes a fixture’s counts line after "Not available"', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    await button(page, 'Team Hub').click();
    await page.getByRole('tab', { name: 'Events' }).click();
    const counts = page.getByText(COUNTS_LINE);
    await counts.first().waitFor();
    // Narrows to the innermost div with an answer button, a counts line and "vs", which is a
    // single fixture's card.
    const fixture = page
      .locator('div')
      .filter({ has: page.getByText('Not available', { exact: true }) })
      .filter({ has: counts })
      .filter({ hasText: 'vs' })
      .last();
    const line = fixture.getByText(COUNTS_LINE);
    const before = await line.textContent();
    const notAvailable = fixture.getByText('Not available', { exact: true }).first();
    const chosen = await notAvailable.evaluate((node) => node.closest('[aria-pressed]')?.getAttribute('aria-pressed') === 'true');
    // Presses the answer not currently chosen, since repeating the present one might leave the
    // counts as they were. From "2 available, 1 awaiting", a new refusal changes the line.
    await fixture.getByText(chosen ? 'Available' : 'Not available', { exact: true }).first().click();
    await expect.poll(() => line.textContent()).not.toBe(before);
    await screenshot(page, 'events-answered');
  });
});
