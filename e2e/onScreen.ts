import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** A button by its name on the screen in front (see `field`). */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/**
 * A field by its label on the screen in front: the screens below stay drawn under it, and the
 * newest of a label is the one in front.
 */
/** A notification row: its press area showing `text`, with the answer buttons beside it. */
export const notificationRow = (page: Page, text: string | RegExp) =>
  page.locator('div').filter({ has: page.getByRole('button').filter({ hasText: text }) }).last();

export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();

/** The tab bar of the signed-in app: the sign-in stack has gone. */
export const signedInTabs = (page: Page) => page.getByText('Team Hub', { exact: true });

/** Closes the global alert after checking its text. */
export async function dismissAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alert').filter({ hasText: text });
  await alert.waitFor();
  // "Ok" on a success, "OK" on an error.
  await alert.getByRole('button', { name: /^ok$/i }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Whether an element moves less than half a pixel while the page draws two frames and a tenth of a
 * second passes. Two looks a lapse of time apart alone would take a browser that drew no frame
 * meanwhile, as a busy machine's may, for an element at rest; two frames alone would take a slide
 * that has yet to start for one.
 */
export const standsStill = (locator: Locator): Promise<boolean> =>
  locator.evaluate(
    (element) =>
      new Promise<boolean>((resolve) => {
        const before = element.getBoundingClientRect();
        const from = performance.now();
        let frames = 0;
        const look = () => {
          frames += 1;
          if (frames < 2 || performance.now() - from < 100) {
            requestAnimationFrame(look);
            return;
          }
          const after = element.getBoundingClientRect();
          resolve(Math.abs(after.x - before.x) < 0.5 && Math.abs(after.y - before.y) < 0.5);
        };
        requestAnimationFrame(look);
      }),
  );

/**
 * Waits until an element has come to rest, as a sheet, a swiped-in tab or a list stands once its
 * spring has settled (a spring creeps towards its end for a second or more, longer on a busy machine).
 */
export async function atRest(locator: Locator): Promise<void> {
  await locator.waitFor();
  await expect.poll(() => standsStill(locator)).toBe(true);
}
