/*
 * Opens bottom sheets on a dedicated test page and checks where they come to rest, the ways they
 * close, and how often closeModal is called. Each test loads the page anew, which starts the
 * on-screen call counters afresh, and stores it in a shared variable that the helpers read.
 * Positions are polled because a sheet is animated: a single measurement could catch it halfway.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE_VIEWPORT, screenshot, setUpE2E } from './harness';
import { atRest, standsStill } from './onScreen';

// The sheets need real layout and gestures, so they are driven in Chromium on a page of their own.
const e2e = setUpE2E({ testPage: 'sheet' });

/**
 * Shared by the helpers below, so a test must assign it before calling them, and tests in this
 * file must not run concurrently.
 */
let page: Page;

async function openHarness(): Promise<Page> {
  const { page: opened } = await e2e.phone();
  await opened.goto(e2e.env().appUrl());
  await opened.getByText('Open tall sheet').waitFor();
  return opened;
}

/**
 * Waits until a sheet has come to rest with its title where a sheet opened to that height puts it:
 * `fromTop` of the screen down, a little below for the handle.
 */
async function restsWithTitleAt(title: string, fromTop: number): Promise<void> {
  const titled = page.getByText(title, { exact: true });
  await titled.waitFor();
  await expect
    .poll(async () => {
      // Without a box the position becomes NaN, both comparisons are false, and the poll simply
      // tries again.
      const top = (await titled.boundingBox())?.y ?? Number.NaN;
      // On a screen 800 high, a fromTop of 0.1 accepts a title between 70 and 140.
      const placed = top > PHONE_VIEWPORT.height * fromTop - 10 && top < PHONE_VIEWPORT.height * fromTop + 60;
      return placed && (await standsStill(titled));
    })
    .toBe(true);
}

async function expectClosed(content: string) {
  await page.getByText(content).waitFor({ state: 'detached' });
}

async function closeCalls(): Promise<string> {
  return (await page.getByText(/^closeModal calls:/).textContent()) ?? '';
}

describe('the bottom sheet', () => {
  it('opens at 90% of the screen by default, and Done calls the handler, then closeModal twice', async () => {
    page = await openHarness();
    await page.getByText('Open tall sheet').click();
    await restsWithTitleAt('Pick a sport', 0.1);
    await screenshot(page, 'sheet-open');

    await page.getByRole('button', { name: 'Done' }).click();
    await expectClosed('Tall sheet content');
    await expect.poll(() => page.getByText(/^Done handler calls:/).textContent()).toBe('Done handler calls: 1');
    // Done leads to two calls, whereas the backdrop and the pull-down below lead to one.
    await expect.poll(closeCalls).toBe('closeModal calls: 2');
  });

  it('opens a sheet with two snap points at the first, without a Done button when hidden', async () => {
    page = await openHarness();
    await page.getByText('Open short sheet').click();
    await restsWithTitleAt('Filters', 0.55);
    // count() does not wait, so a zero means something only because the sheet has already come to
    // rest.
    expect(await page.getByRole('button', { name: 'Done' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expectClosed('Short sheet content');
  });

  it('closes on a tap on the backdrop', async () => {
    page = await openHarness();
    await page.getByText('Open tall sheet').click();
    await atRest(page.getByText('Pick a sport', { exact: true }));
    // A sheet that covers 90% of the screen leaves a strip at the top; 30 pixels down falls within
    // it on any screen taller than 300.
    await page.mouse.click(PHONE_VIEWPORT.width / 2, 30);
    await expectClosed('Tall sheet content');
    await expect.poll(closeCalls).toBe('closeModal calls: 1');
  });

  // The pan-down gesture is the web's way back out of a sheet (the hardware back button is Android's).
  it('closes when pulled down by its handle', async () => {
    page = await openHarness();
    await page.getByText('Open tall sheet').click();
    await atRest(page.getByText('Pick a sport', { exact: true }));
    const box = await page.getByText('Pick a sport', { exact: true }).boundingBox();
    if (!box) throw new Error('no handle');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twenty moves of 30 pixels pull the title down 600 in total; the steps in between let the
    // gesture follow the pointer as it would a finger.
    for (let step = 1; step <= 20; step += 1) await page.mouse.move(x, y + step * 30);
    await page.mouse.up();
    await expectClosed('Tall sheet content');
    await expect.poll(closeCalls).toBe('closeModal calls: 1');
  });

  it('closes from its content and opens afresh', async () => {
    page = await openHarness();
    await page.getByText('Open tall sheet').click();
    await page.getByText('Close from content').click();
    await expectClosed('Tall sheet content');
    await page.getByText('Open tall sheet').click();
    await page.getByText('Tall sheet content').waitFor();
  });

  it('slides away when its owner goes while it is open, leaving the screen free for the next tap', async () => {
    page = await openHarness();
    await page.getByText('Open a sheet whose owner leaves').click();
    await page.getByText('Leaving sheet content').waitFor();
    // The optional call does nothing if the page has not set the function; the wait for the
    // content to go would then time out.
    await page.evaluate(() => (window as { leaveSheet?: () => void }).leaveSheet?.());
    await expectClosed('Leaving sheet content');
    // A click waits until its target can receive it, so a backdrop left behind would make this
    // step fail.
    await page.getByText('Open short sheet').click();
    await page.getByText('Short sheet content').waitFor();
  });
});
