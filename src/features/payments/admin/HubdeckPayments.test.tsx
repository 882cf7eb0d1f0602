/*
 * Renders the payments tab inside a real store, navigator and sheet root, with the back end
 * answered by the test bed and the sheet and card kit replaced by fakes. Each case builds a team
 * record with certain roles, and showTab stores it as the selected team before rendering, so the
 * role decides which view appears. The checks then read the screen and the requests the bed
 * recorded, which shows both what the viewer sees and what was asked for.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { aPayment, aPaymentPage } from '../../../../test/fixtures/paymentFixtures';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import { teamRecord } from '@contracts/recordBuilders';
import { operations } from '@core/operations/operations';
import type { Team } from '@core/slices/club/clubTypes';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import { HubdeckPayments } from './HubdeckPayments';

// Vitest hoists vi.mock above the imports, so the factories load their fakes with a dynamic import
// instead of using imported names that would not be ready yet.
vi.mock('@ui/sheets/SheetModal', async () => ({ SheetModal: (await import('../../../../test/fixtures/fakeSheetModal')).FakeSheetModal }));
vi.mock('@platform/cardPayments/cardPaymentKit', async () => ({ cardPaymentKit: (await import('@platform/cardPayments/fakeCardPaymentKit')).createFakeCardPaymentKit() }));

const bed = serviceTestBed();
const Stack = createNativeStackNavigator();
const ONBOARDED = { connectedAccount: { id: 'acct_1', isOnboard: true } };

// The sheet layer is a module that has to be loaded; doing it once up front has it in place before
// the first render.
beforeAll(() => sheetLayerModule.load());

/**
 * Responses must be registered before render, because the tab starts loading as soon as it mounts.
 * The team goes into the store first for the same reason: the first view is chosen from its roles.
 */
async function showTab(team: Team) {
  // Three payments feed the totals: 12.50 and 3 are due and make £15.50, while the paid one makes
  // £10. The pending status of p-2 counts as due.
  bed.api.on('GET', 'payments', { body: aPaymentPage([aPayment('p-1', { amount: 12.5 }), aPayment('p-2', { amount: 3, status: 'pending' }), aPayment('p-3', { status: 'paid', amount: 10 })]) });
  bed.api.on('GET', `teams/${team.id}`, { body: team });
  bed.store.dispatch(operations.SET_MY_SELECTED_TEAM.success(team));
  render(
    <Provider store={bed.store}>
      <GestureSheetRoot>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="HUBDECK_PAYMENTS_SCREEN" component={HubdeckPayments} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>,
  );
  // Waits for the spinner to go, so that the checks do not run against a half-loaded tab.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

describe('HubdeckPayments', () => {
  // The second row shows that the account check applies to owners only: a lead gets the totals
  // even though the team has no connected account.
  it.each([
    { viewer: 'an onboarded owner', team: teamRecord({ isOwner: true, stripe: ONBOARDED }) },
    { viewer: 'a team lead of a team without an account', team: teamRecord({ isLeader: true }) },
  ])('shows $viewer the team’s totals and due payments', async ({ team }) => {
    await showTab(team);
    await screen.findByText('Payments Received');
    expect(screen.getByText('£15.50')).toBeTruthy();
    expect(screen.getByText('£10')).toBeTruthy();
    expect(screen.queryByText('Connect Bank Account')).toBeNull();
    const [request] = bed.api.sent('GET', 'payments');
    // The admin view asks for the whole team, so a userId in the query would mean it had been
    // narrowed to one member.
    expect(request?.query.get('teamId')).toBe(team.id);
    expect(request?.query.has('userId')).toBe(false);
  });

  it('asks an owner without an onboarded account to connect one', async () => {
    await showTab(teamRecord({ isOwner: true }));
    expect(await screen.findByText('Connect Bank Account')).toBeTruthy();
    expect(screen.getByText('To activate payments for your team, please connect bank account')).toBeTruthy();
    expect(screen.queryByText('Payments Received')).toBeNull();
  });

  it('shows a member their own payments without the admin link', async () => {
    await showTab(teamRecord({ isOwner: false, isLeader: false }));
    await screen.findByText('Payments Made');
    expect(screen.queryByText('Admin view')).toBeNull();
    // Here the request does carry a userId, that of the signed-in user, which is what limits the
    // list to their own payments.
    expect(bed.api.sent('GET', 'payments')[0]?.query.get('userId')).toBe('u-owner');
  });

  it('switches an administrator to their own payments and back', async () => {
    await showTab(teamRecord({ isLeader: true }));
    // The async act lets the updates that follow the click settle before the next query.
    await act(async () => void fireEvent.click(await screen.findByText('See my payments')));
    await screen.findByText('Payments Made');
    await act(async () => void fireEvent.click(screen.getByText('Admin view')));
    expect(await screen.findByText('Payments Received')).toBeTruthy();
  });

  it('sends the reminder to all once and then hides the nudge', async () => {
    const team = teamRecord({ isLeader: true });
    bed.api.on('GET', `payments/team/${team.id}/due-payment-notice`, { body: { message: 'ok' } });
    await showTab(team);
    fireEvent.click(await screen.findByLabelText('Nudge'));
    await act(async () => void fireEvent.click(await screen.findByText('Send')));
    await waitFor(() => expect(screen.queryByLabelText('Nudge')).toBeNull());
    // One recorded request proves that a single confirmation sends one notice; the Filters button
    // staying shows that only the nudge was hidden, not the whole tool row.
    expect(bed.api.sent('GET', `payments/team/${team.id}/due-payment-notice`)).toHaveLength(1);
    expect(screen.getByLabelText('Filters')).toBeTruthy();
  });
});
