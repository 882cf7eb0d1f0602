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
  await page.getByText(text).waitFor();
  // "Ok" on a success, "OK" on an error.
  await page.getByRole('button', { name: /^ok$/i }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/**
 * Whether an element moves less than half a pixel across a whole animation frame. Looks taken a
 * lapse of time apart would see a browser that drew no frame meanwhile, as a busy machine's does,
 * as an element at rest; a frame always moves what is still sliding.
 */
const stillForAFrame = (locator: Locator): Promise<boolean> =>
  locator.evaluate(
    (element) =>
      new Promise<boolean>((resolve) => {
        const before = element.getBoundingClientRect();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const after = element.getBoundingClientRect();
            resolve(Math.abs(after.x - before.x) < 0.5 && Math.abs(after.y - before.y) < 0.5);
          }),
        );
      }),
  );

/**
 * Waits until an element has come to rest, as a sheet, a swiped-in tab or a list stands once its
 * spring has settled (a spring creeps towards its end for a second or more, longer on a busy machine).
 */
export async function atRest(locator: Locator): Promise<void> {
  await locator.waitFor();
  await expect.poll(() => stillForAFrame(locator), { interval: 100 }).toBe(true);
}
