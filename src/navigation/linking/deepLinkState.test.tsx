/*
 * Checks which links open a screen and the state they open it in. The first group mostly calls
 * deepLinkState directly with accepted and refused paths, then dispatches one link's action on a
 * running navigator. The second group sets the browser address and mounts the tabs with the
 * linking configuration, so a cold start is followed from address to focused screen.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentRouteName, focusedStackRoutes, focusedTabName } from '../../../test/fixtures/navigationFixtures';
import { renderTabNavigator } from '../../../test/fixtures/tabNavigatorFixtures';
import { navigationRef } from '@core/routes/navigationRef';
import { HUBDECK_STACK, MY_HUB_STACK, ROOT } from '@core/routes/AppRoutes';
import { linkingConfig } from '@navigation/linkingConfig';
import { MY_HUB_GROUP } from '@navigation/stacks/stackScreenGroups';
import { deepLinkAction, deepLinkState, LINKABLE_SCREENS } from './deepLinkState';

const parse = (path: string) => deepLinkState(path, linkingConfig.config);

/**
 * The expected cold-start state: the Profile tab alone on the outside, and inside it a stack
 * focused on its last route.
 */
const onProfileTab = (...routes: object[]) => ({
  routes: [{ name: ROOT.MY_HUB_STACK, state: { index: routes.length - 1, routes } }],
});

describe('deep links', () => {
  it('keeps the prefix and maps each My Hub route name to a path equal to itself', () => {
    expect(linkingConfig.prefixes).toEqual(['tovelloapp://']);
    const screens: Record<string, unknown> = linkingConfig.config?.screens ?? {};
    const myHub = Object.keys(MY_HUB_STACK);
    // This looks one way only: every My Hub name must map to itself, but an extra entry in the
    // table would go unnoticed here.
    expect(myHub.every((name) => screens[name] === name)).toBe(true);
  });

  // LINKABLE_SCREENS is the My Hub names less a hand-kept list, not read from the stacks. This
  // comparison keeps the two in step: a new My Hub name that no stack registers fails until it
  // joins that list.
  it('may open exactly the My Hub screens that the stacks register', () => {
    expect([...LINKABLE_SCREENS].sort()).toEqual(MY_HUB_GROUP.map(({ name }) => name).sort());
  });

  // The profile opens as a single route, not on top of itself, and a route without parameters has
  // no `params` key. The leading slash is optional.
  it.each([
    ['EDIT_PROFILE', onProfileTab({ name: MY_HUB_STACK.MY_PROFILE_SCREEN }, { name: MY_HUB_STACK.EDIT_PROFILE })],
    ['/MY_PROFILE_SCREEN', onProfileTab({ name: MY_HUB_STACK.MY_PROFILE_SCREEN })],
    [
      'EDIT_MINOR_SCREEN?id=u-child&tab=info',
      onProfileTab({ name: MY_HUB_STACK.MY_PROFILE_SCREEN }, { name: MY_HUB_STACK.EDIT_MINOR_SCREEN, params: { id: 'u-child', tab: 'info' } }),
    ],
  ])('opens %s on the Profile tab above the profile', (path, state) => {
    expect(parse(path)).toEqual(state);
  });

  // The refusals come at different steps. Addresses with no name stop before the parser runs;
  // MY_HUB_SCREEN is in the table but not linkable; a repeated parameter parses to an array, which
  // is not plain text. The limits are tried one past the edge: 201 characters against 200, and 11
  // parameters against 10.
  it.each([
    ['the payment return address, which no stack registers', 'MY_HUB_SCREEN'],
    ['a public-profile tab', 'PERSONAL_INFROMATION_SCREEN'],
    ['a Team Hub screen', 'EVENT_DETAILS'],
    ['a tab route', 'MY_HUB_STACK'],
    ['an unknown name', 'DELETE_EVERYTHING'],
    ['a nested path', 'MY_HUB_STACK/EDIT_PROFILE'],
    ['the root path', '/'],
    ['the start page with its query', '/?api=http%3A%2F%2F127.0.0.1%3A4000'],
    ['an empty address', ''],
    ['a repeated parameter', 'EDIT_MINOR_SCREEN?id=a&id=b'],
    ['a parameter without a value', 'EDIT_MINOR_SCREEN?id'],
    ['a bad parameter name', 'EDIT_MINOR_SCREEN?user.isAdmin=true'],
    ['a control character', 'EDIT_MINOR_SCREEN?id=a%0Ab'],
    ['an over-long value', `EDIT_MINOR_SCREEN?id=${'x'.repeat(201)}`],
    ['too many parameters', `EDIT_MINOR_SCREEN?${Array.from({ length: 11 }, (_, i) => `p${i}=v`).join('&')}`],
    ['broken escapes', 'EDIT_PROFILE%E0%A4%A'],
  ])('opens nothing for %s', (_case, path) => {
    expect(parse(path)).toBeUndefined();
  });

  it('opens a link that arrives while the app runs in the tab the user is in', async () => {
    await renderTabNavigator({ initialRoute: ROOT.HUBDECK_STACK });
    const state = parse('MANAGE_GUARDIANS_SCREEN?id=u-child');
    // The parsed state names the Profile tab, but the action keeps only its last route. That is
    // why the screen opens in the Team Hub stack and no profile is put beneath it.
    await act(async () => navigationRef.dispatch(deepLinkAction(state!)!));
    expect(focusedTabName()).toBe(ROOT.HUBDECK_STACK);
    expect(focusedStackRoutes()).toEqual([HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN, MY_HUB_STACK.MANAGE_GUARDIANS_SCREEN]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'u-child' });
  });
});

describe('the app opened from a link', () => {
  // The three refused links end on the ordinary Home start, with no error and no half-opened
  // screen.
  it.each([
    ['/EDIT_PROFILE', ROOT.MY_HUB_STACK, [MY_HUB_STACK.MY_PROFILE_SCREEN, MY_HUB_STACK.EDIT_PROFILE]],
    ['/MY_HUB_SCREEN', ROOT.HOME_STACK, ['HOME_SWIPE_TABS_SCREEN']],
    ['/EVENT_DETAILS?id=ev-1', ROOT.HOME_STACK, ['HOME_SWIPE_TABS_SCREEN']],
    ['/EDIT_MINOR_SCREEN?id=a&id=b', ROOT.HOME_STACK, ['HOME_SWIPE_TABS_SCREEN']],
  ])('at %s shows %s', async (path, tab, stack) => {
    // The address has to be in place before rendering, because the container reads its initial
    // link from it when it mounts.
    window.history.replaceState(null, '', path);
    await renderTabNavigator({}, { linking: linkingConfig });
    expect(focusedTabName()).toBe(tab);
    expect(focusedStackRoutes()).toEqual(stack);
    // HOME_SWIPE_TABS_SCREEN holds top tabs of its own, so the innermost focused route there is
    // HOME_SCREEN; elsewhere it is the last stack route itself.
    expect(currentRouteName()).toBe(stack.at(-1) === 'HOME_SWIPE_TABS_SCREEN' ? 'HOME_SCREEN' : stack.at(-1));
  });
});
