/*
 * Runs the subscriptions tab in a real navigator and store, with the API answered by the test bed.
 * A case signs in if the viewer matters, sets any answers needed at opening, and calls `showTab`
 * with a team built by `rovers`. It then presses cards or buttons and checks both what is on
 * screen and which requests were sent. The groups cover what a plan card reads, what pressing it
 * does, and what each kind of viewer may see.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { aPlan, aSubscription } from '../../../../test/fixtures/paymentFixtures';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import { signIn, validTokens } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { savedCard, teamRecord } from '@contracts/recordBuilders';
import { operations } from '@core/operations/operations';
import type { Team } from '@core/slices/club/clubTypes';
import type { Subscription } from '@core/slices/subscription/subscriptionTypes';
import { HubdeckSubscriptions } from './HubdeckSubscriptions';

// The dialog fades out by an animation jsdom never ends; this one is gone as soon as it is closed.
vi.mock('@ui/modals/NoticeModal', async () => {
  // `vi.mock` is hoisted above the imports, so the factory has to load what it renders by itself.
  const { Text, View } = await import('react-native');
  return {
    // Both buttons are pressable texts, so the cases find "Yes" and "No" by their captions. A
    // closed dialog renders null, which is what the checks for its disappearance rely on.
    NoticeModal: ({ modalOpen, title, text, primaryButton, onPrimaryPress, secondaryButton, onSecondaryPress }: Record<string, unknown> & { modalOpen: boolean; onPrimaryPress?: () => void; onSecondaryPress?: () => void }) =>
      modalOpen ? (
        <View accessibilityRole="alert">
          <Text>{String(title)}</Text>
          <Text>{String(text)}</Text>
          <Text onPress={onPrimaryPress}>{String(primaryButton)}</Text>
          <Text onPress={onSecondaryPress}>{String(secondaryButton)}</Text>
        </View>
      ) : null,
  };
});
vi.mock('@ui/sheets/SheetModal', async () => ({ SheetModal: (await import('../../../../test/fixtures/fakeSheetModal')).FakeSheetModal }));

const bed = serviceTestBed();
const Stack = createNativeStackNavigator();
/**
 * An empty target for the other routes, registered so that the navigator knows their names.
 */
const Screen = () => null;
const TEAM_ID = 't-rovers';
const SENIORS = aPlan('p-senior', { title: 'Seniors', amount: 10, interval: 'month' });
const JUNIORS = aPlan('p-junior', { title: 'Juniors', amount: 5, interval: 'week' });
/**
 * The viewer's subscription to Seniors, billed at the plan's 10 unless overridden. A case that
 * sets `amount: 8` separates the billed amount from the plan's price.
 */
const mine = (overrides: Partial<Subscription> = {}) => aSubscription('s-mine', { user: { id: 'u-owner', profile: { fullName: 'Olivia Owner' } }, plan: SENIORS.id, amount: SENIORS.amount, ...overrides });

/**
 * Starts with two plans and no subscription. `extra` replaces whole fields, so `subscriptionPlans:
 * []` leaves the team with no plan at all.
 */
function rovers(extra: Partial<Team> = {}): Team {
  return teamRecord({ id: TEAM_ID, title: 'Riverside Rovers FC', subscriptionPlans: [SENIORS, JUNIORS], mySubscriptions: [], ...extra });
}

/** A member with a saved card: subscribing charges it every period. */
const signInWithCard = () => signIn(bed.store, validTokens(), activatedUser({ stripe: { customer: { paymentMethods: [savedCard('pm_visa')] } } }));

/**
 * Sets the answer to `teams/details` before rendering, so reading the team again gives the same
 * team. A case that needs a different answer after an action must set it after this call, or it
 * would be overwritten here.
 */
async function showTab(team: Team) {
  bed.api.on('POST', 'teams/details', { body: [team] });
  // The success action is dispatched directly, so the team is already selected when the tab first
  // renders.
  bed.store.dispatch(operations.SET_MY_SELECTED_TEAM.success(team));
  render(
    <Provider store={bed.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="HUBDECK_SUBSCRIPTIONS_SCREEN" component={HubdeckSubscriptions} />
          <Stack.Screen name="MY_SUBSCRIPTION_INVOICES_LIST_SCREEN" component={Screen} />
          <Stack.Screen name="TEAM_SUBSCRIPTIONS_SCREEN" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('HUBDECK_SUBSCRIPTIONS_SCREEN');
}

// A card is named by all it shows, its title first.
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title} `) });
/**
 * The async `act` lets the updates and promises started by the click settle before the case goes
 * on. `void` drops the boolean that `fireEvent` returns.
 */
const press = (title: string) => act(async () => void fireEvent.click(card(title)));
/**
 * Used both to set the answer and to look up the requests sent, so the two cannot drift apart.
 */
const upcomingPath = (id: string) => `subscriptions/${id}/upcoming-invoice`;

describe('the plan card', () => {
  it('reads "£10 / month" under the title, with an arrow when the viewer holds no subscription to it', async () => {
    await showTab(rovers());
    expect(screen.getByText('Seniors')).toBeTruthy();
    expect(screen.getByText('£10 / month')).toBeTruthy();
    expect(screen.getByText('£5 / week')).toBeTruthy();
    // Two plans and no subscription give two arrows, each named "Open".
    expect(screen.getAllByRole('button', { name: 'Open' })).toHaveLength(2);
  });

  // `upcoming` is given only where the card has to ask for the date. The attempt 1_767_268_800 is
  // in seconds and means noon UTC on 1 January 2026, shown as 01-01-2026; taken as milliseconds it
  // would fall in January 1970. Midday times keep the day the same in time zones less than twelve
  // hours from UTC.
  it.each<{ case: string; subscription: Subscription; upcoming?: { status: number; body: unknown }; shows: string[]; hides: string[] }>([
    { case: 'active with a billing date: that date, no request', subscription: mine({ status: 'active', nextBillingDate: '2026-03-14T12:00:00.000Z' }), shows: ['Next charge on:', '14-03-2026', 'Cancel'], hides: ['Options'] },
    { case: 'active without one: the upcoming invoice’s attempt', subscription: mine({ status: 'active' }), upcoming: { status: 200, body: { invoice: { next_payment_attempt: 1_767_268_800 } } }, shows: ['Next charge on:', '01-01-2026', 'Cancel'], hides: [] },
    { case: 'active when the upcoming invoice fails: no date', subscription: mine({ status: 'active' }), upcoming: { status: 500, body: { message: 'Provider down' } }, shows: ['Next charge on:', 'Cancel'], hides: ['01-01-2026'] },
    { case: 'incomplete', subscription: mine({ status: 'incomplete' }), shows: ['Subscription is past due, please pay your invoice', 'Options'], hides: ['Cancel'] },
    { case: 'past due', subscription: mine({ status: 'past_due' }), shows: ['Subscription is past due, please pay your invoice', 'Options'], hides: ['Cancel'] },
    { case: 'unpaid: title and price only', subscription: mine({ status: 'unpaid' }), shows: ['Seniors', '£10 / month'], hides: ['Cancel', 'Options', 'Next charge on:', 'Subscription is past due, please pay your invoice'] },
    { case: 'trialing: title and price only', subscription: mine({ status: 'trialing' }), shows: ['Seniors', '£10 / month'], hides: ['Cancel', 'Options', 'Next charge on:'] },
  ])('$case', async ({ subscription, upcoming, shows, hides }) => {
    // Must come before `showTab`, since the card asks for the upcoming invoice once it is shown.
    if (upcoming) bed.api.on('GET', upcomingPath(subscription.id), upcoming);
    await showTab(rovers({ mySubscriptions: [subscription] }));
    // Waits until the request has gone out exactly once, so the failing case is not judged before
    // the card has even asked.
    if (upcoming) await waitFor(() => expect(bed.api.sent('GET', upcomingPath(subscription.id))).toHaveLength(1));
    // The expected texts are awaited because a date may arrive with the response; the absent ones
    // are looked for afterwards, without waiting.
    for (const text of shows) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
    // Its buttons stand beside the card's press area, never inside it.
    for (const button of screen.getAllByRole('button')) expect(button.parentElement?.closest('button, [role="button"]')).toBeNull();
    // A known billing date makes the request needless, so none may have been sent.
    if (subscription.nextBillingDate) expect(bed.api.sent('GET', upcomingPath(subscription.id))).toEqual([]);
  });

  it('shows a subscriber the amount they are billed, though the plan now costs more', async () => {
    // The subscription says 8 and its plan 10, so £8 shows that the card prefers the
    // subscription's amount. Juniors, which the viewer does not hold, keeps its plan price of £5.
    await showTab(rovers({ mySubscriptions: [mine({ status: 'active', amount: 8, nextBillingDate: '2026-03-14T12:00:00.000Z' })] }));
    expect(await screen.findByText('£8 / month')).toBeTruthy();
    expect(screen.getByText('£5 / week')).toBeTruthy();
    expect(screen.queryByText('£10 / month')).toBeNull();
  });
});

describe('pressing a card', () => {
  it('opens the options of the viewer’s own subscription, and from them its invoices', async () => {
    await showTab(rovers({ mySubscriptions: [mine({ status: 'past_due' })] }));
    // This presses the card itself, not the separate "Options" button that a past due card also
    // shows.
    await press('Seniors');
    expect(screen.getByLabelText('Options')).toBeTruthy();
    expect(screen.getByText('Show Invoices')).toBeTruthy();
    expect(screen.getByText('Cancel subscription')).toBeTruthy();
  });

  it('asks a member without a subscription in the team, naming team, plan, amount, interval and card; "No" sends nothing', async () => {
    // Signing in comes first so that the saved card is in the store when the tab renders; the
    // dialog names it as the Visa ending 4242.
    signInWithCard();
    await showTab(rovers());
    await press('Juniors');
    expect(screen.getByText('Subscribe to Riverside Rovers FC')).toBeTruthy();
    // The sentence is found by a fragment and its raw `textContent` compared, because text queries
    // collapse white space by default and would not check the blank line between the two parts.
    expect(screen.getByText('Your Visa ending 4242 will be charged.', { exact: false }).textContent).toBe(
      'You are about to subscribe to Juniors subscription plan for £5 / week. Do you wish to proceed?\n\nYour Visa ending 4242 will be charged.',
    );
    await act(async () => void fireEvent.click(screen.getByText('No')));
    // The dialog has to be gone before the requests are counted, so the answer "No" has been
    // handled by then.
    await waitFor(() => expect(screen.queryByText('Subscribe to Riverside Rovers FC')).toBeNull());
    expect(bed.api.sent('POST', `subscriptions/subscribe/${TEAM_ID}`)).toEqual([]);
  });

  it('does nothing on another plan for a subscriber of one plan', async () => {
    await showTab(rovers({ mySubscriptions: [mine({ status: 'active', nextBillingDate: '2026-03-14T12:00:00.000Z' })] }));
    // The viewer holds Seniors, so pressing Juniors may open neither the subscribe dialog nor the
    // options sheet.
    await press('Juniors');
    expect(screen.queryByText(/^Subscribe to/)).toBeNull();
    expect(screen.queryByLabelText('Options')).toBeNull();
  });

  it('"Yes" subscribes with the plan and reads the team again; the card then shows the subscription', async () => {
    const subscribed = rovers({ mySubscriptions: [mine({ status: 'active', nextBillingDate: '2026-03-14T12:00:00.000Z' })] });
    bed.api.on('POST', `subscriptions/subscribe/${TEAM_ID}`, { body: mine() });
    signInWithCard();
    await showTab(rovers());
    // Replaces the answer `showTab` has set: the tab opens on a team without a subscription, and
    // the next read returns the one with it.
    bed.api.on('POST', 'teams/details', { body: [subscribed] });
    await press('Seniors');
    await act(async () => void fireEvent.click(screen.getByText('Yes')));
    expect(await screen.findByText('14-03-2026')).toBeTruthy();
    // Comparing the whole list proves that a single request was sent and that its body holds
    // nothing but the plan id.
    expect(bed.api.sent('POST', `subscriptions/subscribe/${TEAM_ID}`).map((request) => request.body)).toEqual([{ planId: 'p-senior' }]);
    await waitFor(() => expect(screen.queryByText('Subscribe to Riverside Rovers FC')).toBeNull());
    expect(bed.actions.map((action) => action.type)).toContain('SUBSCRIPTION_SUCCESS');
  });

  it('"Cancel" cancels the subscription and reads the team again, also when the cancellation fails', async () => {
    bed.api.on('DELETE', 'subscriptions/s-mine', { status: 500, body: { message: 'Provider down' } });
    await showTab(rovers({ mySubscriptions: [mine({ status: 'active', nextBillingDate: '2026-03-14T12:00:00.000Z' })] }));
    // The next read returns a team without the subscription. Since the DELETE fails, "Cancel" can
    // disappear only because the team was read again.
    bed.api.on('POST', 'teams/details', { body: [rovers()] });
    await act(async () => void fireEvent.click(screen.getByText('Cancel')));
    await waitFor(() => expect(screen.queryByText('Cancel')).toBeNull());
    expect(bed.api.sent('DELETE', 'subscriptions/s-mine')).toHaveLength(1);
    // The flash message is the one from the failed response, so the member still learns of the
    // failure although the team was read again.
    expect(bed.store.getState().flash).toMatchObject({ message: 'Provider down' });
  });
});

describe('the tab by viewer', () => {
  // Owner and team lead get the same tools, so each flag is tried on its own; the member has both
  // set to false.
  it.each([
    { viewer: 'an owner', team: { isOwner: true }, admin: true },
    { viewer: 'a team lead', team: { isLeader: true }, admin: true },
    { viewer: 'a member', team: { isOwner: false, isLeader: false }, admin: false },
  ])('without plans, $viewer sees what they may do', async ({ team, admin }) => {
    await showTab(rovers({ ...team, subscriptionPlans: [] }));
    expect(screen.getByText('This team has no subscription plans.')).toBeTruthy();
    // Comparing with null turns each lookup into a boolean, so one line checks presence for
    // administrators and absence for members.
    expect(screen.queryByText('Tap above to create a plan.') !== null).toBe(admin);
    expect(screen.queryByRole('button', { name: 'Create' }) !== null).toBe(admin);
    expect(screen.queryByText('Manage team subscriptions') !== null).toBe(admin);
  });

  it('opens the plan sheet from the create button', async () => {
    await showTab(rovers({ isOwner: true, subscriptionPlans: [] }));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Create' })));
    expect(screen.getByText('Create subscription plan')).toBeTruthy();
  });

  it('shows a minor only "Forbidden"', async () => {
    // The team is marked as owned by the viewer and has plans, which shows that being a minor
    // outweighs both.
    signIn(bed.store, validTokens(), activatedUser({ isMinor: true }));
    await showTab(rovers({ isOwner: true }));
    expect(screen.getByText('Forbidden')).toBeTruthy();
    expect(screen.queryByText('Seniors')).toBeNull();
  });

  it.each([
    { viewer: 'an owner', team: { isOwner: true }, opens: true },
    { viewer: 'a member', team: { isOwner: false, isLeader: false }, opens: false },
  ])('a long press by $viewer opens the plan’s "Delete": $opens', async ({ team, opens }) => {
    await showTab(rovers(team));
    // The mouse button stays down here because a long press fires after a delay while the press is
    // still held.
    fireEvent.mouseDown(card('Seniors'));
    // The wait is raised to 2000 ms from the default of 1000 ms, to leave room for the long-press
    // delay and the rendering after it.
    if (opens) await waitFor(() => expect(screen.getByText('Delete')).toBeTruthy(), { timeout: 2000 });
    fireEvent.mouseUp(card('Seniors'));
    if (!opens) expect(screen.queryByText('Delete')).toBeNull();
  });
});
