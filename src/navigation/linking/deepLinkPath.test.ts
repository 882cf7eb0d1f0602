/*
 * Compares the address written for a navigation state with an expected string. Hand-built states,
 * mostly a tab navigator with a stack inside, go through deepLinkPath with the app's own linking
 * table. The last case brings a small table of its own, because the app's table holds bare names
 * and so cannot exercise path placeholders, stringify or parse. Nothing is rendered.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { joinCodeInfo } from '../../../test/fixtures/onboardingFixtures';
import { AUTHENTICATION_STACK as A, HOME_STACK as H, MY_HUB_STACK as M, ROOT, WIZARD_STACK as W } from '@core/routes/AppRoutes';
import { linkingConfig } from '@navigation/linkingConfig';
import { deepLinkPath } from './deepLinkPath';
import { deepLinkState } from './deepLinkState';

type State = PartialState<NavigationState>;
type Route = State['routes'][number];

const addressOf = (state: State) => deepLinkPath(state, linkingConfig.config);
/**
 * The last route given is the focused one, so the routes before it are the screens beneath it.
 */
const stack = (...routes: Route[]): State => ({ type: 'stack', index: routes.length - 1, routes });
/**
 * A nested record, the kind of route parameter that must not show up in an address.
 */
const team = { id: 't1', name: 'Harbour Hawks', members: [{ id: 'u1' }] };
/**
 * Only the tab at `index` gets an inner state; the other two are bare names. The 'tab' type
 * matters: it stops the search from treating earlier routes as screens beneath the focused one.
 */
const onTab = (index: number, inner: State): State => ({
  type: 'tab',
  index,
  routes: [ROOT.HOME_STACK, ROOT.HUBDECK_STACK, ROOT.MY_HUB_STACK].map((name, i) => (i === index ? { name, state: inner } : { name })),
});
/**
 * Position of ROOT.MY_HUB_STACK in the list inside onTab; the two must change together.
 */
const PROFILE_TAB = 2;

describe('the address of a navigation state', () => {
  // Both key lists are sorted and compared whole, so adding a screen from another stack to the
  // table fails here just as dropping one does.
  it('is made of the table alone: each My Hub route name is its own path, and nothing else is in it', () => {
    const screens: Record<string, unknown> = linkingConfig.config?.screens ?? {};
    expect(Object.keys(screens).sort()).toEqual(Object.keys(M).sort());
  });

  // A row expects '/' when no route on the focused branch is in the table. With EVENT_DETAILS
  // above MANAGE_MINORS the focus is at index 2, which the table does not name, so the search
  // steps back to index 1. EDIT_MINOR_SCREEN loses even its plain id, since its entry is a bare
  // name that lists no parameters.
  it.each<[string, State, string]>([
    ['a sign-in screen with a join code record', stack({ name: A.WELCOME_PAGE_SCREEN }, { name: A.REGISTER_SCREEN, params: { joinCode: joinCodeInfo() } }), '/'],
    ['a set-up step carrying a team record', stack({ name: W.COMPLETE_PROFILE_SCREEN }, { name: W.JOIN_A_CLUB_SCREEN, params: { team } }), '/'],
    ['the Home feed', onTab(0, stack({ name: H.HOME_SWIPE_TABS_SCREEN })), '/'],
    ['a Home screen outside the table', onTab(0, stack({ name: H.HOME_SWIPE_TABS_SCREEN }, { name: 'EVENT_DETAILS', params: { event: team } })), '/'],
    ['a table screen', onTab(PROFILE_TAB, stack({ name: M.MY_PROFILE_SCREEN }, { name: M.EDIT_PROFILE })), '/EDIT_PROFILE'],
    [
      'a table screen with parameters the table does not name',
      onTab(PROFILE_TAB, stack({ name: M.MY_PROFILE_SCREEN }, { name: M.EDIT_MINOR_SCREEN, params: { id: 'u-child', minor: team, onSave: () => undefined } })),
      '/EDIT_MINOR_SCREEN',
    ],
    [
      'a screen outside the table above a table screen',
      onTab(PROFILE_TAB, stack({ name: M.MY_PROFILE_SCREEN }, { name: M.MANAGE_MINORS }, { name: 'EVENT_DETAILS', params: { event: team } })),
      '/MANAGE_MINORS',
    ],
    [
      'a top tab of the public profile',
      onTab(PROFILE_TAB, stack({ name: M.MY_PROFILE_SCREEN }, {
        name: M.PUBLIC_PROFILE_SWIPE_TABS_SCREEN,
        state: { type: 'tab', index: 1, routes: [{ name: M.PERSONAL_INFROMATION_SCREEN }, { name: M.PUBLIC_PROFILE_POSTS_SCREEN }] },
      })),
      '/PUBLIC_PROFILE_POSTS_SCREEN',
    ],
    [
      'a tab whose stack is not a table screen, while another tab holds one',
      { type: 'tab', index: 0, routes: [{ name: ROOT.HOME_STACK, state: stack({ name: H.HOME_SWIPE_TABS_SCREEN }) }, { name: ROOT.MY_HUB_STACK, state: stack({ name: M.EDIT_PROFILE }) }] },
      '/',
    ],
  ])('for %s', (_case, state, address) => {
    expect(addressOf(state)).toBe(address);
  });

  // The state made from the link has the profile at index 0 and EDIT_PROFILE at index 1, so the
  // focused screen, not the profile beneath it, must give the address.
  it('opens again the screen it names', () => {
    const state = deepLinkState('/EDIT_PROFILE', linkingConfig.config);
    expect(addressOf(state!)).toBe('/EDIT_PROFILE');
  });

  it('carries only the parameters a screen’s entry names, converted as it says', () => {
    // One entry for each way a parameter can be named: a placeholder in the path, a stringify
    // function and a parse function.
    const options = {
      screens: {
        TEAM: 'TEAM/:id',
        JOIN: { path: 'JOIN', stringify: { joinCode: (value: { code: string }) => value.code } },
        SEARCH: { path: 'SEARCH', parse: { q: String } },
      },
    };
    const at = (name: string, params: object) => deepLinkPath({ routes: [{ name, params }] }, options);
    expect(at('TEAM', { id: 't1', team })).toBe('/TEAM/t1');
    // The join code is a record, yet it passes because stringify turns it into text; `team` is
    // dropped because the entry does not name it.
    expect(at('JOIN', { joinCode: joinCodeInfo(), team })).toBe(`/JOIN?joinCode=${joinCodeInfo().code}`);
    expect(at('SEARCH', { q: 'hawks', filter: team })).toBe('/SEARCH?q=hawks');
    // Being named under parse does not turn a record into text, so `q` is dropped and no query is
    // left.
    expect(at('SEARCH', { q: team })).toBe('/SEARCH');
  });
});
