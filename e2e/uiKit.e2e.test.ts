import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { seedSession } from './signInAs';

const e2e = setUpE2E();

describe('a screen built from the kit', () => {
  it('draws its header and text legibly at phone size', async () => {
    // The Profile tab and its first screen are drawn from kit pieces.
    const { page } = await e2e.phone();
    await seedSession(page, e2e.env().api.url, SEED_EMAILS.demo);
    await page.goto(e2e.env().appUrl());
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    // The route name is the screen's test id, never a title the user reads.
    const screen = page.getByTestId('MY_PROFILE_SCREEN');
    await screen.waitFor();
    expect(await page.getByText('MY_PROFILE_SCREEN').count()).toBe(0);
    const text = page.getByText('Profile', { exact: true }).filter({ visible: true }).first();
    await text.waitFor();
    // The theme's faces are in use, drawn from the bundled files.
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('14px "ProximaNova-Regular"'))).toBe(true);
    expect(await text.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('ProximaNova');

    const box = await text.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.height).toBeGreaterThan(10);
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    await screenshot(page, 'ui-kit-profile');
  });
});
