// Payments benchmark over a team's 2,000 payments: the due/paid split and the totals as the
// admin view derives them on each load (in Node, the median over many runs), then the admin
// view's first draw in headless Chromium at phone size: from the payments reply reaching the app
// to the frame that shows the totals and the first due row, over several fresh loads. Prints the
// figures; no budget is asserted.
import type { PaymentRecord } from '@core/slices/payments/paymentTypes';
import { splitPayments } from '@features/payments/paymentSplit';
import { aPaymentPage } from '../test/fixtures/paymentFixtures';
import { answerJson, openBenchPage, phoneContext, watchForText } from './browserBench';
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

async function measureFirstDraw(): Promise<void> {
  const { browser, url, close } = await openBenchPage('payments', OUT_DIR);
  const body = JSON.stringify(aPaymentPage(payments, { limit: COUNT }));
  const figures: number[] = [];
  try {
    for (let load = 0; load < LOADS; load += 1) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await page.addInitScript(watchForText, FIRST_DUE_NAME);
      await page.route(`${API}/**`, (route) => answerJson(route, () => body));
      await page.goto(`${url}bench/payments/index.html?api=${encodeURIComponent(API)}`);
      await page.getByText('Payments Received').waitFor({ timeout: 30_000 });
      const drawn = await page.evaluate(() => (window as unknown as { __drawn: Promise<number> }).__drawn);
      const landed = await page.evaluate(() => (window as unknown as { __replyLanded?: number[] }).__replyLanded?.[0] ?? Number.NaN);
      figures.push(drawn - landed);
      await context.close();
    }
  } finally {
    await close();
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
