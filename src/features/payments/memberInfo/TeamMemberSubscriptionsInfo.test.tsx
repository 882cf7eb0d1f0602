/*
 * Mounts the member subscriptions screen with a selected team in the store and checks what it asks
 * for, the order of its rows and its error texts. showSubscriptions prepares the team and the
 * reply before rendering and returns once the loading label is gone, so the cases read a settled
 * screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { operations } from '@core/operations/operations';
import { selectedTeam } from '../../../../test/fixtures/flashFixtures';
import { aPlan, aSubscription } from '../../../../test/fixtures/paymentFixtures';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import type { FakeReply } from '../../../../test/fixtures/sessionFixtures';
import { TeamMemberSubscriptionsInfo } from './TeamMemberSubscriptionsInfo';
import type { MemberParam } from './useMemberRecords';

vi.mock('@ui/sheets/SheetModal', async () => ({ SheetModal: (await import('../../../../test/fixtures/fakeSheetModal')).FakeSheetModal }));

const bed = serviceTestBed();
const Stack = createNativeStackNavigator();
const ALEX: MemberParam = { id: 'u-alex', name: 'Alex Player' };

async function showSubscriptions(member: MemberParam, reply?: FakeReply) {
  // The team carries its plans as well as its id, because the screen looks up the title of each
  // row's plan there.
  bed.store.dispatch(operations.SET_MY_SELECTED_TEAM.success(selectedTeam({ id: 't-rovers', subscriptionPlans: [aPlan('p-senior', { title: 'Senior membership' })] })));
  // The trailing slash is part of the path, and the checks on sent requests use the same spelling.
  if (reply) bed.api.on('GET', 'subscriptions/', reply);
  render(
    <Provider store={bed.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="TEAM_MEMBER_SUBSCRIPTIONS_INFO_SCREEN" component={TeamMemberSubscriptionsInfo} initialParams={{ member }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

describe('TeamMemberSubscriptionsInfo', () => {
  it('without a member id says "Unknown member" under "Member subscriptions" and asks for nothing', async () => {
    // Neither id nor name: the missing name gives the general title, and the missing id stops the
    // request.
    await showSubscriptions({});
    expect(screen.getByText('Member subscriptions')).toBeTruthy();
    expect(screen.getByText('Unknown member')).toBeTruthy();
    expect(bed.api.requests).toEqual([]);
  });

  it('asks for the member’s live subscriptions in the selected team, 200 at most, and lists them as they came', async () => {
    // s-2 comes before s-1, so sorting by id would change the order and fail the check below.
    await showSubscriptions(ALEX, {
      body: { limit: 200, page: 1, totalPages: 1, results: [aSubscription('s-2', { nextBillingDate: '2027-03-05T10:00:00.000Z' }), aSubscription('s-1', { status: 'past_due', user: { id: 'u-alex', profile: { fullName: 'Alex P.' } } })] },
    });
    expect(screen.getByText('Alex Player subscriptions')).toBeTruthy();
    const [request] = bed.api.sent('GET', 'subscriptions/');
    expect(request?.query.get('teamId')).toBe('t-rovers');
    expect(request?.query.get('userId')).toBe('u-alex');
    expect(request?.query.get('limit')).toBe('200');
    // Collects the values of the repeated status key in order. The screen passes no statuses
    // itself, so this pins down what the service adds.
    expect(decodeURIComponent(request?.url ?? '').match(/status[^=]*=([a-z_]+)/g)?.map((pair) => pair.split('=')[1])).toEqual(['active', 'incomplete', 'unpaid', 'past_due']);
    const text = document.body.textContent ?? '';
    // The title holds "Alex Player" too, so lastIndexOf looks past it to the first row. "Alex P."
    // with its full stop can't match inside "Alex Player".
    expect(text.lastIndexOf('Alex Player')).toBeLessThan(text.indexOf('Alex P.'));
    expect(text.indexOf('Alex P.')).toBeGreaterThan(-1);
    // The ISO date 2027-03-05 is written day first.
    expect(screen.getByText('Next charge on: 05-03-2027')).toBeTruthy();
  });

  it.each([
    ['a refusal', 'Forbidden', { status: 403, body: { code: 403, message: 'You can only see or cancel your own subscriptions or your minor’s' } }],
    ['a server failure', 'Subscriptions are resting', { status: 500, body: { code: 500, message: 'Subscriptions are resting' } }],
  ] as const)('after %s shows "%s"', async (_case, text, reply) => {
    await showSubscriptions(ALEX, reply);
    expect(screen.getByText(text)).toBeTruthy();
    // The title comes from the route's member, so a failed load must leave it in place.
    expect(screen.getByText('Alex Player subscriptions')).toBeTruthy();
  });
});
