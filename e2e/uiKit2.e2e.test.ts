/*
 * Exercises the cover picker, the location row and the info modal on a test page that hosts them.
 * Each test opens a fresh phone through the same helper, which grants a fixed position and waits
 * until the page reports that it is signed in. From there the test acts as a user would and checks
 * what the page shows afterwards.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, setUpE2E } from './harness';

// The pickers need real layout, a real file input and real requests, so they are driven in
// Chromium on a page of their own against the stand-in.
const e2e = setUpE2E({ testPage: 'pickers' });
// A 2 × 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Shared by the tests, but each one assigns a newly opened page before using it, so no state
 * passes between them.
 */
let page: Page;

// The phone is at the demo club's ground, and the user lets the app know it.
const AT_THE_GROUND = { latitude: 51.4545, longitude: -2.5879 };

async function openHarness(): Promise<Page> {
  const { page: opened } = await e2e.phone({ geolocation: AT_THE_GROUND, permissions: ['geolocation'] });
  await opened.goto(e2e.env().appUrl());
  await opened.getByText('Signed in').waitFor();
  return opened;
}

describe('the cover picker', () => {
  it('takes a picture picked through the file input and shows it, labelled as a PNG', async () => {
    page = await openHarness();
    await page.getByRole('button', { name: 'Choose cover' }).click();
    await page.getByText('No templates to show').waitFor();
    // The wait is started before the click and awaited after it. Started later it could miss the
    // event, and awaited here it would block, since the click that opens the chooser would never
    // come.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'team-cover.png', mimeType: 'image/png', buffer: PNG });
    await page.getByLabel('Cover picture').waitFor();
    await page.getByText('Cover type: image/png').waitFor();
    // A "blob:" address shows that the picture is drawn from the picked file in the browser's
    // memory. While there is no image the value is an empty string, which does not match, so the
    // poll goes on.
    await expect.poll(() => page.getByLabel('Cover picture').evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? '')).toMatch(/^blob:/);
    await page.getByText('Tap to remove image').waitFor();
    await screenshot(page, 'cover-picker-picked');
  });
});

describe('the location row', () => {
  it('searches a place, applies it and shows its address', async () => {
    page = await openHarness();
    await page.getByText('Location', { exact: true }).click();
    await page.getByText('Select location').waitFor();
    // The marker starts at the phone's own position, written with five decimals: 51.4545 becomes
    // 51.45450 and -2.5879 becomes -2.58790.
    await page.getByLabel('Marker at 51.45450, -2.58790').waitFor();
    const field = page.getByLabel('Search Country, Region or City');
    await field.click();
    // Sends four separate key presses about 50 ms apart, so the search field sees the text grow as
    // it would under a user's fingers.
    await field.pressSequentially('Bath', { delay: 50 });
    const suggestion = page.getByRole('button', { name: 'Eastfield Sports Park' });
    await suggestion.waitFor();
    await suggestion.click();
    // "Apply" hands over the chosen place at once, before the map has finished its move.
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByText('Eastfield Sports Park, Bath BA1 3AB, UK').waitFor();
    await page.getByText('Select location').waitFor({ state: 'detached' });
    await screenshot(page, 'location-row-applied');
  });
});

describe('the info modal', () => {
  it('shows its banner, title and centred shaded text over the screen, and closes', async () => {
    page = await openHarness();
    await page.getByRole('button', { name: 'Explain' }).click();
    const text = page.getByText('Members answer each invitation', { exact: false });
    await text.waitFor();
    // The computed style is read, not the style as written, so the colour comes back in the
    // browser's "rgb(…)" form.
    const look = await text.evaluate((el) => ({ align: getComputedStyle(el).textAlign, color: getComputedStyle(el).color }));
    expect(look.align).toBe('center');
    expect(look.color).toBe('rgb(180, 196, 212)');
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'info-modal');
    await page.getByRole('button', { name: 'Close' }).last().click();
    await text.waitFor({ state: 'detached' });
  });
});
