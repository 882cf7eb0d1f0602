import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { createServer, type StandInServer } from '../server/createServer';
import { findChromium } from '../tools/findChromium.mjs';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const SCREENSHOT_DIR = join(process.cwd(), 'test-results', 'screenshots');

export interface E2EEnv {
  api: StandInServer;
  web: PreviewServer;
  browser: Browser;
  webUrl: string;
  /** The app's address, pointed at this run's stand-in back end. */
  appUrl(path?: string): string;
  newPhone(): Promise<{ context: BrowserContext; page: Page; errors: Error[] }>;
  close(): Promise<void>;
}

export async function startE2E(serverOptions: Parameters<typeof createServer>[0] = {}): Promise<E2EEnv> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const api = await createServer({ port: 0, testMode: true, ...serverOptions });
  // E2E_OUT_DIR lets parallel runs each serve their own build.
  const outDir = process.env.E2E_OUT_DIR ?? 'dist';
  const web = await preview({ preview: { port: 0, host: '127.0.0.1' }, build: { outDir }, logLevel: 'warn' });
  const webUrl = web.resolvedUrls?.local[0];
  if (!webUrl) throw new Error('vite preview did not report its address');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
  mkdirSync(SCREENSHOT_DIR, { recursive: true });

  const appUrl = (path = '/') => {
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
    async newPhone() {
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      context.setDefaultTimeout(8_000);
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

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}
