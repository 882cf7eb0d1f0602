/*
 * Damages the stored `user` slice in each of the listed ways, each on its own phone, and checks
 * that the app starts on the sign-in screens.
 */
import { describe, expect, it } from 'vitest';
import { damageNames, eachDamage, returningOwner, seedDamaged } from './damagedStoredState';
import { setUpE2E } from './harness';
import { signedInTabs } from './onScreen';

const e2e = setUpE2E();

describe('a restart from a stored state whose user slice is damaged', () => {
  it(`(${damageNames}) draws the sign-in screen: the session is gone`, async () => {
    const slices = await returningOwner(e2e.env().api.url);
    await eachDamage(async (_name, damage) => {
      const { page } = await e2e.phone();
      await seedDamaged(page, slices, ['user'], damage);
      await page.goto(e2e.env().appUrl());
      await page.getByText('I already have an account', { exact: true }).waitFor();
      // `count()` does not wait, so the sign-in text above has to have shown first.
      expect(await signedInTabs(page).count()).toBe(0);
    });
  });
});
