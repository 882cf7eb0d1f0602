import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screenshot, startE2E, type E2EEnv } from './harness';

let env: E2EEnv;
let pageErrors: Error[] = [];

beforeAll(async () => {
  env = await startE2E();
});
afterAll(async () => {
  await env?.close();
});
afterEach(() => {
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

describe('a screen built from the kit', () => {
  it('draws its header, text and button legibly at phone size', async () => {
    const { context, page, errors } = await env.newPhone();
    pageErrors = errors;
    await page.goto(env.appUrl());
    const title = page.getByRole('heading', { name: 'AuthenticationStack' });
    await title.waitFor();
    const note = page.getByText('This part of the app is on its way.');
    const button = page.getByRole('button', { name: 'Coming soon' });
    await note.waitFor();
    await button.waitFor();
    // The theme's faces are in use, drawn from the bundled files.
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('16px "ProximaNova-Semibold"'))).toBe(true);
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('ProximaNova-Semibold');

    const [titleBox, noteBox, buttonBox] = await Promise.all([title.boundingBox(), note.boundingBox(), button.boundingBox()]);
    for (const box of [titleBox, noteBox, buttonBox]) {
      expect(box).not.toBeNull();
      expect(box!.height).toBeGreaterThan(10);
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    }
    // Top to bottom without overlapping: header, note, button.
    expect(titleBox!.y + titleBox!.height).toBeLessThanOrEqual(noteBox!.y);
    expect(noteBox!.y + noteBox!.height).toBeLessThanOrEqual(buttonBox!.y);
    await screenshot(page, 'ui-kit-placeholder');
    await context.close();
  });
});
