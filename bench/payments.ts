// Payments benchmark over a team's 2,000 payments: the due/paid split and the totals as the
// admin view derives them on each load (in Node, the median over many runs), then the admin
// view's first draw in headless Chromium at phone size: from the payments reply reaching the app
// to the frame that shows the totals and the first due row, over several fresh loads. Prints the
// figures; no budget is asserted.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import type { PaymentRecord } from '@core/slices/payments/paymentTypes';
import { splitPayments } from '@features/payments/paymentSplit';
import { aPaymentPage } from '../test/fixtures/paymentFixtures';
import { findChromium } from '../tools/findChromium.mjs';
import { serveFolder } from './staticServer';
import { spread } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 400);
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const COUNT = 2000;
const STATUSES = ['unpaid', 'pending', 'paid', 'pending-cash-approval', 'canceled'] as const;
const OUT_DIR = 'dist-bench-payments';
// Never reached: the page's route handler answers every request to it.
const API = 'http://127.0.0.1:9';
// Only the first payment (an unpaid one) carries this name, so its row marks the due list drawn.
const FIRST_DUE_NAME = 'Avery First';

const payments: PaymentRecord[] = Array.from({ length: COUNT }, (_, n) => ({
  id: `pay-${n}`,
  status: STATUSES[n % STATUSES.length]!,
  user: { id: `u-${n % 40}`, profile: { fullName: n === 0 ? FIRST_DUE_NAME : `Member ${n % 40}` } },
  team: { id: 't-bench', title: 'Bench Rovers' },
  amount: 5 + (n % 7) * 0.5,
  payFor: n % 3 === 0 ? 'Custom' : 'Event',
  createdAt: new Date(Date.UTC(2026, 0, 1) + n * 3_600_000).toISOString(),
  ...(n % 3 === 0 ? { customReference: 'Kit fee' } : { payReference: { id: `e-${n % 30}`, title: `Match ${n % 30}` } }),
}));

function measureSplit(): void {
  const times: number[] = [];
  let due = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    const split = splitPayments(payments, { needsTeam: false });
    times.push(performance.now() - start);
    due = split.duePayments.length;
  }
  const warm = times.slice(Math.floor(RUNS / 4)).sort((a, b) => a - b);
  console.log(`split of ${COUNT} team payments (${due} due): median ${(warm[Math.floor(warm.length / 2)]! * 1000).toFixed(0)} µs over ${warm.length} runs`);
}

/**
 * Builds the bench page in a plain Node process: under this script's loader, functions the build
 * turns into text would carry the loader's helpers into the page.
 */
function buildHarness(): void {
  const options = {
    configFile: fileURLToPath(new URL('../vite.config.mts', import.meta.url)),
    logLevel: 'warn',
    build: { outDir: OUT_DIR, emptyOutDir: true, rollupOptions: { input: fileURLToPath(new URL('./payments/index.html', import.meta.url)) } },
  };
  execFileSync(process.execPath, ['--input-type=module', '-e', `import { build } from 'vite'; await build(${JSON.stringify(options)});`], { stdio: 'inherit' });
}

/**
 * Installed before the page's own code: the frame after the first node holding `expected` is
 * added. Playwright hands it to the page as source, so it names only the browser's globals.
 */
function watchForText(expected: string): void {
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
    document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
  });
}

async function measureFirstDraw(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  buildHarness();
  const { url, server } = await serveFolder(OUT_DIR);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--headless', '--disable-gpu', '--no-first-run'] });
  const body = JSON.stringify(aPaymentPage(payments, { limit: COUNT }));
  const figures: number[] = [];
  try {
    for (let load = 0; load < LOADS; load += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.addInitScript(watchForText, FIRST_DUE_NAME);
      await page.route(`${API}/**`, async (route) => {
        const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
        if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
        return route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body });
      });
      await page.goto(`${url}bench/payments/index.html?api=${encodeURIComponent(API)}`);
      await page.getByText('Payments Received').waitFor({ timeout: 30_000 });
      const drawn = await page.evaluate(() => (window as unknown as { __drawn: Promise<number> }).__drawn);
      const landed = await page.evaluate(() => (window as unknown as { __replyLanded?: number[] }).__replyLanded?.[0] ?? Number.NaN);
      figures.push(drawn - landed);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`admin view, first draw of ${COUNT} team payments (reply to totals and first due row, ms, ${LOADS} loads): ${spread(figures)}`);
}

async function main() {
  measureSplit();
  await measureFirstDraw();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
