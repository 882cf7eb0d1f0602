import { beforeAll, describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { seedSignedIn, seededUserRecord } from './storedState';

const e2e = setUpE2E();
let demoUser: unknown;

beforeAll(async () => {
  demoUser = await seededUserRecord(e2e.env().api.url, SEED_EMAILS.demo);
});

describe('a screen built from the kit', () => {
  it('draws its header and text legibly at phone size', async () => {
    // The Team Hub's first screen is still a placeholder, drawn only from kit pieces.
    const { page } = await e2e.phone();
    await seedSignedIn(page, demoUser);
    await page.goto(e2e.env().appUrl());
    await page.getByRole('button', { name: 'Team Hub', exact: true }).click();
    const title = page.getByRole('heading', { name: 'HUBDECK_SWIPE_TABS_SCREEN' });
    await title.waitFor();
    const note = page.getByText('This screen is not available yet.');
    await note.waitFor();
    // The note is text only: nothing on the screen offers a press that does nothing.
    expect(await page.getByRole('button', { name: /soon|available/i }).count()).toBe(0);
    // The theme's faces are in use, drawn from the bundled files.
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('16px "ProximaNova-Semibold"'))).toBe(true);
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('ProximaNova-Semibold');

    const [titleBox, noteBox] = await Promise.all([title.boundingBox(), note.boundingBox()]);
    for (const box of [titleBox, noteBox]) {
      expect(box).not.toBeNull();
      expect(box!.height).toBeGreaterThan(10);
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    }
    // Top to bottom without overlapping: header, note.
    expect(titleBox!.y + titleBox!.height).toBeLessThanOrEqual(noteBox!.y);
    await screenshot(page, 'ui-kit-placeholder');
  });
});
