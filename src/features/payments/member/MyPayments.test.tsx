/*
 * Runs the payments screen and its hook on the test bed's store with faked HTTP replies, then
 * checks the text drawn and the requests sent. A case registers its reply first and mounts second,
 * because the hook loads as soon as it mounts. The screen cases go through showScreen, which waits
 * for loading to end; the hook case needs only the store, so it uses renderHook with withStore.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { aPayment, aPaymentPage } from '../../../../test/fixtures/paymentFixtures';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import { signIn, validTokens } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { savedCard } from '@contracts/recordBuilders';
import type { PaymentRecord } from '@core/slices/payments/paymentTypes';
import type { FakeCardPaymentKit } from '@platform/cardPayments/fakeCardPaymentKit';
import { cardPaymentKit } from '@platform/cardPayments/cardPaymentKit';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import { MyPayments } from './MyPayments';
import { useUserPayments } from './useUserPayments';

// Vitest hoists vi.mock above the imports, so the factory loads the fake with a dynamic import
// instead of a top-level binding that would not be ready yet.
vi.mock('@ui/sheets/SheetModal', async () => ({ SheetModal: (await import('../../../../test/fixtures/fakeSheetModal')).FakeSheetModal }));
vi.mock('@platform/cardPayments/cardPaymentKit', async () => ({ cardPaymentKit: (await import('@platform/cardPayments/fakeCardPaymentKit')).createFakeCardPaymentKit() }));

/**
 * The import resolves to the mocked module, so the cast only opens up the fake's own members:
 * walletSupported, confirmResult and calls.
 */
const kit = cardPaymentKit as FakeCardPaymentKit;
const bed = serviceTestBed();
const Stack = createNativeStackNavigator();
const ROVERS = { id: 't-rovers', title: 'Riverside Rovers' };

// Loads the sheet layer once before the cases; the second argument gives the hook 120,000 ms, two
// minutes, instead of the default timeout.
beforeAll(() => sheetLayerModule.load(), 120_000);

/**
 * Call this before rendering: the first GET leaves in the mount effect.
 */
function answerPayments(results: PaymentRecord[]) {
  bed.api.on('GET', 'payments', { body: aPaymentPage(results) });
}

function withStore({ children }: { children: ReactNode }) {
  return <Provider store={bed.store}>{children}</Provider>;
}

/**
 * Screen is created once per call, so its identity holds across re-renders and the navigator does
 * not remount it. Without props this is the member's own view, bound to no team.
 */
async function showScreen(props: Parameters<typeof MyPayments>[0] = {}) {
  const Screen = () => <MyPayments {...props} />;
  render(
    <Provider store={bed.store}>
      <GestureSheetRoot>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="MY_PAYMENTS_SCREEN" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>,
  );
  // Settles at once for a minor, whose branch draws no loading state.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

const textOf = () => document.body.textContent ?? '';

describe('MyPayments', () => {
  it('writes money one way: a due of 7.5 reads £7.50 on its row as on the due total', async () => {
    answerPayments([aPayment('p-due', { amount: 7.5 })]);
    await showScreen();
    // One match is the due total and the other the row. A text query matches the whole string, so
    // the next check would catch a place that still writes £7.5.
    expect(screen.getAllByText('£7.50')).toHaveLength(2);
    expect(screen.queryByText('£7.5')).toBeNull();
  });

  it('names a minor’s due after the minor, with the team it is owed to, not after the guardian who pays it', async () => {
    answerPayments([aPayment('p-mia', { user: { id: 'u-pat', profile: { fullName: 'Pat Parent' } }, minor: { id: 'u-mia', profile: { fullName: 'Mia Parent' } }, team: { id: 't-u12', title: 'Rovers U12' } })]);
    await showScreen();
    expect(screen.getByText('Mia Parent')).toBeTruthy();
    expect(screen.getByText('Cup match · Rovers U12')).toBeTruthy();
    expect(screen.queryByText('Pat Parent')).toBeNull();
  });

  it('asks for the member’s event and custom payments and shows the paid and due totals', async () => {
    // The cash payment awaiting approval must join neither total: paid stays £12.50, not £19.50,
    // and due stays £10, not £17.
    answerPayments([aPayment('p-due', { amount: 10 }), aPayment('p-paid', { status: 'paid', amount: 12.5 }), aPayment('p-cash', { status: 'pending-cash-approval', amount: 7 })]);
    await showScreen();
    const [request] = bed.api.sent('GET', 'payments');
    expect(request?.query.get('userId')).toBe('u-owner');
    // A get on a repeated query key returns just its first value, so both payFor values are
    // matched in the decoded URL, in the order of EVENT_AND_CUSTOM.
    expect(decodeURIComponent(request?.url ?? '')).toMatch(/payFor.*Event.*payFor.*Custom/);
    expect(request?.query.get('sortBy')).toBe('createdAt:desc');
    // With no team given, the key has to be absent from the query, not sent empty.
    expect(request?.query.has('teamId')).toBe(false);
    expect(screen.getByText('£12.50')).toBeTruthy();
    // The due card and the due row both read £10.
    expect(screen.getAllByText('£10')).toHaveLength(2);
    expect(screen.getAllByText('Due payments').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Pay with card')).toBeTruthy();
    expect(screen.queryByText('Admin view')).toBeNull();
  });

  it('shows a minor only "Forbidden"', async () => {
    signIn(bed.store, validTokens(), activatedUser({ isMinor: true }));
    // A due payment is on offer, so "Forbidden" can't be mistaken for the effect of an empty list.
    answerPayments([aPayment('p-due')]);
    await showScreen();
    expect(screen.getByText('Forbidden')).toBeTruthy();
    expect(screen.queryByText('Payments Made')).toBeNull();
  });

  it('says "No due payments" and hides the filter when nothing is due', async () => {
    answerPayments([aPayment('p-paid', { status: 'paid' })]);
    // The team prop alone must put its id on the first request, while canSwitchToTeamPmts is what
    // brings the "Admin view" link.
    await showScreen({ team: ROVERS, canSwitchToTeamPmts: true, goToTeamPayments: () => undefined });
    expect(screen.getByText('No due payments')).toBeTruthy();
    expect(screen.getByText('Admin view')).toBeTruthy();
    expect(bed.api.sent('GET', 'payments')[0]?.query.get('teamId')).toBe('t-rovers');
  });

  it('pays through the confirmation sheet and moves the payment to the paid total', async () => {
    signIn(bed.store, validTokens(), activatedUser({ stripe: { customer: { paymentMethods: [savedCard('pm_default')], defaultPayMethodId: 'pm_default' } } }));
    answerPayments([aPayment('p-due', { amount: 10 })]);
    // Stripe counts in the smallest currency unit, so the £10 due appears as 1000.
    bed.api.on('POST', 'payments/stripe-pay-intent', { body: { id: 'pi_1', object: 'payment_intent', status: 'requires_action', amount: 1000, currency: 'gbp', client_secret: 'pi_1_secret_x' } });
    // With the fake's wallet off, the payment is expected to use the default saved card, which the
    // last confirmPayment call shows below.
    kit.walletSupported = false;
    kit.confirmResult = { paymentIntent: { id: 'pi_1', object: 'payment_intent', status: 'succeeded', amount: 1000, currency: 'gbp', client_secret: 'pi_1_secret_x' } };
    await showScreen();
    fireEvent.click(screen.getByLabelText('Pay with card'));
    fireEvent.click(screen.getByText('Yes'));
    await screen.findByText('Please confirm £10 payment');
    // The intent is requested before the sheet's Pay is pressed, and for the one due payment only.
    expect(bed.api.sent('POST', 'payments/stripe-pay-intent')[0]?.body).toEqual({ teamId: 't-rovers', paymentIds: ['p-due'] });
    // The async act lets the promises started by the press settle; void drops the boolean that
    // fireEvent returns.
    await act(async () => void fireEvent.click(screen.getByLabelText('Pay')));
    // The GET reply still lists p-due as unpaid, so the empty due list has to come from the stored
    // payment changing, not from another load.
    await waitFor(() => expect(screen.getByText('No due payments')).toBeTruthy());
    expect(kit.calls.confirmPayment.at(-1)?.params.paymentMethodData.paymentMethodId).toBe('pm_default');
    expect(screen.getAllByText('£10').length).toBeGreaterThan(0);
    expect(textOf()).not.toContain('Please confirm');
  });
});

describe('useUserPayments', () => {
  it('sends nothing when the filter is applied unchanged, and asks again once the event changes', async () => {
    answerPayments([]);
    const { result } = renderHook(() => useUserPayments({ team: ROVERS }), { wrapper: withStore });
    await waitFor(() => expect(result.current.loading).toBe(false));
    const sent = () => bed.api.sent('GET', 'payments').length;
    await waitFor(() => expect(sent()).toBe(1));
    // The choice is { teamId: 't-rovers', eventId: undefined }, equal to what the hook recorded at
    // mount, so it returns before sending.
    act(() => result.current.handleApplyUserPmtsFilter());
    expect(sent()).toBe(1);
    // The event is set in an act of its own, because the apply callback closes over selectedEvent:
    // result.current must be the re-rendered one when the next line calls it.
    act(() => result.current.setSelectedEvent({ id: 'e-match', title: 'Cup match' }));
    act(() => result.current.handleApplyUserPmtsFilter());
    await waitFor(() => expect(sent()).toBe(2));
    expect(bed.api.sent('GET', 'payments')[1]?.query.get('eventId')).toBe('e-match');
  });
});
