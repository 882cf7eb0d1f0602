/*
 * Checks the user's payment operations against a fake API and a fake card kit: paying by card or
 * wallet, adding a card, card and cash actions, and the payments query. Before each test the store
 * is seeded with two unpaid payments, `p-1` and `p-2`, and the recorded actions are cleared. A
 * test then registers a reply, runs the operation with recording callbacks, and compares requests,
 * actions, callbacks and state. Most operations are thunks dispatched through the store, while the
 * wallet intent is awaited directly and returns its outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { listRecords } from '@core/list/pagedList';
import { aPayment, aPaymentPage } from '../../test/fixtures/paymentFixtures';
import { serviceTestBed } from '../../test/fixtures/serviceTestBed';
import { settle, typesOf, type FakeReply } from '../../test/fixtures/sessionFixtures';
import type { PaymentIntent } from '@contracts/cardProvider';
import { cardPaymentKit } from '@platform/cardPayments/cardPaymentKit';
import { fakePaymentMethod, type FakeCardPaymentKit } from '@platform/cardPayments/fakeCardPaymentKit';
import {
  cancelCashPaymentRequest,
  createPaymentIntentAppleGooglePay,
  createStripePaymentMethod,
  deleteCard,
  getUserPayments,
  handlePaymentIntent,
  paidWithCash,
  setDefaultCard,
} from './userPaymentsService';

// Hoisted by Vitest above the imports, so the service under test receives the same fake kit that
// this file steers through `kit`.
vi.mock('@platform/cardPayments/cardPaymentKit', async () => ({
  cardPaymentKit: (await import('@platform/cardPayments/fakeCardPaymentKit')).createFakeCardPaymentKit(),
}));
const kit = cardPaymentKit as FakeCardPaymentKit;

const bed = serviceTestBed();

const intent = (status: string, extra: Partial<PaymentIntent> = {}) => ({
  id: 'pi_1',
  object: 'payment_intent',
  status,
  amount: 500,
  currency: 'gbp',
  client_secret: 'pi_1_secret_abc',
  payment_method: 'pm_saved',
  ...extra,
});
/**
 * The status is repeated as `code` in the body, next to the message that the operations are
 * expected to pass on.
 */
const refusal = (message: string, status = 402): FakeReply => ({ status, body: { message, code: status } });

function callbacks() {
  const calls: [string, ...unknown[]][] = [];
  // Each call is stored as its name followed by its arguments, so `['onFail']` means it was called
  // with none, and the order across the three callbacks is kept in one list.
  const record = (name: string) => (...args: unknown[]) => calls.push([name, ...args]);
  return { calls, onSuccess: record('onSuccess'), onFail: record('onFail'), onRequiresAction: record('onRequiresAction') };
}

beforeEach(() => {
  bed.store.dispatch({ type: 'GET_USER_PAYMENTS_SUCCESS', payload: aPaymentPage([aPayment('p-1'), aPayment('p-2')]) });
  // The seeding dispatch is itself recorded; without this every comparison of the full action list
  // would start with it.
  bed.actions.length = 0;
  // Tests of a failing kit overwrite `methodResult`, and the kit outlives a single test, so the
  // good result is put back each time.
  Object.assign(kit, { methodResult: { paymentMethod: fakePaymentMethod('pm_new') } });
  kit.calls.createPaymentMethod.length = 0;
});

/**
 * Reads the current state on every call, so it can be used in the middle of an operation as well
 * as after it; an id that is not in the list gives `undefined`.
 */
const statusOf = (id: string) => listRecords(bed.store.getState().userPayments.userPayments).find((p) => p.id === id)?.status;

describe('paying a due by card: the intent’s status decides', () => {
  // Only `succeeded` marks the payment paid. The three statuses that still need the user dispatch
  // nothing and hand over through `onRequiresAction`. `canceled` has a failure type and text of
  // its own, and `processing`, though no refusal, ends in the general failure.
  it.each([
    {
      status: 'succeeded',
      actions: [{ type: 'PAYMENT_INTENT_SUCCESS', payload: ['p-1'] }],
      calls: ['onSuccess'],
      paid: 'paid',
    },
    ...['requires_action', 'requires_payment_method', 'requires_confirmation'].map((status) => ({
      status,
      actions: [],
      calls: ['onRequiresAction'],
      paid: 'unpaid',
    })),
    {
      status: 'canceled',
      actions: [{ type: 'PAYMENT_INTENT_CANCELED_FAILURE', payload: 'Payment intent canceled' }],
      calls: ['onFail'],
      paid: 'unpaid',
    },
    { status: 'processing', actions: [{ type: 'PAYMENT_INTENT_FAILURE', payload: 'Payment intent failed' }], calls: ['onFail'], paid: 'unpaid' },
  ])('"$status": $calls, then $actions', async ({ status, actions, calls, paid }) => {
    bed.api.on('POST', 'payments/stripe-pay-intent', { body: intent(status) });
    const steps = callbacks();
    await bed.store.dispatch(handlePaymentIntent({ teamId: 't-rovers', paymentIds: ['p-1'], amount: 5, payFor: 'Event', ...steps }));

    expect(bed.actions).toEqual(actions);
    expect(steps.calls.map(([name]) => name)).toEqual(calls);
    // The success and requires-action callbacks receive the intent as their first argument; a
    // failure decided by the status calls `onFail` with no argument.
    if (calls[0] !== 'onFail') expect(steps.calls[0]![1]).toMatchObject({ status });
    else expect(steps.calls[0]).toEqual(['onFail']);
    expect(statusOf('p-1')).toBe(paid);
    // The second payment was not in `paymentIds`, so it has to stay untouched even when the first
    // one is paid.
    expect(statusOf('p-2')).toBe('unpaid');
  });

  it('calls back before it marks the payment paid', async () => {
    bed.api.on('POST', 'payments/stripe-pay-intent', { body: intent('succeeded') });
    let seen: string | undefined;
    // The callback samples the state at the moment it is called, which shows the order: a caller
    // that reads the store in `onSuccess` still finds the payment unpaid.
    await bed.store.dispatch(handlePaymentIntent({ teamId: 't-rovers', paymentIds: ['p-1'], onSuccess: () => (seen = statusOf('p-1')) }));
    expect(seen).toBe('unpaid');
    expect(statusOf('p-1')).toBe('paid');
  });

  // An `undefined` text marks the case that has no message to pass on. The action then falls back
  // to the general text, and `onFail` is called without an argument instead of with that fallback.
  // `Network Error` is the message axios gives a dropped connection.
  it.each([
    ['a refusal of the back end with its text', refusal('Your card was declined.'), 'Your card was declined.'],
    ['a reply that is not an intent', { body: { hello: 'world' } }, undefined],
    ['a dropped connection', { fail: 'network' } as const, 'Network Error'],
  ])('%s fails the payment and leaves it unpaid', async (_case, reply, text) => {
    bed.api.on('POST', 'payments/stripe-pay-intent', reply);
    const steps = callbacks();
    await bed.store.dispatch(handlePaymentIntent({ teamId: 't-rovers', paymentIds: ['p-1'], ...steps }));
    expect(bed.actions).toEqual([{ type: 'PAYMENT_INTENT_FAILURE', payload: text ?? 'Payment intent failed' }]);
    expect(steps.calls).toEqual([text ? ['onFail', text] : ['onFail']]);
    expect(statusOf('p-1')).toBe('unpaid');
  });

  it('an invoice paid by its provider id marks no payment', async () => {
    bed.api.on('POST', 'payments/stripe-pay-intent', { body: intent('succeeded') });
    await bed.store.dispatch(handlePaymentIntent({ teamId: 't-rovers', stripePaymentIds: ['in_1'] }));
    // The success payload lists payment ids only. An invoice id is not among them, so the payload
    // is empty and no record in the list changes.
    expect(bed.actions).toEqual([{ type: 'PAYMENT_INTENT_SUCCESS', payload: [] }]);
    expect(statusOf('p-1')).toBe('unpaid');
  });

  // Payment ids win over invoice ids, and an empty list counts as not given: `paymentIds: []` with
  // `['b']` sends the invoices. With neither, no id key is sent at all.
  it.each([
    ['both lists: the payments only', { paymentIds: ['a'], stripePaymentIds: ['b'] }, { teamId: 't-rovers', paymentIds: ['a'] }],
    ['no payments: the invoices', { paymentIds: [], stripePaymentIds: ['b'] }, { teamId: 't-rovers', stripePaymentIds: ['b'] }],
    ['neither: the team alone', {}, { teamId: 't-rovers' }],
  ])('sends one id list — %s', async (_case, ids, body) => {
    bed.api.on('POST', 'payments/stripe-pay-intent', { body: intent('requires_action') });
    bed.api.on('POST', 'payments/apple-google-pay-intent', { body: intent('requires_confirmation') });
    // Both intent operations run with the same ids, since the card and the wallet request have to
    // build the same body.
    await bed.store.dispatch(handlePaymentIntent({ teamId: 't-rovers', ...ids }));
    await createPaymentIntentAppleGooglePay({ teamId: 't-rovers', ...ids });
    expect(bed.api.sent('POST', 'payments/stripe-pay-intent')[0]?.body).toEqual(body);
    expect(bed.api.sent('POST', 'payments/apple-google-pay-intent')[0]?.body).toEqual(body);
  });
});

describe('the wallet intent hands back its outcome and dispatches nothing', () => {
  // A cancelled intent arrives with a successful HTTP reply and still becomes `ok: false`. The
  // last row has an empty body, so the text is the one axios makes from the status.
  it.each([
    ['an intent to confirm', { body: intent('requires_confirmation') }, { ok: true, data: intent('requires_confirmation') }],
    ['a cancelled intent', { body: intent('canceled') }, { ok: false, error: 'Payment intent canceled' }],
    ['a refusal', refusal('This team cannot take card payments yet', 409), { ok: false, error: 'This team cannot take card payments yet' }],
    ['a failure without any text', { status: 500, text: '' }, { ok: false, error: 'Request failed with status code 500' }],
  ])('%s', async (_case, reply, outcome) => {
    bed.api.on('POST', 'payments/apple-google-pay-intent', reply);
    expect(await createPaymentIntentAppleGooglePay({ teamId: 't-rovers', paymentIds: ['p-1'] })).toEqual(outcome);
    expect(bed.actions).toEqual([]);
  });
});

describe('adding a card', () => {
  const add = async () => {
    const steps = callbacks();
    bed.store.dispatch(createStripePaymentMethod({ name: 'Alex Player', email: 'alex@example.test', ...steps }));
    // The dispatch is not awaited, so pending work is given time to finish before the callbacks
    // are read.
    await settle();
    return steps.calls;
  };
  // A user without a Stripe customer has no list of cards, which reads as empty here, so the
  // failure tests can compare with `[]`.
  const savedCards = () => bed.store.getState().user.user.stripe?.customer?.paymentMethods ?? [];

  it('sends the kit’s payment-method id, never the card, and keeps the saved card', async () => {
    bed.api.on('POST', 'auth/stripe-add-pay-method', { body: fakePaymentMethod('pm_new') });
    expect(await add()).toEqual([['onSuccess', fakePaymentMethod('pm_new')]]);
    // The kit is given the billing details and nothing about the card; the back end in turn gets
    // only the id that the kit returned.
    expect(kit.calls.createPaymentMethod).toEqual([
      { paymentMethodType: 'Card', paymentMethodData: { billingDetails: { name: 'Alex Player', email: 'alex@example.test' } } },
    ]);
    expect(bed.api.sent('POST', 'auth/stripe-add-pay-method')[0]?.body).toEqual({ sourceToken: 'pm_new' });
    expect(typesOf(bed.actions)).toEqual(['STRIPE_ADD_NEW_PAY_METHOD_SUCCESS']);
    expect(savedCards().map((card) => card.id)).toContain('pm_new');
  });

  it.each([
    ['no e-mail', null],
    ['an empty e-mail', ''],
  ])('with %s, names the holder only', async (_case, email) => {
    bed.api.on('POST', 'auth/stripe-add-pay-method', { body: fakePaymentMethod('pm_new') });
    bed.store.dispatch(createStripePaymentMethod({ name: 'Alex Player', email }));
    await settle();
    // Both `null` and an empty string have to be left out of the billing details rather than
    // passed to the kit as an e-mail.
    expect(kit.calls.createPaymentMethod.at(-1)).toEqual({ paymentMethodType: 'Card', paymentMethodData: { billingDetails: { name: 'Alex Player' } } });
  });

  // A kit that answers without a usable id leads to one fixed text, whether it reports an error or
  // returns a method whose id is empty; the kit's own message is not passed on. A thrown error, by
  // contrast, keeps its message.
  it.each([
    ['returns no payment method', { error: { code: 'Failed' as const, message: 'Your card number is invalid.' } }, 'Card details not valid.'],
    ['returns a method without an id', { paymentMethod: { ...fakePaymentMethod(), id: '' } }, 'Card details not valid.'],
    ['cannot reach the provider', new Error('Network request failed'), 'Network request failed'],
  ])('when the kit %s, nothing is sent and the card is not added', async (_case, result, text) => {
    kit.methodResult = result;
    expect(await add()).toEqual([['onFail', text]]);
    expect(bed.api.sent('POST', 'auth/stripe-add-pay-method')).toEqual([]);
    // For a failure on the kit's side the alert has no detail; the specific text goes to `onFail`
    // alone. A refusal by the back end, tested next, does append its text after a colon.
    expect(bed.actions).toEqual([{ type: 'STRIPE_ADD_NEW_PAY_METHOD_FAILURE', payload: 'Failed to add payment method' }]);
    expect(savedCards()).toEqual([]);
  });

  it('when the back end refuses, the alert says so with its text and the caller gets the text alone', async () => {
    bed.api.on('POST', 'auth/stripe-add-pay-method', refusal('This card is already saved', 409));
    expect(await add()).toEqual([['onFail', 'This card is already saved']]);
    expect(bed.actions).toEqual([{ type: 'STRIPE_ADD_NEW_PAY_METHOD_FAILURE', payload: 'Failed to add payment method: This card is already saved' }]);
    expect(bed.store.getState().flash).toMatchObject({ type: 'FAILURE', message: 'Failed to add payment method: This card is already saved' });
    expect(savedCards()).toEqual([]);
  });

  it('a saved-card reply that is not a card is a failure, not a broken card in the list', async () => {
    bed.api.on('POST', 'auth/stripe-add-pay-method', { body: { ok: true } });
    // The HTTP reply succeeded, but `{ ok: true }` is no payment method, so it is turned down
    // before it can reach the saved cards.
    expect(await add()).toEqual([['onFail', 'The saved card could not be read']]);
    expect(savedCards()).toEqual([]);
  });
});

describe('the other operations', () => {
  // The card operations put the card id in the action and pass the reply to `onSuccess`. The cash
  // operations do the reverse: the reply is the payload and the callback gets nothing. `run` takes
  // the callbacks as a parameter so that one row can be run twice, each time with a fresh record.
  it.each([
    {
      name: 'setDefaultCard',
      method: 'PATCH',
      path: 'auth/payment-methods/pm_2/set-default',
      run: (steps: ReturnType<typeof callbacks>) => setDefaultCard({ id: 'pm_2', ...steps }),
      success: { type: 'SET_DEFAULT_PAYMENT_METHOD_SUCCESS', payload: 'pm_2' },
      failure: 'SET_DEFAULT_PAYMENT_METHOD_FAILURE',
      successArgs: [{ message: 'done' }],
    },
    {
      name: 'deleteCard',
      method: 'DELETE',
      path: 'auth/payment-methods/pm_2/remove',
      run: (steps: ReturnType<typeof callbacks>) => deleteCard({ id: 'pm_2', ...steps }),
      success: { type: 'REMOVE_PAYMENT_METHOD_SUCCESS', payload: 'pm_2' },
      failure: 'REMOVE_PAYMENT_METHOD_FAILURE',
      successArgs: [{ message: 'done' }],
    },
    {
      name: 'cancelCashPaymentRequest',
      method: 'PATCH',
      path: 'payments/cancel-cash-pay-request',
      body: { id: 'p-1' },
      run: (steps: ReturnType<typeof callbacks>) => cancelCashPaymentRequest({ id: 'p-1', ...steps }),
      success: { type: 'CANCEL_CASH_PAYMENT_REQ_SUCCESS', payload: { message: 'done' } },
      failure: 'CANCEL_CASH_PAYMENT_REQ_FAILURE',
      successArgs: [],
    },
    {
      name: 'paidWithCash',
      method: 'POST',
      path: 'payments/cash-paid',
      body: { teamId: 't-rovers', paymentIds: ['p-1'] },
      run: (steps: ReturnType<typeof callbacks>) => paidWithCash({ teamId: 't-rovers', paymentIds: ['p-1'], ...steps }),
      success: { type: 'PAID_WITH_CASH_SUCCESS', payload: { message: 'done' } },
      failure: 'PAID_WITH_CASH_FAILURE',
      successArgs: [],
    },
  ])('$name: $method $path, its success and its failure', async ({ method, path, body, run, success, failure, successArgs }) => {
    bed.api.on(method, path, { body: { message: 'done' } });
    const ok = callbacks();
    await bed.store.dispatch(run(ok));
    expect(bed.actions).toEqual([success]);
    expect(ok.calls).toEqual([['onSuccess', ...successArgs]]);
    // The card rows name no body because the card id is already in the path, so there is nothing
    // to compare for them.
    if (body) expect(bed.api.sent(method, path)[0]?.body).toEqual(body);

    // Clears the success action, so the comparison after the refusal sees the second run alone.
    bed.actions.length = 0;
    bed.api.on(method, path, refusal('Card not found', 404));
    const refused = callbacks();
    await bed.store.dispatch(run(refused));
    expect(bed.actions).toEqual([{ type: failure, payload: 'Card not found' }]);
    expect(refused.calls).toEqual([['onFail', 'Card not found']]);
  });

  it.each([
    ['only the user and the purposes when nothing else is given', {}, [['userId', 'u-alex'], ['payFor', 'Event'], ['payFor', 'Custom']]],
    [
      'the team, the event and the order when given',
      { teamId: 't-rovers', eventId: 'e-match', sortBy: 'createdAt:desc' },
      [['userId', 'u-alex'], ['payFor', 'Event'], ['payFor', 'Custom'], ['teamId', 't-rovers'], ['eventId', 'e-match'], ['sortBy', 'createdAt:desc']],
    ],
  ])('getUserPayments sends %s', async (_case, filters, query) => {
    const page = aPaymentPage([aPayment('p-9')]);
    bed.api.on('GET', 'payments', { body: page });
    await bed.store.dispatch(getUserPayments({ userId: 'u-alex', payFor: ['Event', 'Custom'], ...filters }));
    const sent: string[][] = [];
    // A trailing `[]` is cut from the key, so `payFor[]` and `payFor` count as the same name.
    // Pairs are collected in a list, not an object, because `payFor` occurs twice and the order
    // matters too.
    bed.api.sent('GET', 'payments')[0]?.query.forEach((value, key) => sent.push([key.replace(/\[\]$/, ''), value]));
    expect(sent).toEqual(query);
    // The fetched page replaces the seeded list: only `p-9` remains, with neither `p-1` nor `p-2`
    // beside it.
    expect(listRecords(bed.store.getState().userPayments.userPayments)).toEqual(page.results);
  });
});
