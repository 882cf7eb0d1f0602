// Events list benchmark: the Events tab in card view in headless Chromium at phone size, its
// pages of 10 events appended by the list's end-reached event, 30 pages in all. For each later
// page it takes the time from the reply reaching the app to the frame that draws the page's first
// event: the merge into the list plus the drawing. Prints the first and the last, and the spread.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { formatDateToDayDateYear } from '@core/dates/dateFormats';
import type { Event } from '@core/slices/event/eventTypes';
import { aPage, anEvent, aSide, anOpponent } from '../test/fixtures/eventFixtures';
import { findChromium } from '../tools/findChromium.mjs';
import { serveFolder } from './staticServer';
import { median } from './stats';

const PAGES = Number(process.env.BENCH_PAGES ?? 30);
const PAGE_SIZE = 10;
const OUT_DIR = 'dist-bench-eventsList';
const TEAM = 't-bench';
const DAY = 86_400_000;
// Never reached: the page's route handler answers every request to it.
const API = 'http://127.0.0.1:9';

const KINDS = ['match', 'training', 'social'] as const;

/** One event a day going back from a fortnight ahead, so each card's date line is its own. */
function eventAt(index: number, start: number): Event {
  const eventType = KINDS[index % KINDS.length]!;
  const attendees = ['u-1', 'u-2', 'u-3', 'u-4'].map((user, i) => ({ user, ...(i < 3 ? { available: i !== 1 } : {}) }));
  return anEvent({
    id: `ev-bench-${index}`,
    eventType,
    title: eventType === 'social' ? `Social ${index}` : undefined,
    teams: [TEAM],
    eventDateTime: new Date(start - index * DAY).toISOString(),
    homeTeam: aSide(TEAM, 'Bench Rovers', attendees, { fee: { forNonSub: 5 } }),
    awayTeam: eventType === 'match' ? anOpponent(`Opponent ${index}`) : undefined,
  });
}

interface Measured {
  page: number;
  ms: number;
}

/** Scrolls every scrolled box of the page (the list is the one that is) to its end. */
function scrollListToEnd(): void {
  for (const box of document.querySelectorAll('div')) {
    if (box.scrollHeight > box.clientHeight + 1 && getComputedStyle(box).overflowY !== 'visible') box.scrollTop = box.scrollHeight;
  }
}

async function waitForDrawn(page: Page, text: string): Promise<void> {
  await page.evaluate((expected) => {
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
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, text);
}

/**
 * Builds the bench page in a plain Node process: under this script's loader, functions the build
 * turns into text would carry the loader's helpers into the page.
 */
function buildHarness(): void {
  const options = {
    configFile: fileURLToPath(new URL('../vite.config.mts', import.meta.url)),
    logLevel: 'warn',
    build: { outDir: OUT_DIR, emptyOutDir: true, rollupOptions: { input: fileURLToPath(new URL('./eventsList/index.html', import.meta.url)) } },
  };
  execFileSync(process.execPath, ['--input-type=module', '-e', `import { build } from 'vite'; await build(${JSON.stringify(options)});`], { stdio: 'inherit' });
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  buildHarness();
  const { url, server } = await serveFolder(OUT_DIR);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--headless', '--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const start = Date.now() + 14 * DAY;
    const events = Array.from({ length: PAGES * PAGE_SIZE }, (_, index) => eventAt(index, start));
    const served: number[] = [];
    await page.route(`${API}/**`, async (route) => {
      const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      const asked = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
      served.push(asked);
      const results = events.slice((asked - 1) * PAGE_SIZE, asked * PAGE_SIZE);
      return route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: JSON.stringify(aPage(results, { page: asked, totalPages: PAGES })) });
    });
    await page.goto(`${url}bench/eventsList/index.html?api=${encodeURIComponent(API)}`);
    await page.getByText(formatDateToDayDateYear(events[PAGE_SIZE - 1]!.eventDateTime)).waitFor({ state: 'attached', timeout: 30_000 });

    const measured: Measured[] = [];
    for (let next = 2; next <= PAGES; next += 1) {
      const firstOfPage = events[(next - 1) * PAGE_SIZE]!;
      await waitForDrawn(page, formatDateToDayDateYear(firstOfPage.eventDateTime));
      // End-reached fires once the list is scrolled near its end; scroll until the page is asked for.
      for (let tries = 0; !served.includes(next); tries += 1) {
        if (tries > 500) throw new Error(`page ${next} was never asked for`);
        await page.evaluate(scrollListToEnd);
        await page.waitForTimeout(16);
      }
      const drawn = await page.evaluate(() => (window as unknown as { __drawn: Promise<number> }).__drawn);
      const landed = await page.evaluate(() => (window as unknown as { __replyLanded: number[] }).__replyLanded.at(-1) ?? Number.NaN);
      measured.push({ page: next, ms: drawn - landed });
    }

    const first = measured[0]!;
    const last = measured.at(-1)!;
    const all = measured.map((m) => m.ms);
    console.log(`events list, card view: ${PAGES} pages of ${PAGE_SIZE} appended by end-reached (merge and draw, ms)`);
    console.log(`  first (page ${first.page}): ${first.ms.toFixed(1)}`);
    console.log(`  last (page ${last.page}, ${last.page * PAGE_SIZE} events): ${last.ms.toFixed(1)}`);
    console.log(`  median ${median(all).toFixed(1)}, min ${Math.min(...all).toFixed(1)}, max ${Math.max(...all).toFixed(1)}`);
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
