import type { Page } from 'playwright-core';

/**
 * Seeds the app's stored state (as redux-persist writes it) before the app's first script runs;
 * by default as the first version wrote it, so that it is migrated on the way in.
 */
export async function seedStoredState(page: Page, slices: Record<string, unknown>, version = 1): Promise<void> {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) outer[key] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version, rehydrated: true });
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('persist:root', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(outer));
}

/** Records every text that was ever drawn, so a test can tell a screen never flashed up. */
export async function recordDrawnTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __drawnTexts: Set<string> }).__drawnTexts = seen;
    new MutationObserver(() => {
      const text = document.body?.innerText;
      if (text) for (const line of text.split('\n')) seen.add(line.trim());
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

export async function drawnTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __drawnTexts: Set<string> }).__drawnTexts]);
}

