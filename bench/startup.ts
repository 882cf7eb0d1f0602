// Start-up benchmark: what a returning, signed-in user meets. The built app opens with a large
// restored store, a session sealed in secure storage and the picture of its last first screen;
// the figures are the time that picture is painted in the app's fonts (visible) and the app's
// own mark on the first painted frame of the signed-in screen with its restored posts (usable),
// beside an empty react-native-web page that marks its first paint the same way, and beside the
// floor: the first screen's chunks fetched, parsed and evaluated with nothing drawn. The three are measured interleaved, cold (fresh
// context) and warm (third visit in the same context, HTTP and code caches kept). Prints figures.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { build } from 'vite';
import { PERSIST_VERSION } from '@core/store/storedStateMigrations';
import { LAST_FRAME_KEY, LAST_FRAME_VISIBLE } from '@platform/lastFrame/lastFrameSettings';
import { SIGNED_IN_SCREEN_PAINTED } from '@platform/paintMarks/paintMarks';
import { findChromium } from '../tools/findChromium.mjs';
import { CHUNKS_EVALUATED, floorPage } from './floorPage';
import { largeStoredState, storedSession } from './largeStoredState';
import { serveFolder } from './staticServer';
import { median, paired, pairedRatios, spread } from './stats';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 11);
const WARM_VISIT = 3; // the code cache is written on the second visit and read on the third
const STORED_BYTES = 2 * 1024 * 1024;
const SEED_PATH = '/__bench/seed/';
const FLOOR_PATH = '/__bench/floor.html';
const root = process.cwd();
const results = join(root, 'bench', 'results');

type Kind = 'empty' | 'app' | 'floor' | 'before';
// BENCH_BEFORE_DIST: an earlier build of the app, measured interleaved with this one; its
// stored state is seeded at BENCH_BEFORE_VERSION, the version that build writes.
const BEFORE_DIST = process.env.BENCH_BEFORE_DIST;
const BEFORE_VERSION = Number(process.env.BENCH_BEFORE_VERSION ?? PERSIST_VERSION);
const KINDS: readonly Kind[] = BEFORE_DIST ? ['empty', 'app', 'floor', 'before'] : ['empty', 'app', 'floor'];

interface ScriptTiming {
  path: string;
  startTime: number;
  responseEnd: number;
  transferSize: number;
}

interface Visit {
  ms: number;
  /** When the stored picture of the last first screen was painted, if it was. */
  visible: number | null;
  scripts: ScriptTiming[];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The back end the measured app talks to: every request answered 503 at once. A stand-in that
 * happens to run on the default address would refuse the bench's made-up tokens and end the
 * stored session in the middle of a run.
 */
async function unavailableBackEnd(): Promise<{ origin: string; server: Server }> {
  const server = createServer((req, res) => {
    res.writeHead(req.method === 'OPTIONS' ? 204 : 503, {
      'access-control-allow-origin': req.headers.origin ?? '*',
      'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE',
      'content-type': 'application/json',
    });
    res.end(req.method === 'OPTIONS' ? undefined : JSON.stringify({ message: 'No back end in the benchmark' }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  return { origin: `http://127.0.0.1:${address.port}`, server };
}

/** The mark's time from navigation start, read once the page has settled (no script runs in the load). */
async function settledMark(page: Page, name: string): Promise<number> {
  await page.waitForLoadState('networkidle');
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    const at = await page.evaluate((n) => performance.getEntriesByName(n)[0]?.startTime ?? null, name);
    if (at !== null) return at;
    await sleep(100);
  }
  throw new Error(`no "${name}" mark on ${page.url()}`);
}

async function scriptTimings(page: Page): Promise<ScriptTiming[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, startTime: e.startTime, responseEnd: (e as PerformanceResourceTiming).responseEnd, transferSize: (e as PerformanceResourceTiming).transferSize })),
  );
}

/** A database as Playwright's storage state carries it (its published types leave this out). */
interface StoredIndexedDb {
  name: string;
  stores: { records: unknown[] }[];
}
type OriginState = { origin: string; localStorage: { name: string; value: string }[]; indexedDB?: StoredIndexedDb[] };

/** What the app stored: its state in localStorage and, where this build keeps them apart, its cached copies. */
interface StoredState {
  text: string;
  cache?: StoredIndexedDb;
  /** The picture of the last first screen, as the app took it. */
  picture?: string;
}

const CACHE_DB = 'tovello-cache';

interface Site {
  seeded?: string;
  origin: string;
  url: string;
  mark: string;
  storageState?: BrowserContextOptions['storageState'];
}

const CONTEXT: BrowserContextOptions = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** One fresh context: seeded, then visited WARM_VISIT times, each visit in a new tab. */
async function visits(browser: Browser, site: Site, tokens: string): Promise<Visit[]> {
  const context = await browser.newContext({ ...CONTEXT, storageState: site.storageState });
  try {
    const seed = await context.newPage();
    await seed.goto(`${site.origin}${SEED_PATH}?tokens=${encodeURIComponent(tokens)}`);
    await seed.waitForFunction(() => (window as unknown as { __seeded?: unknown }).__seeded !== undefined);
    const seeded = await seed.evaluate(() => (window as unknown as { __seeded: unknown }).__seeded);
    if (seeded !== true) throw new Error(`seeding secure storage failed: ${String(seeded)}`);
    await seed.close();
    const out: Visit[] = [];
    for (let i = 0; i < WARM_VISIT; i += 1) {
      const page = await context.newPage();
      await page.goto(site.url, { waitUntil: 'load' });
      const ms = await settledMark(page, site.mark);
      const visible = await page.evaluate((n) => performance.getEntriesByName(n)[0]?.startTime ?? null, LAST_FRAME_VISIBLE);
      const scripts = (await scriptTimings(page)).filter((s) => s.startTime < ms);
      out.push({ ms, visible, scripts });
      await page.close();
    }
    return out;
  } finally {
    await context.close();
  }
}

/**
 * A probe visit: the app draws its signed-in screen and keeps the sealed session. Returns the
 * stored state as the app itself wrote it back, which is what a returning user's phone holds.
 */
async function checkProbe(browser: Browser, site: Site, tokens: string): Promise<StoredState> {
  const context = await browser.newContext({ ...CONTEXT, storageState: site.storageState });
  try {
    const seed = await context.newPage();
    await seed.goto(`${site.origin}${SEED_PATH}?tokens=${encodeURIComponent(tokens)}`);
    await seed.waitForFunction(() => (window as unknown as { __seeded?: unknown }).__seeded === true);
    await seed.close();
    const page = await context.newPage();
    await page.goto(site.url);
    await settledMark(page, site.mark);
    await page.getByRole('button', { name: 'Team Hub', exact: true }).waitFor({ timeout: 5_000 });
    const opened = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const req = indexedDB.open('tovello-secure');
          req.onsuccess = () => {
            const db = req.result;
            const get = db.transaction('secrets', 'readonly').objectStore('secrets').get('session-tokens');
            get.onsuccess = () => resolve(get.result !== undefined);
            get.onerror = () => resolve(false);
          };
          req.onerror = () => resolve(false);
        }),
    );
    // Had the restore not decrypted the tokens, the app would have removed the entry by now.
    if (!opened) throw new Error('the sealed session is missing after the visit');
    // The app writes its own form of the state once it has changed or been migrated.
    const deadline = Date.now() + 10_000;
    let written = '';
    while (Date.now() < deadline) {
      written = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
      if (written && written !== site.seeded) break;
      await sleep(100);
    }
    if (!written.includes('isActivated')) throw new Error('the app did not keep the signed-in user');
    // The cached copies are kept apart, in IndexedDB; they travel with the storage state too.
    let cache: StoredIndexedDb | undefined;
    while (Date.now() < deadline && !cache) {
      const origins = (await context.storageState({ indexedDB: true })).origins as OriginState[];
      cache = origins.find((o) => o.origin === site.origin)?.indexedDB?.find((db) => db.name === CACHE_DB && db.stores.some((st) => st.records.length > 0));
      if (!cache) await sleep(100);
    }
    // The app takes the picture once the feed has been quiet a while.
    let picture: string | undefined;
    while (Date.now() < deadline + 10_000 && !picture) {
      picture = (await page.evaluate((key) => localStorage.getItem(key), LAST_FRAME_KEY)) ?? undefined;
      if (!picture) await sleep(100);
    }
    return { text: written, cache, picture };
  } finally {
    await context.close();
  }
}

function chunkTable(scriptsPerVisit: ScriptTiming[][], dist: string): string[] {
  const byPath = new Map<string, number[]>();
  for (const scripts of scriptsPerVisit) {
    for (const s of scripts) byPath.set(s.path, [...(byPath.get(s.path) ?? []), s.startTime]);
  }
  const rows = [...byPath.entries()].sort((a, b) => median(a[1]) - median(b[1]));
  let raw = 0;
  let gz = 0;
  const lines = rows.map(([path, starts]) => {
    const bytes = readFileSync(join(dist, path));
    const zipped = gzipSync(bytes).length;
    raw += bytes.length;
    gz += zipped;
    const seen = starts.length === scriptsPerVisit.length ? '' : ` (in ${starts.length} of ${scriptsPerVisit.length} visits)`;
    return `  ${path.padEnd(40)} ${(bytes.length / 1024).toFixed(1).padStart(8)} KiB ${(zipped / 1024).toFixed(1).padStart(7)} KiB gz   requested at ${median(starts).toFixed(1)} ms${seen}`;
  });
  lines.push(`  ${'total'.padEnd(40)} ${(raw / 1024).toFixed(1).padStart(8)} KiB ${(gz / 1024).toFixed(1).padStart(7)} KiB gz`);
  return lines;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const config = join(root, 'vite.config.mts');
  const emptyOut = join(results, 'empty-page');
  const seedOut = join(results, 'seed');
  await build({ root: join(root, 'bench', 'empty'), configFile: config, logLevel: 'warn', build: { outDir: emptyOut, emptyOutDir: true } });
  await build({ root: join(root, 'bench', 'seed'), base: SEED_PATH, configFile: config, logLevel: 'warn', build: { outDir: seedOut, emptyOutDir: true } });
  const dist = join(root, 'dist');
  const pages = new Map<string, string>();
  const app = await serveFolder(dist, { mounts: { [SEED_PATH]: seedOut }, pages });
  const empty = await serveFolder(emptyOut, { mounts: { [SEED_PATH]: seedOut } });
  const before = BEFORE_DIST ? await serveFolder(BEFORE_DIST, { mounts: { [SEED_PATH]: seedOut } }) : null;
  const backEnd = await unavailableBackEnd();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
  const seeded = largeStoredState(STORED_BYTES);
  const tokens = JSON.stringify(storedSession());
  const appOrigin = app.url.replace(/\/$/, '');
  const appSite = (url: string, { text, cache, picture }: StoredState): Site => {
    const origin = url.replace(/\/$/, '');
    return {
      origin,
      url: `${url}?api=${encodeURIComponent(backEnd.origin)}`,
      mark: SIGNED_IN_SCREEN_PAINTED,
      seeded: text,
      storageState: {
        cookies: [],
        origins: [{
          origin,
          localStorage: [{ name: 'persist:root', value: text }, ...(picture ? [{ name: LAST_FRAME_KEY, value: picture }] : [])],
          indexedDB: cache ? [cache] : [],
        } as OriginState],
      },
    };
  };
  const sites: Record<Kind, Site> = {
    before: appSite(before?.url ?? app.url, { text: largeStoredState(STORED_BYTES, BEFORE_VERSION) }),
    app: appSite(app.url, { text: seeded }),
    empty: { origin: empty.url.replace(/\/$/, ''), url: empty.url, mark: SIGNED_IN_SCREEN_PAINTED },
    floor: { origin: appOrigin, url: `${appOrigin}${FLOOR_PATH}`, mark: CHUNKS_EVALUATED },
  };

  try {
    // Probe: the app really reaches its signed-in screen, and which chunks it needs for it.
    const stored = await checkProbe(browser, sites.app, tokens);
    sites.app = appSite(app.url, stored);
    if (before) sites.before = appSite(before.url, await checkProbe(browser, sites.before, tokens));
    const [probe] = await visits(browser, sites.app, tokens);
    const chunks = (probe?.scripts ?? []).map((s) => s.path);
    pages.set(FLOOR_PATH, floorPage(chunks));

    const cold: Record<Kind, number[]> = { empty: [], app: [], floor: [], before: [] };
    const warm: Record<Kind, number[]> = { empty: [], app: [], floor: [], before: [] };
    const coldVisible: number[] = [];
    const warmVisible: number[] = [];
    const appColdScripts: ScriptTiming[][] = [];
    const appWarmScripts: ScriptTiming[][] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Rotated, so that no page always goes first.
      const order = KINDS.map((_, i) => KINDS[(i + round) % KINDS.length] as Kind);
      for (const kind of order) {
        const series = await visits(browser, sites[kind], tokens).catch((error: unknown) => {
          throw new Error(`round ${round + 1}, ${kind}: ${String(error)}`);
        });
        cold[kind].push(series[0]?.ms ?? NaN);
        warm[kind].push(series[WARM_VISIT - 1]?.ms ?? NaN);
        if (kind === 'app') {
          coldVisible.push(series[0]?.visible ?? NaN);
          warmVisible.push(series[WARM_VISIT - 1]?.visible ?? NaN);
        }
        if (kind === 'app' && series[0]) appColdScripts.push(series[0].scripts);
        if (kind === 'app' && series[WARM_VISIT - 1]) appWarmScripts.push(series[WARM_VISIT - 1]?.scripts ?? []);
      }
    }

    const line = (label: string, xs: number[]) => `  ${label.padEnd(34)} ${spread(xs)}`;
    const runs = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ');
    const storedBytes = stored.text.length + (stored.cache ? JSON.stringify(stored.cache).length : 0);
    console.log(`stored state ${(storedBytes / 1024 / 1024).toFixed(2)} MB as the app wrote it back (${(stored.text.length / 1024).toFixed(0)} KiB in localStorage), a picture of the last first screen of ${((stored.picture?.length ?? 0) / 1024).toFixed(0)} KiB, and a sealed session; back end answering 503; ${ROUNDS} rounds, pages interleaved`);
    console.log('figures: median (p25–p75, min–max), ms from navigation start');
    for (const [label, set, visible] of [['cold visit (fresh context)', cold, coldVisible], [`warm visit (visit ${WARM_VISIT}, caches kept)`, warm, warmVisible]] as const) {
      console.log(`\n${label}`);
      console.log(line('empty page, first paint', set.empty));
      console.log(line('app, last screen visible (picture)', visible));
      console.log(line('app, usable (signed-in screen)', set.app));
      console.log(`  ratio visible / empty: ${(median(visible) / median(set.empty)).toFixed(2)} (medians), ${median(pairedRatios(visible, set.empty)).toFixed(2)} (median of rounds); goal 1.0`);
      console.log(`  runs visible: ${runs(visible)}`);
      console.log(line('floor, chunks evaluated', set.floor));
      console.log(line('paired app − empty', paired(set.app, set.empty)));
      console.log(line('paired floor − empty', paired(set.floor, set.empty)));
      console.log(line('paired app − floor', paired(set.app, set.floor)));
      console.log(`  ratio app / empty: ${(median(set.app) / median(set.empty)).toFixed(2)} (medians), ${median(pairedRatios(set.app, set.empty)).toFixed(2)} (median of rounds); goal 3.0`);
      console.log(`  ratio floor / empty: ${(median(set.floor) / median(set.empty)).toFixed(2)} (medians), ${median(pairedRatios(set.floor, set.empty)).toFixed(2)} (median of rounds)`);
      console.log(`  runs empty: ${runs(set.empty)}`);
      console.log(`  runs app:   ${runs(set.app)}`);
      console.log(`  runs floor: ${runs(set.floor)}`);
      if (before) {
        console.log(line('earlier build, signed-in painted', set.before));
        console.log(line('paired app − earlier build', paired(set.app, set.before)));
        console.log(`  ratio earlier build / empty: ${(median(set.before) / median(set.empty)).toFixed(2)} (medians), ${median(pairedRatios(set.before, set.empty)).toFixed(2)} (median of rounds)`);
        console.log(`  runs earlier build: ${runs(set.before)}`);
      }
    }
    console.log('\nchunks requested before the signed-in screen was painted (cold visits)');
    for (const l of chunkTable(appColdScripts, dist)) console.log(l);
    const warmScripts = appWarmScripts.flat();
    console.log(`  warm visits: ${warmScripts.filter((s) => s.transferSize === 0).length} of ${warmScripts.length} chunk loads served from the HTTP cache`);
  } finally {
    await browser.close();
    app.server.close();
    empty.server.close();
    before?.server.close();
    backEnd.server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
