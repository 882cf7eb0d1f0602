/*
 * Checks the route tables against the name lists they are built from, and pins down spellings and
 * first screens that other code looks up. The rows of `tables` drive one parametrised suite that
 * compares list, table and expected size. The second suite looks at the finished tables directly:
 * odd spellings, initial screens, the copy used for deep links and the pushed stacks.
 */
import { describe, expect, it } from 'vitest';
import * as names from './routeNames';
import {
  AUTHENTICATION_STACK,
  CHAT_STACK,
  GO_BACK,
  HOME_STACK,
  HUBDECK_STACK,
  INITIAL_SCREENS,
  MY_HUB_STACK,
  NOTIFICATIONS_STACK,
  ROOT,
  SEARCH_STACK,
  STACKS,
  WIZARD_STACK,
} from './routeTables';

/**
 * The last column is a count kept by hand, so adding or removing a route name fails here until the
 * number is changed with it.
 */
const tables = [
  ['AUTHENTICATION_STACK', names.AUTHENTICATION_STACK_NAMES, AUTHENTICATION_STACK, 19],
  ['HOME_STACK', names.HOME_STACK_NAMES, HOME_STACK, 11],
  ['HUBDECK_STACK', names.HUBDECK_STACK_NAMES, HUBDECK_STACK, 55],
  ['MY_HUB_STACK', names.MY_HUB_STACK_NAMES, MY_HUB_STACK, 54],
  ['NOTIFICATIONS_STACK', names.NOTIFICATIONS_STACK_NAMES, NOTIFICATIONS_STACK, 1],
  ['CHAT_STACK', names.CHAT_STACK_NAMES, CHAT_STACK, 3],
  ['SEARCH_STACK', names.SEARCH_STACK_NAMES, SEARCH_STACK, 1],
  ['WIZARD_STACK', names.WIZARD_STACK_NAMES, WIZARD_STACK, 31],
  ['ROOT', names.ROOT_NAMES, ROOT, 8],
] as const;

describe.each(tables)('%s', (_stack, list, table, size) => {
  it(`holds ${size} names, each once`, () => {
    expect(list).toHaveLength(size);
    // Object.fromEntries keeps one entry per key, so a name listed twice would vanish silently in
    // the table; the Set exposes it in the list.
    expect(new Set(list).size).toBe(size);
    expect(Object.keys(table)).toEqual([...list]);
  });

  it('gives every member its own name as value', () => {
    for (const [member, value] of Object.entries(table)) expect(value).toBe(member);
  });
});

describe('route tables', () => {
  it('keeps the unusual spellings the navigators register', () => {
    // The spelling is the route's identity: a corrected name would be a different route to
    // whatever still navigates by this one.
    expect(HOME_STACK.PLAYES_STATISTICS_SCREEN).toBe('PLAYES_STATISTICS_SCREEN');
    expect(MY_HUB_STACK.PLAYER_STATISTICS__RUGBY_SCREEN).toBe('PLAYER_STATISTICS__RUGBY_SCREEN');
    expect(MY_HUB_STACK.AWATING_MINORS).toBe('AWATING_MINORS');
    expect(MY_HUB_STACK.PERSONAL_INFROMATION_SCREEN).toBe('PERSONAL_INFROMATION_SCREEN');
    expect(WIZARD_STACK.FIND_TOUR_TEAM_AS_FAN).toBe('FIND_TOUR_TEAM_AS_FAN');
  });

  it('gives each tab and pushed stack its first screen, and nothing for the chat stack', () => {
    expect(INITIAL_SCREENS).toEqual({
      HOME_STACK: 'HOME_SCREEN',
      HUBDECK_STACK: 'HUBDECK_SWIPE_TABS_SCREEN',
      MY_HUB_STACK: 'MY_PROFILE_SCREEN',
      SEARCH_STACK: 'SEARCH_SCREEN',
      NOTIFICATIONS_STACK: 'NOTIFICATIONS_SCREEN',
    });
    // The record is partial over StackName, so a lookup must be ready for undefined.
    expect(INITIAL_SCREENS.CHAT_STACK).toBeUndefined();
  });

  it('copies the My Hub table into deep-link paths equal to the route names', () => {
    const paths: Record<string, string> = { ...MY_HUB_STACK };
    expect(paths.MY_HUB_SCREEN).toBe('MY_HUB_SCREEN');
    expect(Object.entries(paths).every(([route, path]) => route === path)).toBe(true);
  });

  it('lists the four pushed stacks with all their screens', () => {
    expect(STACKS.map(({ stack, screens }) => [stack, screens.length])).toEqual([
      ['NOTIFICATIONS_STACK', 1],
      ['SEARCH_STACK', 1],
      ['CHAT_STACK', 3],
      ['WIZARD_STACK', 31],
    ]);
    expect(GO_BACK).toBe('GO_BACK');
  });
});
