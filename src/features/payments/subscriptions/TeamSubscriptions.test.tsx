/*
 * Checks the subscribers screen against a real store and navigator with a faked back end. Each
 * test registers its replies first, then calls show, which selects a team, mounts the screen and
 * waits for loading to end. The assertions read the rendered text and the requests the fake
 * recorded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { aPlan, aSubscription } from '../../../../test/fixtures/paymentFixtures';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import { teamRecord } from '@contracts/recordBuilders';
import { operations } from '@core/operations/operations';
import type { Team } from '@core/slices/club/clubTypes';
import type { Subscription } from '@core/slices/subscription/subscriptionTypes';
import { TeamSubscriptions } from './TeamSubscriptions';

// Vitest lifts this call above the imports, so the fake has to be imported inside the factory
// rather than at the top.
vi.mock('@ui/sheets/SheetModal', async () => ({ SheetModal: (await import('../../../../test/fixtures/fakeSheetModal')).FakeSheetModal }));

const bed = serviceTestBed();
const Stack = createNativeStackNavigator();
const Invoices = () => null;
/**
 * The subscriptions in these tests carry only plan ids, so the headings "Seniors" and "Juniors"
 * can come only from the selected team's plans.
 */
const PLANS = [aPlan('p-a', { title: 'Seniors' }), aPlan('p-b', { title: 'Juniors' })];
const person = (fullName: string) => ({ id: `u-${fullName}`, profile: { fullName } });
const page = (results: Subscription[]) => ({ limit: 100, page: 1, totalPages: 1, results });

/**
 * Replies must be registered before this is called, because the list is requested as soon as the
 * screen mounts. The default team is owned by the viewer, which is what lets the list show.
 */
async function show(params: { team?: { id?: string } } | undefined, team: Partial<Team> = { isOwner: true }) {
  // The overrides are spread last, so a test can replace any field of the record, such as isOwner.
  bed.store.dispatch(operations.SET_MY_SELECTED_TEAM.success(teamRecord({ id: 't-rovers', subscriptionPlans: PLANS, ...team })));
  render(
    <Provider store={bed.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="TEAM_SUBSCRIPTIONS_SCREEN" component={TeamSubscriptions} initialParams={params} />
          <Stack.Screen name="TEAM_SUBSCRIPTION_INVOICES_LIST_SCREEN" component={Invoices} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('Team subscriptions');
  // The indicator is showing from the first render, so its absence means the load has settled and
  // a later check for missing text is meaningful.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/**
 * React Native for web marks text elements with dir="auto", so this reads the visible texts in
 * document order. The screen's title and route name are dropped, leaving headings and rows.
 */
const texts = () => [...document.querySelectorAll('[dir="auto"]')].map((node) => node.textContent).filter((text) => text && !text.includes('Team subscriptions') && text !== 'TEAM_SUBSCRIPTIONS_SCREEN');

describe('TeamSubscriptions', () => {
  it('groups the subscribers under their plans’ headings: A, two rows, B, one row', async () => {
    bed.api.on('GET', 'subscriptions/', {
      body: page([
        aSubscription('s-1', { plan: 'p-a', user: person('Maya Brooks'), nextBillingDate: '2026-03-14T12:00:00.000Z' }),
        aSubscription('s-2', { plan: 'p-a', user: person('Sam Carter') }),
        aSubscription('s-3', { plan: 'p-b', user: person('Jordan Patel') }),
      ]),
    });
    await show({ team: { id: 't-rovers' } });
    // Sam Carter has no billing date and so adds no charge line, and the second p-a row opens no
    // second heading.
    expect(texts()).toEqual(['Seniors', 'Maya Brooks', 'Next charge on: 14-03-2026', 'Sam Carter', 'Juniors', 'Jordan Patel']);
    const [request] = bed.api.sent('GET', 'subscriptions/');
    expect(request?.query.get('teamId')).toBe('t-rovers');
    expect(request?.query.get('sortBy')).toBe('plan:desc');
    // Accepts the repeated parameter under either spelling, "status[]" or "status", but holds the
    // four values to this order.
    expect(request?.query.getAll('status[]').length ? request.query.getAll('status[]') : request?.query.getAll('status')).toEqual(['active', 'incomplete', 'unpaid', 'past_due']);
  });

  it.each<[string, { team?: { id?: string } } | undefined, (() => void) | undefined, string]>([
    ['opened without a team', undefined, undefined, 'Team not found'],
    ['a failed load', { team: { id: 't-rovers' } }, () => bed.api.on('GET', 'subscriptions/', { status: 500, body: { message: 'Down' } }), 'Unknown error happened'],
    ['no subscribers', { team: { id: 't-rovers' } }, () => bed.api.on('GET', 'subscriptions/', { body: page([]) }), 'No one has subscribed to any of your plans yet.'],
  ])('%s', async (_case, params, answer, text) => {
    // The first case has no reply to register, since without a team id the list sends no request.
    answer?.();
    await show(params);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a member of the team “Forbidden” and asks nothing', async () => {
    // Both flags have to be false, as either one alone makes an administrator.
    await show({ team: { id: 't-rovers' } }, { isOwner: false, isLeader: false });
    expect(screen.getByText('Forbidden')).toBeTruthy();
    expect(bed.api.sent('GET', 'subscriptions/')).toEqual([]);
  });

  it('a row’s options cancel the subscription: the row leaves the list and the team is read again', async () => {
    bed.api.on('GET', 'subscriptions/', { body: page([aSubscription('s-1', { plan: 'p-a', user: person('Maya Brooks') }), aSubscription('s-2', { plan: 'p-a', user: person('Sam Carter') })]) });
    bed.api.on('DELETE', 'subscriptions/s-1', { body: aSubscription('s-1', { status: 'canceled' }) });
    // The reply repeats the owner flag and the plans, so storing it keeps the viewer an
    // administrator and the headings intact.
    bed.api.on('POST', 'teams/details', { body: [teamRecord({ id: 't-rovers', isOwner: true, subscriptionPlans: PLANS })] });
    await show({ team: { id: 't-rovers' } });
    // The dots buttons follow the order of the rows, so the first belongs to Maya Brooks, whose
    // subscription s-1 has the delete reply.
    await act(async () => void fireEvent.click(screen.getAllByRole('button', { name: 'More options' })[0]!));
    expect(screen.getByText('Show Invoices')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('Cancel subscription')));
    await waitFor(() => expect(screen.queryByText('Maya Brooks')).toBeNull());
    expect(screen.getByText('Sam Carter')).toBeTruthy();
    await waitFor(() => expect(bed.api.sent('POST', 'teams/details')).toHaveLength(1));
  });
});
