import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { settledScreenshot } from './harness';

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
}

/**
 * The critical and serious findings of axe-core on what the page shows now, each with where it
 * was found, so a failing story names the rule and the element.
 */
export async function seriousViolations(page: Page, screen: string): Promise<string[]> {
  // Findings on a half-faded dialog or a sliding screen are not what a person meets.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: Violation[] }> } }).axe;
    const { violations: found } = await axe.run(document, { resultTypes: ['violations'] });
    return found;
  });
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${screen}: ${violation.id} (${violation.impact}) ${violation.help} at ${JSON.stringify(node.target)} ${node.html.slice(0, 160)}`),
    );
}

/** Room a header keeps from the screen's edges, in CSS pixels. */
const EDGE_MARGIN = 8;

/**
 * What a person on a phone would see wrong with the screen in front: a page wider than the phone
 * (it pans sideways), and a header whose back arrow, title or action sits on or over an edge.
 */
export async function layoutFaults(page: Page, screen: string): Promise<string[]> {
  return page.evaluate(
    ({ margin, name }) => {
      const found: string[] = [];
      const width = window.innerWidth;
      const scrollWidth = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth);
      if (scrollWidth > width) found.push(`${name}: the page is ${scrollWidth} px wide on a ${width} px phone`);
      const shown = (node: Element) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.left < width && box.right > 0 && getComputedStyle(node).visibility !== 'hidden';
      };
      const header = [...document.querySelectorAll('[data-testid="screen-header"]')].filter(shown).at(-1);
      if (!header) return found;
      // The drawn arrow and texts, not their press areas, which reach past them on purpose.
      for (const part of header.querySelectorAll('svg, [dir="auto"]')) {
        if (!shown(part) || (part.tagName !== 'svg' && !part.textContent?.trim())) continue;
        const box = part.getBoundingClientRect();
        const label = part.textContent?.trim() || part.closest('[aria-label]')?.getAttribute('aria-label') || 'an icon';
        if (box.left < margin || box.right > width - margin || box.top < margin) {
          found.push(`${name}: the header's "${label}" stands at x ${Math.round(box.left)}–${Math.round(box.right)}, y ${Math.round(box.top)}`);
        }
      }
      return found;
    },
    { margin: EDGE_MARGIN, name: screen },
  );
}

export interface StackedScreen {
  name: string;
  /** Opens the screen from where the row before it left the app. */
  open: (page: Page) => Promise<void>;
}

/** A fault still open on a screen, named by the screen and the axe rule. */
export type OpenFault = readonly [screen: string, rule: string];

/**
 * Opens each screen in turn, takes its picture and returns what is wrong with it: layout faults
 * and serious axe findings, less the open faults named.
 */
export async function stackedScreenFaults(page: Page, screens: readonly StackedScreen[], openFaults: readonly OpenFault[]): Promise<string[]> {
  const found: string[] = [];
  for (const screen of screens) {
    await screen.open(page);
    await settledScreenshot(page, `stacked-${screen.name.replace(/ /g, '-')}`);
    found.push(...(await layoutFaults(page, screen.name)), ...(await seriousViolations(page, screen.name)));
  }
  return found.filter((finding) => !openFaults.some(([screen, rule]) => finding.startsWith(`${screen}: ${rule} `)));
}
