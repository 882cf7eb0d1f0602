/*
 * Drives the tab navigator and its deep links in a browser, with a seeded user signed in before
 * the first page load. The cases judge the navigation by what the page holds: the bar's entries in
 * drawn order, the entry marked as current, the route names carried as test ids and, in one case,
 * the address. The bar and the current entry are read as they stand at that moment, so the cases
 * poll them until a transition is over.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { seedSession } from './signInAs';

const e2e = setUpE2E();
/**
 * A phone with the seeded user signed in, opened at `path` (a deep link's path on the web). A real
 * session: the Team Hub loads its team as soon as it shows.
 */
async function signedInPhone(path = '/') {
  const phone = await e2e.phone();
  // The session has to be in place before `goto`, since the app is to start signed in at `path`
  // rather than on its welcome pages.
  await seedSession(phone.page, e2e.env().api.url, SEED_EMAILS.demo);
  await phone.page.goto(e2e.env().appUrl(path));
  return phone;
}

/**
 * The name must match exactly, or a button whose label merely contains "Home" or "Profile" would
 * match too and make the single-element reads below fail.
 */
const tabEntry = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** The bar's entries as they stand from left to right, or none while the bar is hidden. */
async function tabBar(page: Page): Promise<string[]> {
  // Each entry is kept with its horizontal position, because the labels in the loop come in a
  // fixed order that says nothing about the layout.
  const entries: { label: string; x: number }[] = [];
  for (const label of ['Home', 'Team Hub', 'Profile']) {
    const entry = tabEntry(page, label);
    // A hidden bar may be gone from the page or still be there unseen; both count as no entry. The
    // count comes first, so an absent entry is passed over without further reads.
    if ((await entry.count()) === 0 || !(await entry.isVisible())) continue;
    const box = await entry.boundingBox();
    // `boundingBox` gives null for an element that is not visible, so an entry hidden since the
    // check above is left out.
    if (box) entries.push({ label, x: box.x });
  }
  // With Home at x 10, Team Hub at 250 and Profile at 130, the answer is Home, Profile, Team Hub,
  // and a comparison with the expected order fails.
  return entries.sort((a, b) => a.x - b.x).map(({ label }) => label);
}

const selected = async (page: Page, label: string) => (await tabEntry(page, label).getAttribute('aria-current')) === 'page';

/** A screen not built yet, found by its route name, which it carries as its test id and never shows. */
const screenOf = (page: Page, routeName: string) => page.getByTestId(routeName);
/**
 * `first` keeps the wait from failing on several matches when a route stands in the page more than
 * once.
 */
const showsScreen = (page: Page, routeName: string) => screenOf(page, routeName).first().waitFor();

describe('the tab navigator', () => {
  it('shows Home, Team Hub and Profile in that order, on the Home feed', async () => {
    const { context, page } = await signedInPhone();
    await page.getByRole('tab', { name: 'Teams' }).waitFor();
    await showsScreen(page, 'HOME_SCREEN');
    await expect.poll(() => tabBar(page)).toEqual(['Home', 'Team Hub', 'Profile']);
    await expect.poll(() => selected(page, 'Home')).toBe(true);
    await screenshot(page, 'navigation-home');
    await context.close();
  });

  it('hides the bar on a full-screen route and shows it again on going back', async () => {
    const { context, page } = await signedInPhone();
    await page.getByRole('button', { name: 'Search' }).click();
    await showsScreen(page, 'SEARCH_SCREEN');
    await expect.poll(() => tabBar(page)).toEqual([]);
    await screenshot(page, 'navigation-search-without-bar');
    await page.goBack();
    await page.getByRole('tab', { name: 'Teams' }).waitFor();
    await expect.poll(() => tabBar(page)).toEqual(['Home', 'Team Hub', 'Profile']);
    await context.close();
  });

  it('rebuilds a tab at its first screen when the user comes back to it', async () => {
    const { context, page } = await signedInPhone('/CHANGE_PASSWORD_SCREEN');
    await showsScreen(page, 'CHANGE_PASSWORD_SCREEN');
    await expect.poll(() => selected(page, 'Profile')).toBe(true);
    // Leaving for another tab is the point here: pressing Profile while it has the focus is a
    // different path, covered by the next case.
    await tabEntry(page, 'Team Hub').click();
    await showsScreen(page, 'HUBDECK_SWIPE_TABS_SCREEN');
    await tabEntry(page, 'Profile').click();
    await showsScreen(page, 'MY_PROFILE_SCREEN');
    // The count includes screens that are mounted but covered, so the old screen must really have
    // left the tab, not just lie under the profile.
    expect(await screenOf(page, 'CHANGE_PASSWORD_SCREEN').count()).toBe(0);
    await context.close();
  });

  it('returns the Profile stack to the profile on a press of the focused Profile tab', async () => {
    const { context, page } = await signedInPhone('/BLOCKED_USERS_SCREEN');
    await showsScreen(page, 'BLOCKED_USERS_SCREEN');
    await tabEntry(page, 'Profile').click();
    await showsScreen(page, 'MY_PROFILE_SCREEN');
    await expect.poll(() => screenOf(page, 'BLOCKED_USERS_SCREEN').count()).toBe(0);
    await expect.poll(() => selected(page, 'Profile')).toBe(true);
    await context.close();
  });
});

describe('deep links', () => {
  it('opens a My Hub screen on the Profile tab above the profile, with the bar hidden where it covers it', async () => {
    const { context, page } = await signedInPhone('/EDIT_PROFILE');
    await showsScreen(page, 'EDIT_PROFILE');
    await expect.poll(() => tabBar(page)).toEqual([]);
    await screenshot(page, 'navigation-deep-link-edit-profile');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await showsScreen(page, 'MY_PROFILE_SCREEN');
    await expect.poll(() => tabBar(page)).toEqual(['Home', 'Team Hub', 'Profile']);
    await expect.poll(() => selected(page, 'Profile')).toBe(true);
    await context.close();
  });

  it('writes the address of table screens only: a screen outside the table leaves the address as it was', async () => {
    const { context, page } = await signedInPhone('/EDIT_PROFILE');
    await showsScreen(page, 'EDIT_PROFILE');
    expect(new URL(page.url()).pathname).toBe('/EDIT_PROFILE');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await showsScreen(page, 'MY_PROFILE_SCREEN');
    // The address may change a moment after the screen shows, hence the poll.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/MY_PROFILE_SCREEN');
    await tabEntry(page, 'Home').click();
    await page.getByRole('button', { name: 'Search' }).click();
    await showsScreen(page, 'SEARCH_SCREEN');
    // Search has no address of its own, so `/` is expected here, with nothing left of the
    // profile's address from the step before.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    // Decoding comes first because a space is escaped in an address: `[object%20Object]` would not
    // match the text looked for, which is what a parameter object turned into a string looks like.
    expect(decodeURIComponent(page.url())).not.toContain('[object Object]');
    await context.close();
  });

  // Each pair is a label for the test's title and the path to open. In the last one `%0A` decodes
  // to a line break, so the value is `a`, a break and `b`.
  it.each([
    ['the payment return address, which changes no screen', '/MY_HUB_SCREEN'],
    ['a screen of another tab', '/EVENT_DETAILS?id=ev-1'],
    ['an unknown name', '/DROP_ALL_TEAMS'],
    ['a repeated parameter', '/EDIT_MINOR_SCREEN?id=a&id=b'],
    ['a parameter name that is not plain', '/EDIT_MINOR_SCREEN?user.isAdmin=true'],
    ['a value with a line break', '/EDIT_MINOR_SCREEN?id=a%0Ab'],
  ])('opens nothing for %s: the app starts on the Home feed', async (_case, path) => {
    const { context, page } = await signedInPhone(path);
    await page.getByRole('tab', { name: 'Teams' }).waitFor();
    await showsScreen(page, 'HOME_SCREEN');
    await expect.poll(() => selected(page, 'Home')).toBe(true);
    // Counting only after the Home feed shows keeps a page that has not loaded yet from passing.
    // These two names cover the four paths that point at them; the other two paths rest on the
    // Home checks above.
    for (const name of ['EVENT_DETAILS', 'EDIT_MINOR_SCREEN']) expect(await screenOf(page, name).count()).toBe(0);
    await context.close();
  });
});
