// Home feed benchmark, for a returning user whose store holds 30 pages of posts (300 cards):
// the time from navigation to the first card drawn in the built app, the time the post slice
// takes to merge page 2 and page 30, and the most video players alive at once while 100 cards
// scroll past. Prints figures; nothing is asserted.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium, type Page } from 'playwright-core';
import { operations } from '@core/operations/operations';
import { postInitialState } from '@core/slices/post/postInitialState';
import { postReducer } from '@core/slices/post/postReducer';
import type { Post, PostPage, PostState } from '@core/slices/post/postTypes';
import { PERSIST_VERSION } from '@core/store/storedStateMigrations';
import { createServer } from '../server/createServer';
import { SEED_EMAILS } from '../server/seed';
import { aPost } from '../test/fixtures/postFixtures';
import { findChromium } from '../tools/findChromium.mjs';
import { serveFolder } from './staticServer';
import { median, spread } from './stats';

const PAGES = 30;
const PAGE_SIZE = 10;
const MERGE_RUNS = Number(process.env.BENCH_RUNS ?? 2000);
const DRAW_ROUNDS = Number(process.env.BENCH_DRAW_RUNS ?? 5);
const CARDS_SCROLLED = 100;

const caption = (n: number) => `Stored clip number ${String(n).padStart(3, '0')} #bench`;

function pageOf(page: number): PostPage {
  const results: Post[] = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (page - 1) * PAGE_SIZE + i;
    return aPost(`bench-post-${n}`, {
      title: caption(n),
      author: { id: `bench-user-${n % 7}`, name: `Player ${n % 7}` },
      dimensions: { width: 1080, height: n % 3 === 0 ? 1080 : 1920 },
      counts: { likes: n % 13, views: n * 3, comments: n % 5 },
      tags: [{ type: 'football', value: 'football' }, { type: 'authorName', value: `Player ${n % 7}` }],
    });
  });
  return { results, page, limit: PAGE_SIZE, totalPages: PAGES + 1 };
}

/** The post slice after pages 1 to `pages`, merged as the app merges them. */
function sliceWith(pages: number): PostState {
  let state = postReducer(postInitialState, operations.GET_POSTS.success(pageOf(1)));
  for (let page = 2; page <= pages; page += 1) state = postReducer(state, operations.LOAD_MORE_POSTS.success(pageOf(page)));
  return state;
}

/** The median µs of merging page `pages + 1` into a slice holding `pages`, in turns with the others. */
function mergeTimes(holding: number[]): number[] {
  const slices = holding.map(sliceWith);
  const times = holding.map(() => [] as number[]);
  for (let run = 0; run < MERGE_RUNS; run += 1) {
    holding.forEach((pages, index) => {
      // A fresh copy each run, so that no merge takes the no-change shortcut.
      const action = operations.LOAD_MORE_POSTS.success(structuredClone(pageOf(pages + 1)));
      const start = performance.now();
      postReducer(slices[index] as PostState, action);
      times[index]!.push((performance.now() - start) * 1000);
    });
  }
  const warm = Math.floor(MERGE_RUNS / 4);
  return times.map((list) => median(list.slice(warm)));
}

function storedRoot(user: unknown, tokens: unknown): string {
  const slices: Record<string, unknown> = {
    user: { user, tokens, rememberMe: { email: '' }, showWizard: false },
    app: { newToTovello: false, statusBarBackgroundColor: '#000F1F' },
    post: sliceWith(PAGES),
  };
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) outer[key] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version: PERSIST_VERSION, rehydrated: true });
  return JSON.stringify(outer);
}

/** Notes the moment the first stored card's caption is in the page, from the first script on. */
async function watchFirstCard(page: Page, text: string): Promise<void> {
  // As text, so that no helper of this script's compiler ends up in the page.
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (window.__firstCard === undefined && document.body && document.body.textContent.includes(wanted)) {
        window.__firstCard = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`);
}

async function main() {
  const [page2, page30] = mergeTimes([1, PAGES - 1]);
  console.log(`Home feed, ${PAGES} stored pages of ${PAGE_SIZE} posts`);
  console.log(`  merge of page 2              ${page2!.toFixed(1).padStart(8)} µs`);
  console.log(`  merge of page ${PAGES}             ${page30!.toFixed(1).padStart(8)} µs  (${(page30! / page2!).toFixed(2)} × page 2)`);

  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const api = await createServer({ port: 0, testMode: true });
  const web = await serveFolder(join(process.cwd(), 'dist'));
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
  try {
    const session = (await (await fetch(`${api.url}/test/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: SEED_EMAILS.demo }) })).json()) as { user: unknown; tokens: unknown };
    const root = storedRoot(session.user, session.tokens);
    const appUrl = `${web.url.replace(/\/$/, '')}/?api=${encodeURIComponent(api.url)}`;
    const draws: number[] = [];
    let players = 0;
    let cards = 0;
    for (let round = 0; round < DRAW_ROUNDS; round += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.addInitScript((text) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('persist:root', text);
          sessionStorage.setItem('seeded', '1');
        }
      }, root);
      await watchFirstCard(page, caption(0));
      await page.goto(appUrl);
      await page.getByText(caption(0)).first().waitFor({ timeout: 30_000 });
      const drawn = await page.evaluate(() => (window as unknown as { __firstCard?: number }).__firstCard);
      if (drawn === undefined) throw new Error('the first card was never seen being drawn');
      draws.push(drawn);
      if (round === DRAW_ROUNDS - 1) ({ players, cards } = await scrollCards(page));
      await context.close();
    }
    console.log(`  first card drawn             ${median(draws).toFixed(0).padStart(8)} ms after navigation  (${spread(draws)})`);
    console.log(`  live players, ${cards} cards scrolled  ${String(players).padStart(4)} at most`);
  } finally {
    await browser.close();
    await new Promise((resolve) => web.server.close(resolve));
    await api.close();
  }
}

/** Scrolls the feed card by card until 100 have passed, counting the video players alive at each stop. */
async function scrollCards(page: Page): Promise<{ players: number; cards: number }> {
  await page.mouse.move(195, 500);
  let players = 0;
  const passed = new Set<string>();
  for (let step = 0; step < 400 && passed.size < CARDS_SCROLLED; step += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(60);
    const seen = await page.evaluate(() => ({
      videos: document.querySelectorAll('video').length,
      captions: [...document.querySelectorAll('[data-testid="HOME_SCREEN"] div[dir="auto"]')].map((node) => node.textContent ?? '').filter((text) => text.includes('#bench')),
    }));
    players = Math.max(players, seen.videos);
    for (const text of seen.captions) passed.add(text);
  }
  return { players, cards: passed.size };
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
