import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type StandInServer } from '../server/createServer';
import { findChromium } from '../tools/findChromium.mjs';
import { PHONE_VIEWPORT, screenshot } from './harness';

// The pickers need real layout, a real file input and real requests, so they are driven in
// Chromium on a page of their own against the stand-in.
const OUT_DIR = process.env.UI_KIT2_E2E_OUT_DIR ?? 'dist-ui-kit2-e2e';
const HARNESS_PAGE = '/e2e/uiKit2-harness/index.html';
// A 2 × 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

let api: StandInServer;
let web: PreviewServer;
let browser: Browser;
let page: Page;
let pageErrors: Error[] = [];

beforeAll(async () => {
  await build({
    configFile: fileURLToPath(new URL('../vite.config.mts', import.meta.url)),
    logLevel: 'warn',
    build: {
      outDir: OUT_DIR,
      emptyOutDir: true,
      rollupOptions: { input: fileURLToPath(new URL('./uiKit2-harness/index.html', import.meta.url)) },
    },
  });
  api = await createServer({ port: 0, testMode: true });
  web = await preview({ preview: { port: 0, host: '127.0.0.1' }, build: { outDir: OUT_DIR }, logLevel: 'warn' });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  browser = await chromium.launch({ executablePath, headless: true, args: ['--headless', '--disable-gpu', '--no-first-run'] });
});

afterAll(async () => {
  await browser?.close().catch(() => undefined);
  if (web) await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
  await api?.close();
});

afterEach(async () => {
  expect(pageErrors.map((e) => e.message)).toEqual([]);
  await page?.context().close();
});

// The phone is at the demo club's ground, and the user lets the app know it.
const AT_THE_GROUND = { latitude: 51.4545, longitude: -2.5879 };

async function openHarness(): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    geolocation: AT_THE_GROUND,
    permissions: ['geolocation'],
  });
  context.setDefaultTimeout(8_000);
  const opened = await context.newPage();
  pageErrors = [];
  opened.on('pageerror', (error) => pageErrors.push(error));
  const url = new URL(HARNESS_PAGE, web.resolvedUrls?.local[0]);
  url.searchParams.set('api', api.url);
  await opened.goto(url.toString());
  await opened.getByText('Signed in').waitFor();
  return opened;
}

describe('the cover picker', () => {
  it('takes a picture picked through the file input and shows it, labelled as a PNG', async () => {
    page = await openHarness();
    await page.getByRole('button', { name: 'Choose cover' }).click();
    await page.getByText('No templates to show').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'team-cover.png', mimeType: 'image/png', buffer: PNG });
    await page.getByLabel('Cover picture').waitFor();
    await page.getByText('Cover type: image/png').waitFor();
    const drawn = await page.getByLabel('Cover picture').evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? '');
    expect(drawn).toMatch(/^blob:/);
    await page.getByText('Tap to remove image').waitFor();
    await screenshot(page, 'cover-picker-picked');
  });
});

describe('the location row', () => {
  it('searches a place, applies it and shows its address', async () => {
    page = await openHarness();
    await page.getByText('Location', { exact: true }).click();
    await page.getByText('Select location').waitFor();
    await page.getByLabel('Marker at 51.45450, -2.58790').waitFor();
    const field = page.getByLabel('Search Country, Region or City');
    await field.click();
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
