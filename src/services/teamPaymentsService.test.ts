/*
 * Runs the payment service against a test store and scripted HTTP replies. A test registers a
 * reply with `bed.api.on`, runs a service function, then checks some of the request sent, the
 * actions recorded, the store's contents and the callbacks. The store is seeded with the same
 * three payments before each test, and the recorded actions are emptied so that only the test's
 * own remain. Functions that return operations are dispatched, while those that return promises
 * are called directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { listRecords } from '@core/list/pagedList';
import { aPayment, aPaymentPage } from '../../test/fixtures/paymentFixtures';
import { serviceTestBed } from '../../test/fixtures/serviceTestBed';
import { settle, type FakeReply } from '../../test/fixtures/sessionFixtures';
import { connectTeamStripeFailUrl, connectTeamStripeSuccessUrl } from '@core/constants/paymentConstants';
import {
  answerCashPaymentRequest,
  connectTeamStripe,
  createCustomReferencePayment,
  getTeamMemberPayments,
  getTeamPayments,
  removePayment,
  sendPaymentReminder,
  sendTeamAllDuePaymentNotice,
  teamEventPaymentRequest,
  updateTeamStripe,
} from './teamPaymentsService';

const bed = serviceTestBed();
/**
 * The scripted refusal. Its message must stay identical to `REFUSED`, curly apostrophe included,
 * because the tests compare the text that comes out with that constant.
 */
const refusal: FakeReply = { status: 403, body: { message: 'Only the team’s owner or admins can do this', code: 403 } };
const REFUSED = 'Only the team’s owner or admins can do this';

/**
 * Each entry has a part to play: `p-2` waits for a cash answer and is read by its position, index
 * 1, and `p-kit` is the one set up with the reference "Kit fund". Reordering or extending the list
 * affects those tests.
 */
const held = aPaymentPage([
  aPayment('p-1'),
  aPayment('p-2', { status: 'pending-cash-approval' }),
  aPayment('p-kit', { payFor: 'Custom', payReference: undefined, customReference: 'Kit fund' }),
]);

beforeEach(() => {
  // The team's list and the user's list get the same page, so a removal can be checked in both.
  bed.store.dispatch({ type: 'GET_TEAM_PAYMENTS_SUCCESS', payload: held });
  bed.store.dispatch({ type: 'GET_USER_PAYMENTS_SUCCESS', payload: held });
  // Seeding dispatches two actions of its own; without this they would show up in the exact
  // comparisons of `bed.actions`. Setting the length empties the array in place, so the bed keeps
  // recording into the same one.
  bed.actions.length = 0;
});

/**
 * Lists the first matching request's query as pairs, keeping order and repeats. The trailing
 * brackets of array keys are cut off: `payFor[]=Event&payFor[]=Custom` becomes two `payFor` pairs.
 * If nothing was sent the list is empty, so the test fails on its comparison and not on a thrown
 * error.
 */
const queryOf = (method: string, path: string) => {
  const entries: string[][] = [];
  bed.api.sent(method, path)[0]?.query.forEach((value, key) => entries.push([key.replace(/\[\]$/, ''), value]));
  return entries;
};
const teamIds = () => listRecords(bed.store.getState().teamPayments.teamPayments).map((p) => p.id);

describe('the team’s payment lists', () => {
  it('getTeamPayments sends the team and the purposes only, and keeps the page', async () => {
    bed.api.on('GET', 'payments', { body: aPaymentPage([aPayment('p-9')]) });
    await bed.store.dispatch(getTeamPayments({ teamId: 't-rovers', payFor: ['Event', 'Custom'] }));
    // An exact list, so a filter that wasn't given would fail the test if it were sent, even with
    // an empty value.
    expect(queryOf('GET', 'payments')).toEqual([['teamId', 't-rovers'], ['payFor', 'Event'], ['payFor', 'Custom']]);
    expect(teamIds()).toEqual(['p-9']);
  });

  it('getTeamMemberPayments always sends the member, dispatches nothing and hands the page back', async () => {
    const page = aPaymentPage([aPayment('p-9')]);
    bed.api.on('GET', 'payments', { body: page });
    const onSuccess = vi.fn();
    // Called directly because it returns a promise, not a thunk. That promise isn't awaited here,
    // so `settle` has to come before the checks.
    getTeamMemberPayments({ teamId: 't-rovers', payFor: ['Event'], userId: 'u-alex', sortBy: 'status:desc', limit: 200, onSuccess });
    await settle();
    // The limit of 200 is compared as text because query values are strings.
    expect(queryOf('GET', 'payments')).toEqual([['teamId', 't-rovers'], ['payFor', 'Event'], ['userId', 'u-alex'], ['sortBy', 'status:desc'], ['limit', '200']]);
    expect(onSuccess).toHaveBeenCalledWith(page);
    expect(bed.actions).toEqual([]);
  });

  it('a failed list load is silent in the store and tells the caller', async () => {
    bed.api.on('GET', 'payments', refusal);
    const onFail = vi.fn();
    await bed.store.dispatch(getTeamPayments({ teamId: 't-rovers', payFor: ['Event'], onFail }));
    expect(onFail).toHaveBeenCalledWith(REFUSED);
    expect(bed.store.getState().flash.message).toBeFalsy();
    // The seeded payments are still there, so a failed load doesn't empty the list.
    expect(teamIds()).toEqual(['p-1', 'p-2', 'p-kit']);
  });
});

describe('answering, reminding, requesting and removing', () => {
  // Each row pairs a status with the stem of its action name; the body adds `_SUCCESS` or
  // `_FAILURE`.
  it.each([
    ['paid', 'ACCEPT_TEAM_CASH_PAYMENT_APPROVAL'],
    ['unpaid', 'REJECT_TEAM_CASH_PAYMENT_APPROVAL'],
  ] as const)('a cash answer of "%s" is %s, on success and on failure', async (status, name) => {
    const reply = aPayment('p-2', { status });
    bed.api.on('PATCH', 'payments/p-2/confirm-cash-pay', { body: reply });
    await bed.store.dispatch(answerCashPaymentRequest({ id: 'p-2', status, teamId: 't-rovers' }));
    expect(bed.api.sent('PATCH', 'payments/p-2/confirm-cash-pay')[0]?.body).toEqual({ status, teamId: 't-rovers' });
    expect(bed.actions).toEqual([{ type: `${name}_SUCCESS`, payload: reply }]);
    // Index 1 is `p-2` in the seeded page. Its status has moved from "pending-cash-approval" to
    // the one in the reply.
    expect(listRecords(bed.store.getState().teamPayments.teamPayments)[1]?.status).toBe(status);

    bed.actions.length = 0;
    // Registers the same route again, now with the refusal, so one test covers both results. The
    // actions are cleared first to keep the two comparisons apart.
    bed.api.on('PATCH', 'payments/p-2/confirm-cash-pay', refusal);
    await bed.store.dispatch(answerCashPaymentRequest({ id: 'p-2', status, teamId: 't-rovers' }));
    expect(bed.actions).toEqual([{ type: `${name}_FAILURE`, payload: REFUSED }]);
  });

  // The last column is the whole expected body. It also shows the renaming: `id` goes out as
  // `paymentId`, while `stripeInvoiceId` keeps its name.
  it.each([
    ['an invoice only', { stripeInvoiceId: 'in_1' }, { stripeInvoiceId: 'in_1' }],
    ['a payment only', { id: 'p-1' }, { paymentId: 'p-1' }],
  ])('a reminder of %s sends that id alone', async (_case, args, body) => {
    bed.api.on('POST', 'payments/due-payment-notice', { body: { message: 'Payment reminder sent' } });
    await bed.store.dispatch(sendPaymentReminder(args));
    expect(bed.api.sent('POST', 'payments/due-payment-notice')[0]?.body).toEqual(body);
  });

  it.each([
    {
      name: 'sendPaymentReminder',
      method: 'POST',
      path: 'payments/due-payment-notice',
      // A function instead of a ready operation, because the callbacks that record the order exist
      // only inside the test.
      run: (onSuccess: () => void, onFail: () => void) => sendPaymentReminder({ id: 'p-1', onSuccess, onFail }),
      type: 'SEND_PAYMENT_REMINDER',
    },
    {
      name: 'teamEventPaymentRequest',
      method: 'PATCH',
      path: 'event/e-match/request-payment',
      run: (onSuccess: () => void, onFail: () => void) => teamEventPaymentRequest({ id: 'e-match', teamId: 't-rovers', userIds: ['u-alex'], onSuccess, onFail }),
      type: 'TEAM_EVENT_PAYMENT_REQ',
    },
  ])('$name runs the caller’s callback before its action, on success and on failure', async ({ method, path, run, type }) => {
    const order: string[] = [];
    // Logs the latest recorded action whenever the store notifies its subscribers. Callbacks push
    // into the same array, so their order relative to the actions can be read from one list.
    const unsubscribe = bed.store.subscribe(() => order.push(bed.actions.at(-1)?.type ?? ''));
    bed.api.on(method, path, { body: { message: 'ok' } });
    // Both callbacks are passed in both runs, so calling the wrong one would add an unexpected
    // entry.
    await bed.store.dispatch(run(() => order.push('onSuccess'), () => order.push('onFail')));
    bed.api.on(method, path, refusal);
    await bed.store.dispatch(run(() => order.push('onSuccess'), () => order.push('onFail')));
    unsubscribe();
    // Exactly four entries: callback then action for the success, and the same for the refusal.
    // The reverse order within a pair would fail.
    expect(order).toEqual(['onSuccess', `${type}_SUCCESS`, 'onFail', `${type}_FAILURE`]);
  });

  it('the all-members notice shows its own success text, and on failure the server’s text after a bare onFail', async () => {
    bed.api.on('GET', 'payments/team/t-rovers/due-payment-notice', { body: { message: 'sent' } });
    await bed.store.dispatch(sendTeamAllDuePaymentNotice({ teamId: 't-rovers' }));
    // The server answered "sent", yet the notice carries the service's own text.
    expect(bed.actions).toEqual([{ type: 'SHOW_NOTICE_ACTION_SUCCESS', payload: { successMessage: 'Payment notice successfully sent' } }]);
    expect(bed.store.getState().flash).toMatchObject({ type: 'SUCCESS', message: 'Payment notice successfully sent' });

    bed.actions.length = 0;
    bed.api.on('GET', 'payments/team/t-rovers/due-payment-notice', refusal);
    const onFail = vi.fn();
    await bed.store.dispatch(sendTeamAllDuePaymentNotice({ teamId: 't-rovers', onFail }));
    // With no arguments listed, this demands a call without a message. The server's text appears
    // only in the action below, as a bare string and not an object.
    expect(onFail).toHaveBeenCalledWith();
    expect(bed.actions).toEqual([{ type: 'SHOW_NOTICE_ACTION_FAILURE', payload: REFUSED }]);
  });

  it('a custom payment sends its body as given', async () => {
    bed.api.on('POST', 'payments/create-custom-payment', { body: [aPayment('p-new')] });
    // The fractional amount, 12.5, has to arrive unchanged, which would catch any conversion on
    // the way.
    await bed.store.dispatch(createCustomReferencePayment({ teamId: 't-rovers', playerIds: ['u-alex'], amount: 12.5, customReference: 'Kit fund' }));
    expect(bed.api.sent('POST', 'payments/create-custom-payment')[0]?.body).toEqual({ teamId: 't-rovers', playerIds: ['u-alex'], amount: 12.5, customReference: 'Kit fund' });
    expect(bed.actions.map((a) => a.type)).toEqual(['CREATE_CUSTOM_REFERENCE_PAYMENT_SUCCESS']);
  });

  // Columns after the name: arguments, expected query string, expected action and the ids left. In
  // the second row the path still uses `p-kit`, while the action names the reference, "Kit fund".
  it.each([
    ['one payment', { id: 'p-1' }, '', { type: 'REMOVE_PAYMENT_SUCCESS', payload: 'p-1' }, ['p-2', 'p-kit']],
    ['every payment of a reference', { id: 'p-kit', reference: 'Kit fund' }, 'removeAllForReference=true', { type: 'REMOVE_REFERENCE_PAYMENTS_SUCCESS', payload: { reference: 'Kit fund' } }, ['p-1', 'p-2']],
  ])('removes %s', async (_case, args, query, action, left) => {
    bed.api.on('DELETE', `payments/${args.id}`, { body: { message: 'Payment removed' } });
    const onSuccess = vi.fn();
    await bed.store.dispatch(removePayment({ ...args, onSuccess }));
    // An empty string in the first row proves that a single removal doesn't ask for the whole
    // reference to go.
    expect(bed.api.sent('DELETE', `payments/${args.id}`)[0]?.query.toString()).toBe(query);
    expect(bed.actions).toEqual([action]);
    expect(onSuccess).toHaveBeenCalledWith();
    expect(teamIds()).toEqual(left);
    // The user's list was seeded with the same payments and must lose the same ones.
    expect(listRecords(bed.store.getState().userPayments.userPayments).map((p) => p.id)).toEqual(left);
  });

  it('a refused removal keeps every payment', async () => {
    bed.api.on('DELETE', 'payments/p-1', refusal);
    const onFail = vi.fn();
    // Passing a reference makes the failure come out under the reference operation's name. The
    // payments stay in place because nothing is removed ahead of the server's answer.
    await bed.store.dispatch(removePayment({ id: 'p-1', reference: 'e-match', onFail }));
    expect(bed.actions).toEqual([{ type: 'REMOVE_REFERENCE_PAYMENTS_FAILURE', payload: REFUSED }]);
    expect(onFail).toHaveBeenCalledWith(REFUSED);
    expect(teamIds()).toEqual(['p-1', 'p-2', 'p-kit']);
  });
});

describe('the payout account', () => {
  it.each([
    ['connect', 'POST', connectTeamStripe],
    ['update', 'PATCH', updateTeamStripe],
  ] as const)('%s sends both return addresses and hands the page back, dispatching nothing', async (_case, method, run) => {
    bed.api.on(method, 'auth/team-stripe-connect/t-rovers', { body: { url: 'https://provider.test/onboard/1' } });
    const onSuccess = vi.fn();
    // Awaited directly, without the store, since the function returns its outcome as a promise.
    const outcome = await run({ teamId: 't-rovers', onSuccess });
    expect(bed.api.sent(method, 'auth/team-stripe-connect/t-rovers')[0]?.body).toEqual({
      refreshURL: connectTeamStripeFailUrl,
      returnURL: connectTeamStripeSuccessUrl,
    });
    expect(onSuccess).toHaveBeenCalledWith({ url: 'https://provider.test/onboard/1' });
    expect(outcome).toEqual({ ok: true, reply: { url: 'https://provider.test/onboard/1' } });

    bed.api.on(method, 'auth/team-stripe-connect/t-rovers', refusal);
    const onFail = vi.fn();
    // A refusal resolves with `ok` false; if it rejected instead, this line would throw.
    expect((await run({ teamId: 't-rovers', onFail })).ok).toBe(false);
    expect(onFail).toHaveBeenCalledWith(REFUSED);
    // The actions aren't cleared between the two halves, so this covers both the success and the
    // refusal.
    expect(bed.actions).toEqual([]);
  });
});
