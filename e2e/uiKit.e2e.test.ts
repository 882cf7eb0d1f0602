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
    // The Profile tab's first screen is still a placeholder, drawn only from kit pieces.
    const { page } = await e2e.phone();
    await seedSignedIn(page, demoUser);
    await page.goto(e2e.env().appUrl());
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    // The route name is the screen's test id, never a title the user reads.
    const placeholder = page.getByTestId('MY_PROFILE_SCREEN');
    await placeholder.waitFor();
    expect(await page.getByText('MY_PROFILE_SCREEN').count()).toBe(0);
    const note = placeholder.getByText('This screen is not available yet.');
    await note.waitFor();
    // The note is text only: nothing on the screen offers a press that does nothing.
    expect(await page.getByRole('button', { name: /soon|available/i }).count()).toBe(0);
    // The theme's faces are in use, drawn from the bundled files.
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('14px "ProximaNova-Regular"'))).toBe(true);
    expect(await note.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('ProximaNova-Regular');

    const noteBox = await note.boundingBox();
    expect(noteBox).not.toBeNull();
    expect(noteBox!.height).toBeGreaterThan(10);
    expect(noteBox!.x).toBeGreaterThanOrEqual(0);
    expect(noteBox!.x + noteBox!.width).toBeLessThanOrEqual(390);
    await screenshot(page, 'ui-kit-placeholder');
  });
});
