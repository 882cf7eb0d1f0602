/*
 * Mounts the member payments screen in a real navigator with a selected team in the store, and
 * checks its requests, row order, inline actions and error texts. showPayments sets up the team
 * and reply before rendering, because the load starts with the screen. A small probe takes the
 * place of the subscriptions screen, so navigation can be followed to its end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { operations } from '@core/operations/operations';
import { useRouteParams } from '@core/routes/useRouteParams';
import { UNUSABLE_REPLY_TEXT } from '@services/contractReply';
import { selectedTeam } from '../../../../test/fixtures/flashFixtures';
import { aPayment, aPaymentPage } from '../../../../test/fixtures/paymentFixtures';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import type { FakeReply } from '../../../../test/fixtures/sessionFixtures';
import { TeamMemberPaymentsInfo } from './TeamMemberPaymentsInfo';
import type { MemberParam } from './useMemberRecords';

vi.mock('@ui/sheets/SheetModal', async () => ({ SheetModal: (await import('../../../../test/fixtures/fakeSheetModal')).FakeSheetModal }));

const bed = serviceTestBed();
const Stack = createNativeStackNavigator();
const SAM: MemberParam = { id: 'u-sam', name: 'Sam Carter' };

/**
 * Prints the member id from its own route, so a test sees both that the navigation happened and
 * that the member went with it.
 */
function SubscriptionsProbe() {
  const params = useRouteParams<'TEAM_MEMBER_SUBSCRIPTIONS_INFO_SCREEN'>();
  return <>{`subscriptions of ${params?.member.id ?? 'nobody'}`}</>;
}

async function showPayments(member: MemberParam, reply?: FakeReply) {
  // The route carries only the member, so the teamId of the request has to come from this selected
  // team.
  bed.store.dispatch(operations.SET_MY_SELECTED_TEAM.success(selectedTeam({ id: 't-rovers' })));
  // Left out by the case that expects no request at all.
  if (reply) bed.api.on('GET', 'payments', reply);
  render(
    <Provider store={bed.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="TEAM_MEMBER_PAYMENTS_INFO_SCREEN" component={TeamMemberPaymentsInfo} initialParams={{ member }} />
          <Stack.Screen name="TEAM_MEMBER_SUBSCRIPTIONS_INFO_SCREEN" component={SubscriptionsProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

// A row is named by all it shows; payer and amount tell the rows apart.
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.textContent?.startsWith('Alex'))
    .map((button) => `Alex Player ${/£[\d.]+/.exec(button.textContent ?? '')?.[0] ?? ''}`);

describe('TeamMemberPaymentsInfo', () => {
  it('without a member id says "Unknown member" under "Member payments" and asks for nothing', async () => {
    // An empty name is falsy, so the title falls back to "Member payments".
    await showPayments({ name: '' });
    expect(screen.getByText('Member payments')).toBeTruthy();
    expect(screen.getByText('Unknown member')).toBeTruthy();
    expect(bed.api.requests).toEqual([]);
  });

  it('asks for the member’s event and custom payments in the selected team and puts unpaid first, then paid, then the rest as they came', async () => {
    await showPayments(SAM, {
      body: aPaymentPage([
        aPayment('p-paid', { status: 'paid', amount: 1 }),
        aPayment('p-cash', { status: 'pending-cash-approval', amount: 2 }),
        aPayment('p-unpaid', { amount: 3 }),
        aPayment('p-canceled', { status: 'canceled', amount: 4 }),
      ]),
    });
    expect(screen.getByText('Sam Carter payments')).toBeTruthy();
    const [request] = bed.api.sent('GET', 'payments');
    expect(request?.query.get('teamId')).toBe('t-rovers');
    expect(request?.query.get('userId')).toBe('u-sam');
    // Both payFor values must be present and adjacent, Event first; a get would return only the
    // first of them.
    expect(decodeURIComponent(request?.url ?? '')).toMatch(/payFor[^=]*=Event&payFor[^=]*=Custom/);
    // This order is only asked of the server. The faked reply does not follow it, so the row order
    // below is the screen's own work.
    expect(request?.query.get('sortBy')).toBe('status:desc');
    expect(request?.query.get('limit')).toBe('200');
    // The reply came as £1 paid, £2 cash, £3 unpaid, £4 canceled. £3 moves to the top, £1 follows,
    // and £2 and £4 keep their order.
    expect(rowNames()).toEqual(['Alex Player £3', 'Alex Player £1', 'Alex Player £2', 'Alex Player £4']);
    // Only the unpaid row carries the inline actions.
    expect(screen.getAllByText('Reminder')).toHaveLength(1);
    expect(screen.getAllByText('Message')).toHaveLength(1);
    expect(screen.getAllByText('Remove')).toHaveLength(1);
  });

  it('shows nothing for an unpaid payment without a team', async () => {
    // p-loose keeps the fixture's unpaid status, so it goes to MemberPaymentItem, which returns
    // null without a team id; the paid row beside it must still show.
    await showPayments(SAM, { body: aPaymentPage([aPayment('p-loose', { team: undefined }), aPayment('p-paid', { status: 'paid', amount: 1 })]) });
    expect(rowNames()).toEqual(['Alex Player £1']);
    expect(screen.queryByText('Reminder')).toBeNull();
  });

  it('with no payments shows the "Subscriptions" row, which opens the member’s subscriptions', async () => {
    await showPayments(SAM, { body: aPaymentPage([]) });
    expect(rowNames()).toEqual([]);
    // The search is limited to the payments screen, so the same word elsewhere in the navigator
    // can't be hit.
    within(screen.getByTestId('TEAM_MEMBER_PAYMENTS_INFO_SCREEN')).getByText('Subscriptions').click();
    await screen.findByText('subscriptions of u-sam');
  });

  // The first two cases show the message belonging to a failed status; the third sends a string
  // where the list of results belongs, which must end in the text for an unusable reply.
  it.each([
    ['a refusal', 'Forbidden', { status: 403, body: { code: 403, message: 'You can only see your own payments or your minor’s' } }],
    ['a server failure', 'Payments are resting', { status: 500, body: { code: 500, message: 'Payments are resting' } }],
    ['a reply that is not a page', UNUSABLE_REPLY_TEXT, { body: { results: 'none' } }],
  ] as const)('after %s shows "%s" in place of the list', async (_case, text, reply) => {
    await showPayments(SAM, reply);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Sam Carter payments')).toBeTruthy();
    // The "Subscriptions" row is the list's footer, so its absence shows that the error replaced
    // the whole list.
    expect(screen.queryByText('Subscriptions')).toBeNull();
  });
});
