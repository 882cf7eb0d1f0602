/*
 * Holds the combined feature registrations against the routes that the navigators declare, so a
 * route without a screen, or a screen without a route, fails here by name.
 */
import { describe, expect, it } from 'vitest';
import { HOME_STACK } from '@core/routes/AppRoutes';
import { HOME_TAB_ROUTES } from '@navigation/home/HomeTabs';
import { HUBDECK_TAB_ROUTES } from '@navigation/hubdeck/HubdeckTabs';
import {
  CHAT_GROUP,
  HOME_GROUP,
  HUBDECK_GROUP,
  MY_HUB_GROUP,
  NOTIFICATIONS_GROUP,
  SEARCH_GROUP,
} from '@navigation/stacks/stackScreenGroups';
import { shellRegistrations } from './shellRegistrations';

const stackRoutes = [HOME_GROUP, MY_HUB_GROUP, HUBDECK_GROUP, SEARCH_GROUP, NOTIFICATIONS_GROUP, CHAT_GROUP]
  .flat()
  .map(({ name }) => name)
  // The Home tab's first screen is the shell's own.
  .filter((name) => name !== HOME_STACK.HOME_SWIPE_TABS_SCREEN);

describe('the features’ registrations', () => {
  it('give a screen for every route the stacks and top tabs hold, and nothing else', () => {
    // The same route may sit in several stacks, so the set drops repeats: A, B, A counts as A, B.
    // Sorting both sides leaves order out of the comparison.
    const held = [...stackRoutes, ...HUBDECK_TAB_ROUTES, ...HOME_TAB_ROUTES];
    expect(Object.keys(shellRegistrations.screens).sort()).toEqual([...new Set(held)].sort());
  });

  it('load every feature’s screens', async () => {
    await expect(shellRegistrations.load()).resolves.toBeUndefined();
  });
});
