import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** A button by its name on the screen in front (see `field`). */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/**
 * A field by its label on the screen in front: the screens below stay drawn under it, and the
 * newest of a label is the one in front.
 */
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
 * Waits until an element has come to rest: the same place on two looks in a row, as a sheet or a
 * list stands once its spring has settled.
 */
export async function atRest(locator: Locator): Promise<void> {
  await locator.waitFor();
  let last = '';
  await expect
    .poll(async () => {
      const place = JSON.stringify(await locator.boundingBox());
      const still = place === last;
      last = place;
      return still;
    }, { interval: 100, timeout: 5_000 })
    .toBe(true);
}
