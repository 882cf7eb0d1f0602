/*
 * Drives PaymentPayActions from the card button to the outcome, with a scripted back end reply and
 * a fake card kit. The first group covers what the intent request alone leads to, the second the
 * confirmation sheet that opens when the intent needs the card holder, the third the question
 * asked beforehand. Outcomes are read from the recorded actions, the flash message, the analytics
 * spy and the onActionSuccess callback. The helpers build on one another: showActions signs in and
 * renders, payWithCard answers the question, and openSheet uses both to stop at the open sheet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { aPayment } from '../../../../test/fixtures/paymentFixtures';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import { signIn, validTokens } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import type { PaymentIntent } from '@contracts/cardProvider';
import { savedCard } from '@contracts/recordBuilders';
import { operations } from '@core/operations/operations';
import { cardPaymentKit } from '@platform/cardPayments/cardPaymentKit';
import type { FakeCardPaymentKit } from '@platform/cardPayments/fakeCardPaymentKit';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import { PaymentPayActions } from './PaymentPayActions';

/**
 * vi.mock factories are hoisted above ordinary constants, so the spy has to be created in
 * vi.hoisted to exist when the factory below refers to it.
 */
const analytics = vi.hoisted(() => ({ paymentSucceded: vi.fn() }));
vi.mock('@core/analytics/analytics', async (original) => ({ ...(await original<Record<string, unknown>>()), paymentSucceded: analytics.paymentSucceded }));
vi.mock('@ui/sheets/SheetModal', async () => ({ SheetModal: (await import('../../../../test/fixtures/fakeSheetModal')).FakeSheetModal }));
vi.mock('@platform/cardPayments/cardPaymentKit', async () => ({ cardPaymentKit: (await import('@platform/cardPayments/fakeCardPaymentKit')).createFakeCardPaymentKit() }));

/**
 * The mock above makes this import the fake, while its static type is still the real kit's; the
 * cast opens up confirmResult, calls and walletSupported.
 */
const kit = cardPaymentKit as FakeCardPaymentKit;
const bed = serviceTestBed();
const NO_CARD_TEXT = 'You haven’t added your payment method yet.';

// Loads the sheet layer once before the first render. The second argument is the hook's timeout in
// milliseconds, so the load may take up to two minutes.
beforeAll(() => sheetLayerModule.load(), 120_000);
// The spy and the kit are shared by the tests of this module, so calls left from one would be
// counted in the next. Setting length to 0 empties the call list in place and keeps the array the
// kit holds.
beforeEach(() => {
  analytics.paymentSucceded.mockReset();
  kit.walletSupported = false;
  kit.calls.confirmPayment.length = 0;
});

/**
 * The extra fields are spread last and win over the defaults. The £10 the sheet shows comes from
 * the payment's own amount, which is passed as a prop, not from the 1000 here.
 */
const intent = (status: PaymentIntent['status'], extra: Partial<PaymentIntent> = {}): PaymentIntent => ({
  id: 'pi_1',
  object: 'payment_intent',
  status,
  amount: 1000,
  currency: 'gbp',
  client_secret: 'pi_1_secret_x',
  ...extra,
});

// No message in the slice means no alert on screen.
const alertText = () => bed.store.getState().flash.message ?? null;
/**
 * Keeps the outcome actions of the intent operation and leaves out its request action, so an empty
 * list means that no success or failure was dispatched, not that nothing was asked.
 */
const typesSeen = () => bed.actions.map((action) => action.type).filter((type) => type.startsWith('PAYMENT_INTENT') && !type.endsWith('_REQUEST'));

/** Signed in with one saved card, `defaultPayMethodId`, or with none. */
function showActions(defaultPayMethodId?: string) {
  // The saved card is also made the default, so the dialog has a card to name and offers "Yes".
  // Without an id the user has no card details from here and the dialog offers to add a card
  // instead.
  signIn(bed.store, validTokens(), activatedUser(defaultPayMethodId ? { stripe: { customer: { paymentMethods: [savedCard(defaultPayMethodId)], defaultPayMethodId } } } : {}));
  const onActionSuccess = vi.fn();
  render(
    <Provider store={bed.store}>
      <GestureSheetRoot>
        <PaymentPayActions {...aPayment('p-due', { amount: 10 })} onActionSuccess={onActionSuccess} />
      </GestureSheetRoot>
    </Provider>,
  );
  return onActionSuccess;
}

/**
 * Needs a signed-in member with a saved card, since "Yes" is missing otherwise. The async act lets
 * the scripted reply settle, and the wait for the spinner to go keeps later checks from reading a
 * half-finished payment.
 */
async function payWithCard() {
  fireEvent.click(screen.getByLabelText('Pay with card'));
  await act(async () => void fireEvent.click(screen.getByText('Yes')));
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

describe('paying by card: what each answer of the intent request leads to', () => {
  // The three statuses that need the card holder open the sheet and dispatch no outcome yet. A
  // canceled intent gets its own failure type and no alert, while processing, an unknown status
  // and a body without an intent share the general failure text. For a decline or a missing card
  // the back end's own message is shown.
  it.each([
    { answer: 'succeeded', reply: { body: intent('succeeded') }, sheet: false, types: ['PAYMENT_INTENT_SUCCESS'], alert: 'Payment successfull', done: true },
    ...(['requires_action', 'requires_payment_method', 'requires_confirmation'] as const).map((status) => ({
      answer: status,
      reply: { body: intent(status) },
      sheet: true,
      types: [],
      alert: null,
      done: false,
    })),
    { answer: 'canceled', reply: { body: intent('canceled') }, sheet: false, types: ['PAYMENT_INTENT_CANCELED_FAILURE'], alert: null, done: false },
    { answer: 'processing', reply: { body: intent('processing') }, sheet: false, types: ['PAYMENT_INTENT_FAILURE'], alert: 'Payment intent failed', done: false },
    { answer: 'a status the app does not know', reply: { body: { ...intent('succeeded'), status: 'requires_capture' } }, sheet: false, types: ['PAYMENT_INTENT_FAILURE'], alert: 'Payment intent failed', done: false },
    { answer: 'no intent at all', reply: { body: { ok: true } }, sheet: false, types: ['PAYMENT_INTENT_FAILURE'], alert: 'Payment intent failed', done: false },
    { answer: 'a decline', reply: { status: 402, body: { message: 'Your card was declined.' } }, sheet: false, types: ['PAYMENT_INTENT_FAILURE'], alert: 'Your card was declined.', done: false },
    { answer: 'no saved card', reply: { status: 400, body: { message: NO_CARD_TEXT } }, sheet: false, types: ['PAYMENT_INTENT_FAILURE'], alert: NO_CARD_TEXT, done: false },
  ])('$answer', async ({ reply, sheet, types, alert, done }) => {
    bed.api.on('POST', 'payments/stripe-pay-intent', reply);
    const onActionSuccess = showActions('pm_default');
    await payWithCard();
    // The component also hands amount and a callback to the operation; the exact match makes sure
    // that just the team and the payment ids go into the request.
    expect(bed.api.sent('POST', 'payments/stripe-pay-intent')[0]?.body).toEqual({ teamId: 't-rovers', paymentIds: ['p-due'] });
    expect(screen.queryByText('Please confirm £10 payment') !== null).toBe(sheet);
    expect(typesSeen()).toEqual(types);
    expect(alertText()).toBe(alert);
    expect(onActionSuccess).toHaveBeenCalledTimes(done ? 1 : 0);
    // Only a confirmation in the sheet is counted as a card payment.
    expect(analytics.paymentSucceded).not.toHaveBeenCalled();
    // The payment's props stay unpaid throughout the test, so the card button must still be there
    // after success as well as after a failure.
    expect(screen.getByLabelText('Pay with card')).toBeTruthy();
  });

  // The saved card is there so that the question can be answered with "Yes"; the run then stops at
  // the missing team id, after the dialog has closed and before the operation starts.
  it('sends nothing for a payment without a team', async () => {
    signIn(bed.store, validTokens(), activatedUser({ stripe: { customer: { paymentMethods: [savedCard('pm_default')] } } }));
    render(
      <Provider store={bed.store}>
        <GestureSheetRoot>
          <PaymentPayActions {...aPayment('p-due', { team: undefined })} />
        </GestureSheetRoot>
      </Provider>,
    );
    await payWithCard();
    expect(bed.api.sent('POST', 'payments/stripe-pay-intent')).toHaveLength(0);
    expect(typesSeen()).toEqual([]);
  });
});

describe('confirming in the sheet', () => {
  // Scripts a reply that needs action, so the sheet opens; fromIntent lets a test give the intent
  // a payment method of its own. What the kit answers is set apart from this, through
  // kit.confirmResult, before Pay is pressed.
  async function openSheet(defaultPayMethodId?: string, fromIntent: Partial<PaymentIntent> = {}) {
    bed.api.on('POST', 'payments/stripe-pay-intent', { body: intent('requires_action', fromIntent) });
    const onActionSuccess = showActions(defaultPayMethodId);
    await payWithCard();
    await screen.findByText('Please confirm £10 payment');
    return onActionSuccess;
  }
  const pressPay = () => act(async () => void fireEvent.click(screen.getByLabelText('Pay')));

  it('counts the payment and marks it paid only once the kit confirms it', async () => {
    kit.confirmResult = { paymentIntent: intent('succeeded') };
    const onActionSuccess = await openSheet('pm_default');
    expect(analytics.paymentSucceded).not.toHaveBeenCalled();
    expect(typesSeen()).not.toContain('PAYMENT_INTENT_SUCCESS');
    // Starts undefined, so the later check for false proves two things: the spy was called, and no
    // success action had been dispatched by then.
    let successSeenAtCount: boolean | undefined;
    analytics.paymentSucceded.mockImplementation(() => (successSeenAtCount = typesSeen().includes('PAYMENT_INTENT_SUCCESS')));
    await pressPay();
    await waitFor(() => expect(screen.queryByText('Please confirm £10 payment')).toBeNull());
    expect(analytics.paymentSucceded).toHaveBeenCalledTimes(1);
    expect(analytics.paymentSucceded).toHaveBeenCalledWith(expect.objectContaining({ paymentType: 'card', paymentAmount: 10, paidFor: 'Event' }));
    expect(successSeenAtCount).toBe(false);
    // Comparing the whole filtered list also catches a second success action, which a check for
    // mere presence would miss.
    expect(bed.actions.filter((action) => action.type === 'PAYMENT_INTENT_SUCCESS')).toEqual([{ type: 'PAYMENT_INTENT_SUCCESS', payload: ['p-due'] }]);
    expect(alertText()).toBe('Payment successfull');
    expect(onActionSuccess).toHaveBeenCalledTimes(1);
  });

  // The rows cover an error with a message, which is shown as it is, an error with an empty one,
  // which falls back to the general text, and an Error in place of a result, which ends in that
  // same text.
  it.each([
    { name: 'the issuer refuses', result: { error: { code: 'Failed' as const, message: 'We are unable to authenticate your payment method.' } }, alert: 'We are unable to authenticate your payment method.' },
    { name: 'the member cancels the extra step', result: { error: { code: 'Canceled' as const, message: '' } }, alert: 'Payment intent failed' },
    { name: 'the kit cannot be reached', result: new Error('offline'), alert: 'Payment intent failed' },
  ])('when $name: the alert says so, the sheet closes and nothing is counted or paid', async ({ result, alert }) => {
    kit.confirmResult = result;
    const onActionSuccess = await openSheet('pm_default');
    await pressPay();
    await waitFor(() => expect(screen.queryByText('Please confirm £10 payment')).toBeNull());
    expect(alertText()).toBe(alert);
    expect(analytics.paymentSucceded).not.toHaveBeenCalled();
    expect(typesSeen()).not.toContain('PAYMENT_INTENT_SUCCESS');
    expect(onActionSuccess).not.toHaveBeenCalled();
  });

  // The member's one saved card is pm_default, so the first two rows confirm with a method the
  // sheet cannot name. Their default card is set too, which shows that the intent's own method
  // goes first.
  it.each<{ name: string; method: string; fromIntent: Partial<PaymentIntent>; defaultCard: string }>([
    { name: 'the intent’s own method as text', method: 'pm_intent', fromIntent: { payment_method: 'pm_intent' }, defaultCard: 'pm_default' },
    { name: 'the id of the intent’s method record', method: 'pm_record', fromIntent: { payment_method: { id: 'pm_record' } }, defaultCard: 'pm_default' },
    { name: 'the default card when the intent has none', method: 'pm_default', fromIntent: {}, defaultCard: 'pm_default' },
  ])('confirms with $name', async ({ method, fromIntent, defaultCard }) => {
    kit.confirmResult = { paymentIntent: intent('succeeded') };
    await openSheet(defaultCard, fromIntent);
    // The sheet names the card it confirms with when it is one of the member's saved cards.
    expect(screen.queryByText('Your Visa ending 4242 will be charged.') !== null).toBe(method === defaultCard);
    await pressPay();
    expect(kit.calls.confirmPayment).toEqual([{ clientSecret: 'pi_1_secret_x', params: { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId: method } } }]);
  });

  it('with the card gone meanwhile says "Payment method not found", keeps the sheet open and asks the kit nothing', async () => {
    await openSheet('pm_default');
    // Removing the card while the sheet is open leaves no default to fall back on, and this intent
    // carries no method either. The press therefore ends before the kit is called and before the
    // sheet would close.
    act(() => void bed.store.dispatch(operations.REMOVE_PAYMENT_METHOD.success('pm_default')));
    await pressPay();
    expect(alertText()).toBe('Payment method not found');
    expect(screen.getByText('Please confirm £10 payment')).toBeTruthy();
    expect(kit.calls.confirmPayment).toHaveLength(0);
    expect(analytics.paymentSucceded).not.toHaveBeenCalled();
  });
});

describe('the question before a card payment', () => {
  // The order matters: pm_visa comes first and is therefore the one named when the default is
  // absent or no longer saved.
  const CARDS = [savedCard('pm_visa'), savedCard('pm_master', { brand: 'mastercard', last4: '5454' }), savedCard('pm_other', { brand: 'jcb', last4: '0000' })];

  it.each([
    { case: 'the default card', defaultPayMethodId: 'pm_master', named: 'Your Mastercard ending 5454 will be charged.' },
    { case: 'the first saved card when none is the default', defaultPayMethodId: undefined, named: 'Your Visa ending 4242 will be charged.' },
    { case: 'the first saved card when the default is no longer saved', defaultPayMethodId: 'pm_gone', named: 'Your Visa ending 4242 will be charged.' },
    { case: 'a brand without a name of its own as a card', defaultPayMethodId: 'pm_other', named: 'Your Card ending 0000 will be charged.' },
  ])('names $case', ({ defaultPayMethodId, named }) => {
    signIn(bed.store, validTokens(), activatedUser({ stripe: { customer: { paymentMethods: CARDS, ...(defaultPayMethodId ? { defaultPayMethodId } : {}) } } }));
    render(
      <Provider store={bed.store}>
        <PaymentPayActions {...aPayment('p-due', { amount: 10 })} />
      </Provider>,
    );
    fireEvent.click(screen.getByLabelText('Pay with card'));
    // The text query matches a part; comparing the full textContent then pins the question, the
    // blank line and the card name together.
    expect(screen.getByText(named, { exact: false }).textContent).toBe(`Are you sure you want to proceed with card payment?\n\n${named}`);
  });

  // The same button opens the dialog, but with "Add card" and "Not now" for answers. Turning it
  // down must close it without an intent request having been sent.
  it('without a saved card offers to add one and asks the back end nothing', async () => {
    showActions(undefined);
    fireEvent.click(screen.getByLabelText('Pay with card'));
    expect(screen.getByText('You haven’t added a payment card yet. Add one to pay by card.')).toBeTruthy();
    expect(screen.queryByText('Yes')).toBeNull();
    fireEvent.click(screen.getByText('Not now'));
    await waitFor(() => expect(screen.queryByText('Add card')).toBeNull());
    expect(bed.api.sent('POST', 'payments/stripe-pay-intent')).toHaveLength(0);
  });
});
