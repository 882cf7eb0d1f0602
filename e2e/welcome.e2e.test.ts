import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, setUpE2E } from './harness';
import { button } from './onScreen';

const e2e = setUpE2E();

const FOOTBALL = 'A NextGen social platform empowering sports communities';
// The app's main code and the sign-in tree, as the build names their chunks.
const WHOLE_APP = /\/assets\/(main|sign-in)-[\w-]+\.js$/;

/** The app's chunks the page ran (asked for as scripts), as against those it only fetched ahead. */
function scriptsRun(page: Page): string[] {
  const run: string[] = [];
  page.on('request', (request: Request) => {
    if (request.resourceType() === 'script') run.push(new URL(request.url()).pathname);
  });
  return run;
}

const storedState = (page: Page) => page.evaluate(() => localStorage.getItem('persist:root'));

describe('a first visit', () => {
  it.each([
    ['I already have an account', 'Welcome Back!', 'login'],
    ["I'm new to Tovello", 'Register with Tovello', 'register'],
  ])('draws the welcome screens without the app’s main code, and "%s" runs it and reaches its screen', async (pressed, reached, name) => {
    const { page } = await e2e.phone();
    const run = scriptsRun(page);
    await page.goto(e2e.env().appUrl());
    await page.getByText(FOOTBALL).waitFor();
    await button(page, 'Next').click();
    await page.getByText(/Showcase your/).waitFor();
    await button(page, 'Skip').click();
    await button(page, pressed).waitFor();
    // Fetched ahead by now, once the welcome picture was in: still not run, and no store was made.
    await page.waitForFunction(() => document.querySelectorAll('link[rel="prefetch"]').length > 0);
    await screenshot(page, `welcome-first-visit-before-${name}`);
    expect(run.filter((path) => WHOLE_APP.test(path))).toEqual([]);
    expect(await storedState(page)).toBeNull();

    await button(page, pressed).click();
    await page.getByText(reached, { exact: true }).waitFor();
    await screenshot(page, `welcome-first-visit-${name}`);
    expect(run.some((path) => /\/assets\/main-/.test(path))).toBe(true);
    // The whole app took over: its store keeps the choice, so the next start opens on the welcome page.
    await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('newToTovello\\":false'));
    await page.reload();
    await button(page, 'I already have an account').waitFor();
    expect(await page.getByText(FOOTBALL).count()).toBe(0);
  });

  it('goes back from the pressed screen to the welcome page it came from', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await button(page, 'Skip').click();
    await button(page, 'I have a code').click();
    await button(page, 'Back').click();
    await button(page, "I'm new to Tovello").waitFor();
  });
});
