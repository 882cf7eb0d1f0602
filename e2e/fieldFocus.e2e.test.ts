/*
 * Checks on the registration form that a tapped field keeps the focus and that a tap beside the
 * fields takes it away.
 */
import { describe, expect, it } from 'vitest';
import { setUpE2E } from './harness';
import { button, field } from './onScreen';

const e2e = setUpE2E();

describe('a form whose empty area puts the keyboard away', () => {
  it('keeps a field that was tapped, so what the user types lands in it', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await button(page, 'Skip').click();
    await button(page, "I'm new to Tovello").click();
    await button(page, 'Continue with E-mail').click();
    await field(page, 'Full Name').click();
    // Keys go to whatever has the focus, unlike `fill`, which would set the focus itself and hide
    // a lost one.
    await page.keyboard.type('Tap Typist');
    expect(await field(page, 'Full Name').inputValue()).toBe('Tap Typist');
    // A tap beside the fields still puts the keyboard away.
    await page.getByText('Register with Tovello').last().click();
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  });
});
