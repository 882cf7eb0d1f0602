import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { createServer, type ServerOptions, type StandInServer } from '../server/createServer';
import { STORY_WAIT_CEILING_MS } from '../test/waitLimits.mts';
import { findChromium } from '../tools/findChromium.mjs';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const SCREENSHOT_DIR = join(process.cwd(), 'test-results', 'screenshots');

export interface Phone {
  context: BrowserContext;
  page: Page;
  errors: Error[];
}

export interface E2EEnv {
  api: StandInServer;
  web: PreviewServer;
  browser: Browser;
  webUrl: string;
  /** An address of the served build, pointed at this run's stand-in back end. */
  appUrl(path?: string): string;
  newPhone(options?: BrowserContextOptions): Promise<Phone>;
  close(): Promise<void>;
}

export interface E2EOptions {
  server?: ServerOptions;
  /**
   * A piece of the kit drawn on the shared test page (e2e/harnessPages/, e.g. "sheet"), for
   * pieces no app screen hosts yet; without it (or `harnessPage`) the app's build is served.
   */
  testPage?: 'sheet' | 'pickers';
  /** A test page of its own under e2e/ (e.g. "some-harness/index.html"). */
  harnessPage?: string;
}

/** Builds a test page into a folder of its own, so that stories run side by side never share one. */
async function serveHarness(input: string, outDir: string, path: string): Promise<{ outDir: string; path: string }> {
  await build({
    configFile: fileURLToPath(new URL('../vite.config.mts', import.meta.url)),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: fileURLToPath(new URL(`./${input}`, import.meta.url)) } },
  });
  return { outDir, path };
}

function testPageBuild({ testPage, harnessPage }: E2EOptions): Promise<{ outDir: string; path: string }> | null {
  if (testPage) return serveHarness('harnessPages/index.html', `dist-e2e-${testPage}`, `/e2e/harnessPages/index.html?page=${testPage}`);
  if (harnessPage) return serveHarness(harnessPage, `dist-e2e-${harnessPage.split('/')[0]}`, `/e2e/${harnessPage}`);
  return null;
}

/**
 * TOVELLO_E2E_CLOCK: an ISO date and time the run pretends to start at: the stand-in's clock, its
 * demo club and every phone's wall clock move there together, so that the stories can be tried at any
 * hour (midnight, a month's end) without waiting for it.
 */
function clockShift(): number {
  const text = process.env.TOVELLO_E2E_CLOCK;
  if (!text) return 0;
  const at = Date.parse(text);
  if (!Number.isFinite(at)) throw new Error('TOVELLO_E2E_CLOCK must be a date and time, such as 2026-12-28T23:58:00');
  return at - Date.now();
}

/** A page script that moves `Date` (and nothing else) by `shift` milliseconds. */
function shiftedDateScript(shift: number): string {
  return `(() => {
    const RealDate = Date;
    const shift = ${shift};
    function ShiftedDate(...args) {
      if (!new.target) return new RealDate(RealDate.now() + shift).toString();
      return args.length === 0 ? new RealDate(RealDate.now() + shift) : Reflect.construct(RealDate, args, new.target);
    }
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = () => RealDate.now() + shift;
    ShiftedDate.parse = RealDate.parse;
    ShiftedDate.UTC = RealDate.UTC;
    globalThis.Date = ShiftedDate;
  })();`;
}

export async function startE2E({ server = {}, ...page }: E2EOptions = {}): Promise<E2EEnv> {
  const shift = clockShift();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const harness = await testPageBuild(page);
  const shifted = shift === 0 ? {} : { now: () => Date.now() + shift, seedNow: Date.now() + shift };
  const api = await createServer({ port: 0, testMode: true, ...shifted, ...server });
  // E2E_OUT_DIR lets parallel runs each serve their own build of the app.
  const outDir = harness?.outDir ?? process.env.E2E_OUT_DIR ?? 'dist';
  const web = await preview({ preview: { port: 0, host: '127.0.0.1' }, build: { outDir }, logLevel: 'warn' });
  const webUrl = web.resolvedUrls?.local[0];
  if (!webUrl) throw new Error('vite preview did not report its address');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync', '--disable-quic',
      // A camera that films a test pattern, granted without asking, for the stories that take photos.
      '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  mkdirSync(SCREENSHOT_DIR, { recursive: true });

  const appUrl = (path = harness?.path ?? '/') => {
    const url = new URL(path, webUrl);
    url.searchParams.set('api', api.url);
    return url.toString();
  };

  return {
    api,
    web,
    browser,
    webUrl,
    appUrl,
    async newPhone(options = {}) {
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        ...options,
      });
      // A step waits for its condition: a loaded machine takes many times an idle one's time to
      // draw a screen, and a step that gave up sooner would fail the machine, not the app.
      context.setDefaultTimeout(STORY_WAIT_CEILING_MS);
      // Only the wall clock moves: timers, frames and animations keep the browser's own time.
      if (shift !== 0) await context.addInitScript({ content: shiftedDateScript(shift) });
      const page = await context.newPage();
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      return { context, page, errors };
    },
    async close() {
      await browser.close().catch(() => undefined);
      await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
      await api.close();
    },
  };
}

/**
 * Registers a suite's set-up: the stand-in, the served build and Chromium once per file, and
 * after each test a check that no page failed, then the test's phones closed.
 */
export function setUpE2E(options: E2EOptions = {}) {
  let env: E2EEnv | undefined;
  let phones: Phone[] = [];
  beforeAll(async () => {
    env = await startE2E(options);
  });
  afterAll(async () => {
    await env?.close();
  });
  afterEach(async ({ task }) => {
    // What each phone showed when a story failed is the first thing a reader of a red run needs.
    if (task.result?.errors?.length) {
      const name = task.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 60);
      await Promise.all(phones.map((phone, i) => screenshot(phone.page, `failed-${name}-${i + 1}`).catch(() => undefined)));
    }
    const errors = phones.flatMap((phone) => phone.errors.map((error) => error.message));
    await Promise.all(phones.map((phone) => phone.context.close().catch(() => undefined)));
    phones = [];
    expect(errors).toEqual([]);
  });
  const current = (): E2EEnv => {
    if (!env) throw new Error('the end-to-end set-up has not run');
    return env;
  };
  /** A call to the stand-in as the app would send it: JSON in and out, with a bearer when given. */
  const call = async (path: string, { body, token, method }: { body?: unknown; token?: string; method?: string } = {}): Promise<unknown> => {
    const response = await fetch(`${current().api.url}${path}`, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: { ...(body === undefined ? {} : { 'Content-Type': 'application/json' }), ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  };
  return {
    env: current,
    call,
    /** The newest code the stand-in sent to an address or number. */
    async latestCode(to: string): Promise<string> {
      const sent = (await call(`/test/outbox?to=${encodeURIComponent(to)}`)) as { code: string }[];
      const code = sent.at(-1)?.code;
      if (!code) throw new Error(`no code was sent to ${to}`);
      return code;
    },
    async phone(contextOptions?: BrowserContextOptions): Promise<Phone> {
      const phone = await current().newPhone(contextOptions);
      phones.push(phone);
      return phone;
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}

/** A screenshot once every finite animation has ended, so a dialog is not caught half faded in. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  await screenshot(page, name);
}
