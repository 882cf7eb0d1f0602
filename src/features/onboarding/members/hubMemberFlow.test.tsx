/*
 * Drives the member screens through the real tab navigator against a fake API. The long test
 * builds a member list step by step, each step relying on the list the one before it left, and
 * finally reads the list out of the creation request. The shorter tests open a single route with
 * chosen parameters and check which way the screen branches. The fake API is installed before each
 * test and restored after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { focusedStackRoutes, focusedTabName, openRoute, settle } from '../../../../test/fixtures/navigationFixtures';
import { installFakeApi, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { renderTabNavigator } from '../../../../test/fixtures/tabNavigatorFixtures';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { navigationRef } from '@core/routes/navigationRef';
import { HUBDECK_STACK as H, MY_HUB_STACK as M, ROOT } from '@core/routes/AppRoutes';
import { MANAGERS_ONLY_TEXT } from '@ui/layout/ManagersOnly';
import { TEST_TIME_LIMIT_MS } from '../../../../test/waitLimits.mts';

let api: FakeApi;
/**
 * Starts as a function that does nothing, because the teardown calls it after tests that install
 * no interceptor too.
 */
let uninstallInterceptor = () => {};
beforeEach(() => {
  api = installFakeApi();
});
afterEach(() => {
  uninstallInterceptor();
  api.restore();
});

/**
 * The same path is used to register the fake reply and to find the sent request, so the two cannot
 * drift apart.
 */
const CREATE = 'teams/clubless-register-team-with-members';
const draft = { teamName: 'Riverside Rovers', sportName: 'football', location: { latitude: 53.8, longitude: -1.5, address: 'Leeds, UK' } };

/**
 * `getByRole` throws unless exactly one button has the name, so a journey stops at the step that
 * went wrong.
 */
async function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}

/**
 * Sets the whole value in one change event rather than key by key.
 */
const typeInto = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/** Waits until `route` is the top of the focused stack, as a delayed back leaves it. */
const waitForTop = (route: string) => waitFor(() => expect(focusedStackRoutes().at(-1)).toBe(route));

// One journey across a dozen screens, several times the work of a screen test.
describe('the My Hub overview’s member list', { timeout: 2 * TEST_TIME_LIMIT_MS }, () => {
  it('is edited on the member screens inside the Profile stack and reaches the creation request', async () => {
    api.on('POST', CREATE, { status: 201, body: { id: 't-new', title: draft.teamName, sport: draft.sportName } });
    const { store } = await renderTabNavigator({ initialRoute: ROOT.MY_HUB_STACK }, { tokens: sampleTokens });
    // The interceptor needs the store, which exists only once the navigator has been rendered.
    uninstallInterceptor = installSessionInterceptor(httpClient, store);
    await openRoute(M.OVERVIEW_CREATE_TEAM_SCREEN, draft);

    await press('Add members');
    await waitForTop(H.CREATE_TEAM_ADD_MEMBERS_SCREEN);
    expect(screen.getByText('Add additional Members')).toBeTruthy();

    await press('Add a member');
    await press('Adult player');
    expect(screen.getByText('Add a player')).toBeTruthy();
    typeInto('Full name', 'Pat Player');
    typeInto('E-mail', 'pat@example.test');
    await press('Add member');
    // An adult's form returns to the list after a delay, so the route is waited for rather than
    // read at once.
    await waitForTop(H.CREATE_TEAM_ADD_MEMBERS_SCREEN);

    await press('Add a member');
    await press('Parent & child');
    typeInto('Full name', 'Lee Parent');
    typeInto('E-mail', 'lee@example.test');
    await press('Next');
    expect(screen.getByText("Add Lee Parent's child")).toBeTruthy();
    typeInto("Child's full name", 'Kim Parent');
    await press('Submit');
    await waitForTop(H.CREATE_TEAM_ADD_MEMBERS_SCREEN);
    // Mapping to booleans makes a failure show by position which of the three names is missing.
    expect(['Lee Parent', 'Kim Parent', 'Pat Player'].map((name) => screen.queryByText(name) !== null)).toEqual([true, true, true]);

    // A member added by mistake is deleted from the row's options; the newest row is the first.
    await press('Add a member');
    await press('Adult player');
    typeInto('Full name', 'Sam Spare');
    typeInto('E-mail', 'sam@example.test');
    await press('Add member');
    await waitForTop(H.CREATE_TEAM_ADD_MEMBERS_SCREEN);
    // The list now reads Sam, Lee, Kim, Pat, so index 0 opens the options of the member to delete.
    fireEvent.click(screen.getAllByRole('button', { name: 'More options' })[0]!);
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Sam Spare')).toBeNull());
    // Every screen of the flow got plain values: the navigation state survives a round trip through text.
    const state = navigationRef.getRootState();
    // A function or a Date among the parameters would be dropped or turned into a string, and the
    // two sides would differ.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);

    await press('Continue');
    expect(focusedTabName()).toBe(ROOT.MY_HUB_STACK);
    // "Continue" must land on the screen that opened the editor, with the list handed to it; the
    // request below shows that it arrived.
    expect(focusedStackRoutes().at(-1)).toBe(M.OVERVIEW_CREATE_TEAM_SCREEN);
    await press('Create team');
    await waitFor(() => expect(api.sent('POST', CREATE)).toHaveLength(1));
    // Arrays are matched by length and order, so this also proves that Sam is gone and that the
    // later pair stands before Pat. The objects may hold further fields. Lee has the role 'player'
    // because the parent choice carries no role and the form falls back to that one.
    expect(api.sent('POST', CREATE)[0]?.body).toMatchObject({
      players: [
        { fullName: 'Lee Parent', email: 'lee@example.test', role: 'player' },
        { fullName: 'Kim Parent', parentEmail: 'lee@example.test', role: 'player' },
        { fullName: 'Pat Player', email: 'pat@example.test', role: 'player' },
      ],
    });
  });
});

describe('the member-type choice outside team creation', () => {
  // The first row has no parameters and reaches the last branch of the choice; the second has both
  // an event and a team, which the event branch requires.
  it.each([
    ['the team hub’s create menu', undefined, H.CREATE_NEW_MEMBERS_SCREEN],
    ['a lineup picker', { eventId: 'e1', teamId: 't1' }, H.ADD_UNLISTED_PLAYER_TO_EVENT_LINEUPS_SCREEN],
  ])('opened from %s leads the coach on to its own form', async (_opener, params, next) => {
    await renderTabNavigator({ initialRoute: ROOT.HUBDECK_STACK });
    await openRoute(H.SELECT_CREATE_MEMBER_TYPE_SCREEN, params);
    await press('Coach');
    await waitForTop(next);
    const route = navigationRef.getCurrentRoute();
    expect(route?.params).toMatchObject({ role: 'teamLead', ...(params ?? {}) });
  });

  it('keeps a child for the selected team from anyone who does not run it', async () => {
    await renderTabNavigator({ initialRoute: ROOT.HUBDECK_STACK });
    // With neither `members` nor `returnTo`, the screen takes its last branch, the one wrapped in
    // `ManagersOnly`.
    await openRoute(H.ADD_NEW_MEMBER_CHILD_SCREEN, { parentBody: { fullName: 'Lee Parent' } });
    expect(await screen.findByText(MANAGERS_ONLY_TEXT)).toBeTruthy();
    // Checked after the wait above; earlier, the field could be absent merely because nothing had
    // been drawn yet.
    expect(screen.queryByLabelText("Child's full name")).toBeNull();
  });
});
