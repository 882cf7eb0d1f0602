// What the in-browser benches share: building one bench page, a phone-size Chromium serving it,
// the stand-in API answered by the page's own route handler, and the frame a text is first drawn.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Route } from 'playwright-core';
import { findChromium } from '../tools/findChromium.mjs';
import { serveFolder } from './staticServer';

/**
 * Builds `bench/<page>/index.html` in a plain Node process: under this script's loader, functions
 * the build turns into text would carry the loader's helpers into the page.
 */
export function buildBenchPage(page: string, outDir: string): void {
  const options = {
    configFile: fileURLToPath(new URL('../vite.config.mts', import.meta.url)),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: fileURLToPath(new URL(`./${page}/index.html`, import.meta.url)) } },
  };
  execFileSync(process.execPath, ['--input-type=module', '-e', `import { build } from 'vite'; await build(${JSON.stringify(options)});`], { stdio: 'inherit' });
}

export interface BenchBrowser {
  browser: Browser;
  /** The served folder's address, ending in a slash. */
  url: string;
  close: () => Promise<void>;
}

/** Builds the page, serves it and starts headless Chromium. */
export async function openBenchPage(page: string, outDir: string): Promise<BenchBrowser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  buildBenchPage(page, outDir);
  const { url, server } = await serveFolder(outDir);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--headless', '--disable-gpu', '--no-first-run'] });
  return {
    browser,
    url,
    close: async () => {
      await browser.close();
      server.close();
    },
  };
}

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
}

/** Answers a cross-origin API request: the preflight empty, anything else with `body()` as JSON. */
export function answerJson(route: Route, body: () => string): Promise<void> {
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
  if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
  return route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: body() });
}

/**
 * Sets `window.__drawn` to the frame after the first node holding `expected` is added; as an init
 * script it starts watching once the body exists. Playwright hands it to the page as source, so it
 * names only the browser's globals.
 */
export function watchForText(expected: string): void {
  const w = window as unknown as { __drawn?: Promise<number> };
  w.__drawn = new Promise<number>((resolve) => {
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!node.textContent?.includes(expected)) continue;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
          return;
        }
      }
    });
    // No named inner functions: the loader would wrap them in a helper the page does not have.
    const watched = { childList: true, subtree: true };
    if (document.body) observer.observe(document.body, watched);
    else document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, watched));
  });
}
