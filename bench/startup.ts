// Start-up benchmark: the median time from navigation to the first drawn screen of the built
// app with a restored store of about 2 MB (the tab bar's "Team Hub" drawn), beside an empty
// react-native-web page that draws the same word. Prints figures.
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../tools/findChromium.mjs';
import { largeStoredState } from './largeStoredState';
import { serveFolder } from './staticServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const STORED_BYTES = 2 * 1024 * 1024;
const root = process.cwd();

async function firstDrawMs(browser: Browser, url: string, stored: string | null): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
  const page = await context.newPage();
  await page.addInitScript((text) => {
    if (text) localStorage.setItem('persist:root', text);
    const w = window as unknown as { __drawnAt?: number };
    new MutationObserver(() => {
      if (w.__drawnAt === undefined && document.body?.innerText.includes('Team Hub')) w.__drawnAt = performance.now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, stored);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
  await context.close();
  return ms;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const emptyOut = join(root, 'bench', 'results', 'empty-page');
  await build({ root: join(root, 'bench', 'empty'), configFile: join(root, 'vite.config.mts'), logLevel: 'warn', build: { outDir: emptyOut, emptyOutDir: true } });
  const app = await serveFolder(join(root, 'dist'));
  const empty = await serveFolder(emptyOut);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'] });
  const stored = largeStoredState(STORED_BYTES);
  const appTimes: number[] = [];
  const emptyTimes: number[] = [];
  // Interleaved, so both sides share the machine's state of the moment.
  for (let i = 0; i < RUNS; i += 1) {
    emptyTimes.push(await firstDrawMs(browser, empty.url, null));
    appTimes.push(await firstDrawMs(browser, app.url, stored));
  }
  await browser.close();
  app.server.close();
  empty.server.close();
  const a = median(appTimes);
  const e = median(emptyTimes);
  console.log(`stored state: ${(stored.length / 1024 / 1024).toFixed(2)} MB, runs: ${RUNS}`);
  console.log(`empty react-native-web page, median first draw: ${e.toFixed(1)} ms`);
  console.log(`app with restored store, median first draw:     ${a.toFixed(1)} ms`);
  console.log(`ratio app / empty: ${(a / e).toFixed(2)} (budget 1.5)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
