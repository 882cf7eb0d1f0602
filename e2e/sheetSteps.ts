import type { Page } from 'playwright-core';
import { atRest } from './onScreen';

/** Closes the open sheet as people often do: a tap on the dimmed screen above it. */
export async function tapOutsideSheet(page: Page, sheetTitle: string): Promise<void> {
  await atRest(page.getByText(sheetTitle, { exact: true }).last());
  await page.mouse.click(195, 40);
  await page.getByText(sheetTitle, { exact: true }).waitFor({ state: 'hidden' });
}
