// Events list benchmark: the Events tab in card view in headless Chromium at phone size, its
// pages of 10 events appended by the list's end-reached event, 30 pages in all. For each later
// page it takes the time from the reply reaching the app to the frame that draws the page's first
// event: the merge into the list plus the drawing. Prints the first and the last, and the spread.
import { formatDateToDayDateYear } from '@core/dates/dateFormats';
import type { Event } from '@core/slices/event/eventTypes';
import { aPage, anEvent, aSide, anOpponent } from '../test/fixtures/eventFixtures';
import { answerJson, openBenchPage, phoneContext, watchForText } from './browserBench';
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

async function main() {
  const { browser, url, close } = await openBenchPage('eventsList', OUT_DIR);
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const start = Date.now() + 14 * DAY;
    const events = Array.from({ length: PAGES * PAGE_SIZE }, (_, index) => eventAt(index, start));
    const served: number[] = [];
    await page.route(`${API}/**`, (route) =>
      answerJson(route, () => {
        const asked = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
        served.push(asked);
        const results = events.slice((asked - 1) * PAGE_SIZE, asked * PAGE_SIZE);
        return JSON.stringify(aPage(results, { page: asked, totalPages: PAGES }));
      }),
    );
    await page.goto(`${url}bench/eventsList/index.html?api=${encodeURIComponent(API)}`);
    await page.getByText(formatDateToDayDateYear(events[PAGE_SIZE - 1]!.eventDateTime)).waitFor({ state: 'attached', timeout: 30_000 });

    const measured: Measured[] = [];
    for (let next = 2; next <= PAGES; next += 1) {
      const firstOfPage = events[(next - 1) * PAGE_SIZE]!;
      await page.evaluate(watchForText, formatDateToDayDateYear(firstOfPage.eventDateTime));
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
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
