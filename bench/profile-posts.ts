// Public profile Feed tab benchmark: the tab alone in headless Chromium at phone size, given a
// profile with 100 uploaded posts. Its list keeps every card it has drawn mounted: 10 at the mount,
// then batches of 5 as the list nears its end. For each of several page loads it takes, from the
// start of the mount, the frame that draws the first card and the frame by which the mount's 10
// cards are all in the page. Prints medians.
import type { Page } from 'playwright-core';
import { openBenchPage, phoneContext } from './browserBench';
import { median, spread } from './stats';

const POSTS = 100;
const FIRST_BATCH = 10;
const ROUNDS = Number(process.env.BENCH_DRAW_RUNS ?? 5);
const OUT_DIR = 'dist-bench-profile-posts';

/** Before the app's first script: notes the frame of the first card and of the mount's last. */
const WATCH = `(() => {
  const cards = () => [...document.querySelectorAll('div[dir="auto"]')].filter((node) => (node.textContent || '').endsWith('#bench')).length;
  const observer = new MutationObserver(() => {
    const count = cards();
    if (count > 0 && window.__firstCard === undefined) requestAnimationFrame(() => { window.__firstCard = performance.now(); });
    if (count >= ${FIRST_BATCH} && window.__allCards === undefined) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__allCards = performance.now(); });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

async function measure(page: Page): Promise<{ first: number; all: number }> {
  await page.waitForFunction(() => (window as unknown as { __allCards?: number }).__allCards !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => {
    const w = window as unknown as { __mountStart: number; __firstCard: number; __allCards: number };
    return { first: w.__firstCard - w.__mountStart, all: w.__allCards - w.__mountStart };
  });
}

async function main() {
  const { browser, url, close } = await openBenchPage('profile-posts', OUT_DIR);
  try {
    const firsts: number[] = [];
    const alls: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      // The posts' videos live nowhere: refused at once, so no request waits on the network.
      await page.route(/\.(mp4|jpg|png)(\?|$)/, (route) => route.abort());
      await page.addInitScript(WATCH);
      await page.goto(`${url}bench/profile-posts/index.html`);
      const { first, all } = await measure(page);
      firsts.push(first);
      alls.push(all);
      await context.close();
    }
    console.log(`public profile Feed tab, ${POSTS} posts, every card kept mounted (ms from the start of the mount)`);
    console.log(`  first card drawn     ${median(firsts).toFixed(0).padStart(6)}  (${spread(firsts)})`);
    console.log(`  mount, ${FIRST_BATCH} cards in page ${median(alls).toFixed(0).padStart(6)}  (${spread(alls)})`);
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
