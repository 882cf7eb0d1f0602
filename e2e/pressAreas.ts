import type { Page } from 'playwright-core';

/** A finger's press area, in CSS pixels. */
export const MIN_PRESS = 44;

/**
 * The icon-only buttons on screen (a drawing and no words) whose press area is smaller than a
 * finger: a tap that lands anywhere within `MIN_PRESS` / 2 of the drawing's centre must reach the
 * button. Points off the phone's screen are not tried.
 */
export async function smallPressAreas(page: Page, screen: string): Promise<string[]> {
  return page.evaluate(
    ({ min, name }) => {
      const found: string[] = [];
      const { innerWidth: width, innerHeight: height } = window;
      for (const button of document.querySelectorAll('[role="button"]')) {
        const box = button.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= width || box.bottom <= 0 || box.top >= height) continue;
        if (button.textContent?.trim() || !button.querySelector('svg')) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // A button under a dialog or another layer is not one a person can press now.
        const top = document.elementFromPoint(x, y);
        if (!top || !button.contains(top)) continue;
        const reach = min / 2 - 1;
        const points = [[x - reach, y], [x + reach, y], [x, y - reach], [x, y + reach]].filter(([px, py]) => px! >= 0 && px! < width && py! >= 0 && py! < height);
        const missed = points.filter(([px, py]) => {
          const hit = document.elementFromPoint(px!, py!);
          return !hit || !button.contains(hit);
        });
        if (missed.length > 0) {
          const label = button.getAttribute('aria-label') ?? 'an icon';
          found.push(`${name}: "${label}" takes taps over ${Math.round(box.width)} × ${Math.round(box.height)} px only`);
        }
      }
      return found;
    },
    { min: MIN_PRESS, name: screen },
  );
}
