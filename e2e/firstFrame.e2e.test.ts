import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { LAST_FRAME_HOST_ID, LAST_FRAME_KEY, LAST_FRAME_VISIBLE } from '@platform/lastFrame/lastFrameSettings';
import { screenshot, setUpE2E, type Phone } from './harness';
import { seedStoredState } from './storedState';

const e2e = setUpE2E();

const APP_CODE = /\/assets\/.*\.js(\?.*)?$/;

/** The demo owner signed in, on the settled Home feed, with the picture of it stored by the app. */
async function returningOwner(): Promise<Phone & { picture: string }> {
  const phone = await e2e.phone();
  const { user, tokens } = (await e2e.call('/test/session', { body: { email: SEED_EMAILS.demo } })) as { user: unknown; tokens: unknown };
  await seedStoredState(phone.page, {
    user: { user, tokens, rememberMe: { email: '' }, showWizard: false },
    app: { newToTovello: false, statusBarBackgroundColor: '#000F1F' },
  });
  await phone.page.goto(e2e.env().appUrl());
  await phone.page.getByTestId('HOME_SCREEN').getByText('Match day! Kick-off at 2pm', { exact: false }).first().waitFor();
  const picture = await storedPicture(phone.page, { present: true });
  return { ...phone, picture };
}

async function storedPicture(page: Page, { present }: { present: boolean }): Promise<string> {
  await page.waitForFunction(([key, want]) => (localStorage.getItem(key) !== null) === want, [LAST_FRAME_KEY, present] as const);
  return page.evaluate((key) => localStorage.getItem(key) ?? '', LAST_FRAME_KEY);
}

/** Holds the app's code back: the page has only its own inline script until `release`. */
async function holdAppCode(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(APP_CODE, (route) => (released ? route.continue() : void held.push(route)));
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

const overlay = (page: Page) => page.locator(`#${LAST_FRAME_HOST_ID}`);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the picture does not hold: where the clips play, and what it leaves out on purpose. */
async function clipBoxes(page: Page): Promise<Box[]> {
  // A pixel wider all round: a box's edge may fall inside a device pixel.
  return page.evaluate(() =>
    // The clips' frames, which the player draws, and what the picture leaves out by design: what
    // is drawn from data put back only after the first screen.
    [...document.querySelectorAll('video, [data-restored-later]')].map((video) => {
      const box = video.getBoundingClientRect();
      return { x: box.x - 1, y: box.y - 1, width: box.width + 2, height: box.height + 2 };
    }),
  );
}

/** How many pixels differ between two screenshots outside `skipped`, compared in the page's own canvas. */
async function differingPixels(page: Page, a: Buffer, b: Buffer, skipped: Box[]): Promise<number> {
  return page.evaluate(
    async ([first, second, boxes]) => {
      const pixels = async (data: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = await Promise.all([pixels(first), pixels(second)]);
      if (x.length !== y.length) return Number.POSITIVE_INFINITY;
      const width = Math.round(window.innerWidth * window.devicePixelRatio);
      const scale = window.devicePixelRatio;
      const inBox = (px: number, py: number) =>
        boxes.some((box) => px >= box.x * scale && px < (box.x + box.width) * scale && py >= box.y * scale && py < (box.y + box.height) * scale);
      let differing = 0;
      for (let i = 0; i < x.length; i += 4) {
        const pixel = i / 4;
        if (inBox(pixel % width, Math.floor(pixel / width))) continue;
        if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2]) differing += 1;
      }
      return differing;
    },
    [a.toString('base64'), b.toString('base64'), skipped] as const,
  );
}

/**
 * Records, for every frame from the page's start, whether it showed the picture and whether the
 * app's screen had its posts; and the texts on the screen in the picture's first frame and in
 * the first frame after it.
 */
async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript((hostId) => {
    const frames: { picture: boolean; posts: boolean }[] = [];
    const seen: { picture?: string[]; handOver?: string[] } = {};
    Object.assign(window, { __frames: frames, __seen: seen });
    const textsOnScreen = (within: Element | null) => {
      const texts: string[] = [];
      if (!within) return texts;
      const walker = document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        range.selectNode(node);
        const box = range.getBoundingClientRect();
        const text = node.textContent?.trim();
        if (text && box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth) texts.push(text);
      }
      return texts;
    };
    const tick = () => {
      const host = document.getElementById(hostId);
      const picture = host !== null && getComputedStyle(host).visibility === 'visible';
      const root = document.getElementById('root');
      if (picture && !seen.picture) seen.picture = textsOnScreen(host);
      if (!picture && seen.picture && !seen.handOver) seen.handOver = textsOnScreen(root);
      // The newest post, the first card on the screen.
      frames.push({ picture, posts: root?.innerText.includes('First goal for the U12s') ?? false });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, LAST_FRAME_HOST_ID);
}

describe('the first frame after a restart', () => {
  it('is the stored picture while the app’s code is held back: inert, unread, without controls, and like the settled screen', async () => {
    const phone = await returningOwner();
    const settled = await phone.page.screenshot();
    const clips = await clipBoxes(phone.page);
    await screenshot(phone.page, 'first-frame-settled');

    const page = await phone.context.newPage();
    page.on('pageerror', (error) => phone.errors.push(error));
    const release = await holdAppCode(page);
    await page.goto(e2e.env().appUrl(), { waitUntil: 'commit' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, LAST_FRAME_VISIBLE);
    await expect.poll(() => overlay(page).getAttribute('aria-hidden')).toBe('true');
    expect(await overlay(page).locator('[inert]').count()).toBe(1);
    expect(await overlay(page).locator('a, button, input, textarea, [role], [tabindex], [href]').count()).toBe(0);
    expect(await page.getByRole('button').count()).toBe(0);
    expect(await page.getByRole('tab').count()).toBe(0);
    const picture = await page.screenshot();
    await screenshot(page, 'first-frame-picture');
    // Outside the clips, whose frames the player draws, the picture is the screen: at most a
    // shade apart on a few antialiased edges (the avatars' rings), under 0.1 % of the pixels.
    expect(await differingPixels(page, settled, picture, clips)).toBeLessThan(780 * 1688 * 0.001);
    await release();
    await overlay(page).waitFor({ state: 'detached' });
  });

  it('hands over to the app in one frame, with nothing blank and nothing different until the data changes', async () => {
    const phone = await returningOwner();
    const page = await phone.context.newPage();
    page.on('pageerror', (error) => phone.errors.push(error));
    await recordFrames(page);
    await page.goto(e2e.env().appUrl());
    await overlay(page).waitFor({ state: 'detached' });
    await page.getByTestId('HOME_SCREEN').waitFor();
    const { frames, seen } = await page.evaluate(() => {
      const recorded = window as unknown as { __frames: { picture: boolean; posts: boolean }[]; __seen: { picture?: string[]; handOver?: string[] } };
      return { frames: recorded.__frames, seen: recorded.__seen };
    });
    const firstPicture = frames.findIndex((frame) => frame.picture);
    const handOver = frames.findIndex((frame, i) => i > firstPicture && !frame.picture);
    expect(firstPicture).toBeGreaterThanOrEqual(0);
    expect(handOver).toBeGreaterThan(firstPicture);
    // From the first picture on, every frame shows the picture or the app's screen with its posts.
    expect(frames.slice(firstPicture).filter((frame) => !frame.picture && !frame.posts)).toEqual([]);
    expect(seen.picture?.length).toBeGreaterThan(5);
    expect(seen.handOver).toEqual(seen.picture);
  });

  it.each([
    ['another build', (p: Record<string, unknown>) => ({ ...p, build: 'an-earlier-build' })],
    ['another user', (p: Record<string, unknown>) => ({ ...p, user: 'someone-else' })],
    ['another viewport', (p: Record<string, unknown>) => ({ ...p, width: 360 })],
    ['a <script>', (p: Record<string, unknown>) => ({ ...p, html: `${String(p.html)}<script>window.ran = true</script>` })],
    ['an <img onerror>', (p: Record<string, unknown>) => ({ ...p, html: `<img src="/x.png" onerror="window.ran = true">${String(p.html)}` })],
    ['a javascript: address', (p: Record<string, unknown>) => ({ ...p, html: `<a href="javascript:window.ran=true">x</a>${String(p.html)}` })],
    ['an @import', (p: Record<string, unknown>) => ({ ...p, css: `@import url("https://tracker.example.test/x.css");\n${String(p.css)}` })],
  ])('is not shown for %s, and nothing in it runs', async (_case, change) => {
    const phone = await returningOwner();
    const changed = JSON.stringify(change(JSON.parse(phone.picture) as Record<string, unknown>));
    await phone.page.evaluate(([key, text]) => localStorage.setItem(key, text), [LAST_FRAME_KEY, changed] as const);
    const page = await phone.context.newPage();
    page.on('pageerror', (error) => phone.errors.push(error));
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    const release = await holdAppCode(page);
    await page.goto(e2e.env().appUrl(), { waitUntil: 'commit' });
    // The inline script has run once the root element is parsed after it.
    await page.locator('#root').waitFor({ state: 'attached' });
    expect(await overlay(page).count()).toBe(0);
    expect(await page.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();
    expect(requests.filter((url) => url.includes('tracker.example.test') || url.endsWith('/x.png'))).toEqual([]);
    await release();
  });

  it('is not shown at a signed-out start, and is forgotten when the session is found ended', async () => {
    const phone = await returningOwner();
    // Every session the stand-in issued ends with its reset.
    await e2e.call('/test/reset', { body: {} });
    await phone.page.reload();
    await phone.page.getByText('I already have an account', { exact: true }).waitFor();
    await storedPicture(phone.page, { present: false });
    expect(await overlay(phone.page).count()).toBe(0);

    const page = await phone.context.newPage();
    const release = await holdAppCode(page);
    await page.goto(e2e.env().appUrl(), { waitUntil: 'commit' });
    expect(await overlay(page).count()).toBe(0);
    await release();
  });
});
