/*
 * Walks a browser through My Hub, the drawer and the public profile's tabs as the demo owner, then
 * looks at a minor's hub to check which family card it shows. Three of the screens are scanned for
 * accessibility findings on the way, and the findings collect in one list that is asserted late in
 * the walk. A scan reads the page as it stands at that moment, so the waits before it decide what
 * it covers.
 */
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { atRest, button } from './onScreen';
import { myHubPhone as phoneOnMyHub, openDrawer } from './myHub';

const e2e = setUpE2E();
const myHubPhone = (email: string) => phoneOnMyHub(e2e, email);
/**
 * Resolved to a path on disk, because the script tag is filled from a file and not from a module
 * import.
 */
const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  impact?: string;
  help: string;
  nodes: { target: unknown; html: string }[];
}

/** The critical and serious accessibility findings on what the page shows once it has come to rest. */
async function seriousViolations(page: Page, screen: string): Promise<string[]> {
  // Endless animations, such as a spinner's, report Infinity iterations and would hold this wait
  // until it timed out, so they are let through. A finite one still running keeps it waiting,
  // because half-faded text could be measured with the wrong contrast.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  // The script stays on `window` for as long as the document lives, so later scans of the same
  // page reuse it. A fresh document has lost it and gets it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: Violation[] }> } }).axe;
    return (await axe.run(document, { resultTypes: ['violations'] })).violations;
  });
  // Gives one line per element, not per rule: a serious rule broken by three elements adds three
  // lines. Findings of moderate or minor impact, or with none given, are dropped.
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) => violation.nodes.map((node) => `${screen}: ${violation.id} ${violation.help} at ${JSON.stringify(node.target)} ${node.html.slice(0, 160)}`));
}


const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

describe('My Hub and the public profile', () => {
  it('the demo owner opens the drawer, views the public profile through its tabs, and signs out', async () => {
    const { page } = await myHubPhone(SEED_EMAILS.demo);
    await page.getByText('Teams', { exact: true }).waitFor();
    await screenshot(page, 'profile-my-hub-adult');
    const found = await seriousViolations(page, 'My Hub');

    await openDrawer(page);
    await screenshot(page, 'profile-drawer');
    found.push(...(await seriousViolations(page, 'drawer')));
    await button(page, 'View public profile').click();
    await page.getByTestId('PERSONAL_INFROMATION_SCREEN').waitFor();
    // The drawer has to be gone from the document first, or its buttons would be scanned and
    // reported again under "personal information".
    await page.getByRole('button', { name: 'Close menu' }).waitFor({ state: 'detached' });
    await button(page, 'Edit').waitFor();
    await screenshot(page, 'profile-public-personal');
    found.push(...(await seriousViolations(page, 'personal information')));

    await tab(page, 'Feed').click();
    await page.getByTestId('PUBLIC_PROFILE_POSTS_SCREEN').waitFor();
    await screenshot(page, 'profile-public-feed');
    await tab(page, 'Statistics').click();
    await page.getByTestId('PUBLIC_PROFILE_STATS_SCREEN').waitFor();
    await atRest(page.getByText('Match totals', { exact: true }));
    await screenshot(page, 'profile-public-statistics');
    await tab(page, 'Avatar').click();
    await page.getByTestId('AVATAR_ENTRY_SCREEN').waitFor();
    // Asserted this late so that a finding on an early screen does not stop the later screenshots,
    // and one run reports all three scans together.
    expect(found).toEqual([]);

    await button(page, 'Back').click();
    await page.getByTestId('MY_PROFILE_SCREEN').waitFor();
    await openDrawer(page);
    await button(page, 'Logout').click();
    await button(page, 'I already have an account').waitFor();
  });

  it('a signed-in minor sees the guardians card and no minors card', async () => {
    const { page } = await myHubPhone(SEED_EMAILS.minor);
    await page.getByText('Guardians', { exact: true }).waitFor();
    // `count` does not wait, so the guardians card above has to be there first: a hub that has
    // drawn nothing yet would also count zero.
    expect(await page.getByText('Minors', { exact: true }).count()).toBe(0);
    await screenshot(page, 'profile-my-hub-minor');
  });
});
