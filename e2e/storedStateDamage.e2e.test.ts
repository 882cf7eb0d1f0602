/*
 * For each kind of damage, spoils the restored slices other than `user` and checks that the app
 * still starts signed in and opens the Team Hub.
 */
import { describe, it } from 'vitest';
import { restoredKeys } from '@core/store/persistedKeys';
import { damageNames, damages, eachDamage, returningOwner, seedDamaged } from './damagedStoredState';
import { screenshot, setUpE2E } from './harness';
import { button, signedInTabs } from './onScreen';

const e2e = setUpE2E();

describe('a restart from a stored state damaged in every slice but the user', () => {
  it(`(${damageNames}) draws the signed-in screens and the Team Hub`, async () => {
    const slices = await returningOwner(e2e.env().api.url);
    await eachDamage(async (name, damage) => {
      const { page } = await e2e.phone();
      // Has to come before `goto`, as the app reads its stored state on loading. `user` is spared
      // because the session lives there.
      await seedDamaged(page, slices, restoredKeys.filter((key) => key !== 'user'), damage);
      await page.goto(e2e.env().appUrl());
      await signedInTabs(page).waitFor();
      await button(page, 'Team Hub').click();
      await page.getByRole('button', { name: /select team$/i }).waitFor();
      // One picture will do, taken for the first damage in the list.
      if (name === damages[0]?.[0]) await screenshot(page, 'damaged-state-team-hub');
    });
  });
});
