/*
 * Checks where the wizard starts, which roles a minor and an adult are offered, where each role
 * leads, and when the greeting and the skip event occur. Tests that depend on timing or on the
 * store mount the screen through `onFakeClock`, in a real two-screen stack; the others go through
 * `renderAuthScreen`, whose "Opened …" text names the route reached. Each test gets a fresh fake
 * API and a cleared `wizardSkip` spy, and the clean-up puts the real clock back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endModalAnimations } from '../../../../test/fixtures/flashFixtures';
import { press, renderAuthScreen } from '../../../../test/fixtures/onboardingFixtures';
import { installFakeApi, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { teamEntry } from '@contracts/recordBuilders';
import { activatedUser, createTestStore, persistedRoot } from '../../../../test/fixtures/storeFixtures';
import { navigationRef } from '@core/routes/navigationRef';
import { userInitialState } from '@core/slices/user/userInitialState';
import { wizardSkip } from '@core/analytics/analytics';
import { MY_HUB_STACK, WIZARD_STACK } from '@core/routes/AppRoutes';
import type { UserRecord } from '@core/slices/user/userTypes';
import { AddTeamSelectRole } from './AddTeamSelectRole';
import { HowWillYouUseTovello } from './HowWillYouUseTovello';
import { wizardInitialRoute } from './wizardInitialRoute';

// Everything else in the analytics module stays real; only `wizardSkip` becomes a spy, so the skip
// tests can read its calls.
vi.mock('@core/analytics/analytics', async (original) => ({
  ...(await original<object>()),
  wizardSkip: vi.fn(),
}));

let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
  // Calls pile up on the one module-wide spy, so without this the last test would still see the
  // event sent by the "Skip" test before it.
  vi.mocked(wizardSkip).mockClear();
});
afterEach(() => {
  // Needed after the tests that used `onFakeClock`; a fake clock left in place would stall timers
  // in whichever test runs next.
  vi.useRealTimers();
  api.restore();
});

const inWizard = (user: UserRecord) =>
  renderAuthScreen(HowWillYouUseTovello, { route: WIZARD_STACK.HOW_WILL_YOU_USE_TOVELLO, stackRoutes: WIZARD_STACK, user });
const inApp = (user: UserRecord) =>
  renderAuthScreen(AddTeamSelectRole, { route: MY_HUB_STACK.ADD_TEAM_SELECT_ROLE_SCREEN, stackRoutes: MY_HUB_STACK, user });

const Stack = createNativeStackNavigator();

/** The wizard's role choice on a fake clock that moves only when told. */
async function onFakeClock(user: UserRecord) {
  // The store is built and awaited while the real clock still runs, because nothing would move a
  // fake one during this await.
  const { store } = await createTestStore({ storedRoot: persistedRoot({ user: { ...userInitialState, user, showWizard: true } }) });
  // Must come before `render`: a timer the screen starts on mounting is under the test's control
  // only if the clock is already replaced.
  vi.useFakeTimers();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={WIZARD_STACK.HOW_WILL_YOU_USE_TOVELLO} component={HowWillYouUseTovello} />
          <Stack.Screen name={WIZARD_STACK.FIND_YOUR_TEAM} component={NextStep} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Moves the clock by nothing but lets due timers and promises finish inside `act`, so later
  // delays are still counted from the mount.
  await advance(0);
  return { store };
}
const NextStep = () => <Text>Find your team</Text>;
/**
 * The async form also runs the promise callbacks between timers, and `act` applies the resulting
 * state changes before the next assertion.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

const ROLES = ["I'm a Coach", "I'm a Player", "I'm a Parent", "I'm a Fan"];
/**
 * Filtering `ROLES` keeps its order, so the comparisons below tell which roles are present, not
 * how the screen arranges them.
 */
const shownRoles = () => ROLES.filter((name) => screen.queryByRole('button', { name }));

describe('wizardInitialRoute', () => {
  const place = { latitude: 53.8, longitude: -1.55, address: 'Leeds' };
  const full = { geolocation: place, gender: 'male', dateOfBirth: '2000-01-01T12:00:00.000Z' } as const;
  // The first row shows that the completed flag wins even over an empty profile. The third leaves
  // out only `gender`, so two filled fields out of three still lead to the profile step.
  it.each<[string, boolean, Partial<UserRecord['profile']>, string]>([
    ['a finished profile step', true, {}, 'HOW_WILL_YOU_USE_TOVELLO'],
    ['address, gender and birth date', false, full, 'HOW_WILL_YOU_USE_TOVELLO'],
    ['only two of the three', false, { geolocation: place, dateOfBirth: full.dateOfBirth }, 'COMPLETE_PROFILE_SCREEN'],
    ['an empty profile', false, {}, 'COMPLETE_PROFILE_SCREEN'],
  ])('%s starts at %s', (_case, completed, profile, route) => {
    expect(wizardInitialRoute(completed, activatedUser({ profile: { fullName: 'Olivia Owner', ...profile } }))).toBe(route);
  });
});

describe('the role choice', () => {
  it.each([
    ['the wizard', inWizard],
    ['the app', inApp],
  ])('in %s shows a minor only Player and Fan, an adult all four', async (_copy, open) => {
    const minor = await open(activatedUser({ isMinor: true }));
    expect(shownRoles()).toEqual(["I'm a Player", "I'm a Fan"]);
    // Both renders share one document; left mounted, the minor's buttons would be found along with
    // the adult's.
    minor.unmount();
    await open(activatedUser());
    expect(shownRoles()).toEqual(ROLES);
  });

  it.each([
    ["I'm a Coach", 'CREATE_YOUR_TEAM'],
    ["I'm a Player", 'FIND_YOUR_TEAM'],
    ["I'm a Parent", 'ADD_YOUR_CHILD'],
    ["I'm a Fan", 'FIND_TOUR_TEAM_AS_FAN'],
  ])('%s opens %s in the wizard', async (role, route) => {
    await inWizard(activatedUser());
    await press(role);
    expect(screen.getByText(`Opened ${route}`)).toBeTruthy();
  });

  it('"I\'m a Parent" in the app offers the user’s own children', async () => {
    await inApp(activatedUser());
    await press("I'm a Parent");
    // The matched text includes the route's parameters, so this also fails if `showMinors` is not
    // passed.
    expect(screen.getByText('Opened ADD_MINOR_SCREEN {"showMinors":true}')).toBeTruthy();
  });

  it('greets by first name after 1.5 s, not before, and "Close" shuts the greeting', async () => {
    await onFakeClock(activatedUser({ profile: { fullName: 'Ada Lovelace King' } }));
    // Stops one millisecond short, then adds the last one: 1499 + 1 = 1500, which pins the delay
    // from both sides.
    await advance(1499);
    expect(screen.queryByText('Welcome, Ada')).toBeNull();
    await advance(1);
    expect(screen.getByText('Welcome, Ada')).toBeTruthy();
    expect(screen.getByText('Getting started')).toBeTruthy();
    // More than one "Close" button may match, so the last in document order is taken.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!));
    endModalAnimations();
    expect(screen.queryByText('Welcome, Ada')).toBeNull();
  });

  it('does not greet a person who picked a role within 1.5 s, neither over the next step nor on coming back', async () => {
    await onFakeClock(activatedUser({ profile: { fullName: 'Ada Lovelace King' } }));
    await advance(500);
    act(() => fireEvent.click(screen.getByRole('button', { name: "I'm a Player" })));
    // 500 + 1000 reaches the 1500 ms at which the greeting would have appeared, now with the next
    // step on top.
    await advance(1000);
    expect(screen.getByText('Find your team')).toBeTruthy();
    expect(screen.queryByText('Welcome, Ada')).toBeNull();
    // The stack keeps the first screen mounted beneath the second, so going back shows that same
    // instance again; the further 2000 ms would reveal a greeting that was merely postponed.
    act(() => navigationRef.goBack());
    await advance(2000);
    expect(screen.getByRole('button', { name: "I'm a Player" })).toBeTruthy();
    expect(screen.queryByText('Welcome, Ada')).toBeNull();
  });

  it('"Skip" leaves the wizard at once and tells analytics the user skipped without a team', async () => {
    const { store } = await onFakeClock(activatedUser({ teams: [] }));
    expect(store.getState().user.showWizard).toBe(true);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Skip' })));
    // Read straight after the click, without advancing the clock, which is what "at once" means
    // here.
    expect(store.getState().user.showWizard).toBe(false);
    expect(wizardSkip).toHaveBeenCalledWith(expect.objectContaining({ userId: 'u-owner', userName: 'Olivia Owner' }));
  });

  it('"Skip" by a member of a team sends no skip event', async () => {
    // One team is enough to suppress the event; the test above uses an empty list for the opposite
    // case.
    await inWizard(activatedUser({ teams: [teamEntry('t1', 'player')] }));
    await press('Skip');
    expect(wizardSkip).not.toHaveBeenCalled();
  });
});
