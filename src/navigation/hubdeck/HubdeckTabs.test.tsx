/*
 * Renders the team hub's tabs inside a one-screen stack and checks which tabs a user gets, which
 * one opens first and what position is reported to the parent. The user and team are put into the
 * store, while the wanted tab arrives as a route parameter, so the two inputs can be varied apart.
 * The last test changes the store after mounting, to show that the set of tabs follows it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { currentRouteName, renderInContainer, settle } from '../../../test/fixtures/navigationFixtures';
import { inShell } from '../../../test/fixtures/shellFixtures';
import { teamEntry, teamRecord } from '@contracts/recordBuilders';
import { activatedUser } from '../../../test/fixtures/storeFixtures';
import { HUBDECK_STACK, type HubdeckStackParamList } from '@core/routes/AppRoutes';
import type { Team } from '@core/slices/club/clubTypes';
import type { UserRecord } from '@core/slices/user/userTypes';
import { HubdeckTabs } from './HubdeckTabs';

const Stack = createNativeStackNavigator<HubdeckStackParamList>();

/**
 * The order matters, since the tests compare whole lists and the reported position is an index
 * into them: Statistics is 4 and Payments is 5.
 */
const FIVE = ['Info', 'Feed', 'Members', 'Events', 'Statistics'];
const SEVEN = [...FIVE, 'Payments', 'Subscriptions'];

const minor = activatedUser({ isMinor: true });
const adult = activatedUser();

/**
 * Without a tab the route gets no parameters at all, which is the plain way into the hub. The
 * returned setTabIndex is a spy made afresh for each render.
 */
async function renderHub({ user = adult, team: roles = {}, tab }: { user?: UserRecord; team?: Partial<Team>; tab?: string } = {}) {
  const team = teamRecord(roles);
  const setTabIndex = vi.fn();
  const result = await renderInContainer(
    inShell(
      <Stack.Navigator>
        <Stack.Screen name={HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN} initialParams={tab ? { tab } : undefined}>
          {({ route }) => <HubdeckTabs route={route} setTabIndex={setTabIndex} />}
        </Stack.Screen>
      </Stack.Navigator>,
    ),
    { user, team },
  );
  return { ...result, setTabIndex };
}

/**
 * Reads the captions in document order, so a comparison covers order as well as presence.
 */
const pills = () => screen.getAllByRole('tab').map((pill) => pill.textContent);

describe('HubdeckTabs', () => {
  // The two payment tabs need an adult who owns the team or whose team has payments enabled. Being
  // an admin does not add them, and being a minor removes them even for an owner with payments
  // enabled.
  it.each([
    ['a minor on a team with every flag', minor, { id: 't1', isOwner: true, isLeader: true, paymentsEnabled: true }, FIVE],
    ['a minor on a team with payments enabled', minor, { id: 't1', paymentsEnabled: true }, FIVE],
    ['a member of a team without payments', adult, { id: 't1' }, FIVE],
    ['an admin of a team without payments', adult, { id: 't1', isLeader: true }, FIVE],
    ['a member of a team with payments enabled', adult, { id: 't1', paymentsEnabled: true }, SEVEN],
    ['the owner of a team without payments', adult, { id: 't1', isOwner: true }, SEVEN],
    ['the owner of a team with payments enabled', adult, { id: 't1', isOwner: true, paymentsEnabled: true }, SEVEN],
  ])('shows %s the right tabs', async (_who, user, team, tabs) => {
    await renderHub({ user, team });
    expect(pills()).toEqual(tabs);
    expect(currentRouteName()).toBe(HUBDECK_STACK.HUBDECK_INFO_SCREEN);
  });

  // The fourth value is the tab asked for and the fifth the one that opens. A tab the user does
  // not have and a name that is no tab both fall back to the info tab instead of failing.
  it.each([
    ['the events tab, as after creating an event', adult, {}, HUBDECK_STACK.HUBDECK_EVENTS_SCREEN, HUBDECK_STACK.HUBDECK_EVENTS_SCREEN],
    ['the payments tab, for the owner', adult, { isOwner: true }, HUBDECK_STACK.HUBDECK_PAYMENTS_SCREEN, HUBDECK_STACK.HUBDECK_PAYMENTS_SCREEN],
    ['the payments tab, for one who may not see it', adult, {}, HUBDECK_STACK.HUBDECK_PAYMENTS_SCREEN, HUBDECK_STACK.HUBDECK_INFO_SCREEN],
    ['a name that is no tab', adult, {}, 'EDIT_PROFILE', HUBDECK_STACK.HUBDECK_INFO_SCREEN],
  ])('opens on the tab the route asks for: %s', async (_case, user, team, tab, opened) => {
    await renderHub({ user, team, tab });
    expect(currentRouteName()).toBe(opened);
  });

  it('tells the screen the focused tab’s position on every change', async () => {
    // Ownership is needed for the Payments tab to exist; without it the click below would find no
    // such pill.
    const { setTabIndex } = await renderHub({ team: { isOwner: true } });
    // The position is reported for the first tab too, before anything is pressed.
    expect(setTabIndex).toHaveBeenLastCalledWith(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Payments' }));
    await settle();
    expect(setTabIndex).toHaveBeenLastCalledWith(5);
    fireEvent.click(screen.getByRole('tab', { name: 'Statistics' }));
    await settle();
    expect(setTabIndex).toHaveBeenLastCalledWith(4);
  });

  it('drops the payment tabs when the user and the selected team change', async () => {
    const { store } = await renderHub({ team: { id: 't1', isOwner: true } });
    expect(pills()).toEqual(SEVEN);
    // The new user is a minor, which by the first table is enough to lose the payment tabs, and
    // belongs to another team as a player.
    const child = activatedUser({ id: 'u-child', isMinor: true, teams: [teamEntry('t2', 'player')] });
    // Dispatched on the mounted hub, so the shorter list must come from a redraw and not from a
    // new mount.
    act(() => {
      store.dispatch({ type: 'IMPERSONATE_SUCCESS', payload: { user: child, tokens: {} } });
    });
    await settle();
    expect(pills()).toEqual(FIVE);
  });
});
