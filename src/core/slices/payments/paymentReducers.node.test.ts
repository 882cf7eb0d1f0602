/*
 * Runs both payment reducers on one shared page of six payments and checks which ids and statuses
 * remain. Actions that concern both slices are sent to both reducers, the rest to the one that
 * handles them. Further cases check that useless replies and failures return the same slice
 * object, that a session end restores the initial state, and that amounts are added and shown
 * correctly.
 */
import { describe, expect, it } from 'vitest';
import { aPayment, aPaymentPage } from '../../../../test/fixtures/paymentFixtures';
import { listFromPage, listRecords, type PagedList } from '@core/list/pagedList';
import type { DispatchableAction } from '@core/store/action';
import { formatPaymentAmount, sumPaymentAmounts } from './paymentAmounts';
import type { PaymentRecord, TeamPaymentState, UserPaymentState } from './paymentTypes';
import { teamPaymentInitialState } from './teamPaymentInitialState';
import { selectTeamPayments, teamPaymentReducer } from './teamPaymentReducer';
import { userPaymentInitialState } from './userPaymentInitialState';
import { selectUserPayments, userPaymentReducer } from './userPaymentReducer';

/**
 * The cast lets cases send payloads the action types would refuse, such as a missing one or a
 * reply that is not a page.
 */
const act = (type: string, payload?: unknown) => ({ type, payload }) as DispatchableAction;

/**
 * The first four payments belong to the event e-match with different statuses, and the last two
 * carry custom references. Unless overridden, a payment is unpaid and costs 5 pounds; the cases
 * below count on both.
 */
const heldPage = aPaymentPage([
  aPayment('p-match-1'),
  aPayment('p-match-2', { user: { id: 'u-maya', profile: { fullName: 'Maya' } } }),
  aPayment('p-match-paid', { status: 'paid' }),
  aPayment('p-match-cash', { status: 'pending-cash-approval' }),
  aPayment('p-kit', { payFor: 'Custom', payReference: undefined, customReference: 'Kit fund', amount: 12.5 }),
  aPayment('p-tour', { payFor: 'Custom', payReference: undefined, customReference: 'Tour', status: 'pending-cash-approval' }),
]);

/**
 * Both slices share this one list, so a reducer that changed it in place would spoil the later
 * cases.
 */
const held = listFromPage(heldPage, 2000);
const team = (): TeamPaymentState => ({ teamPayments: held });
const user = (): UserPaymentState => ({ userPayments: held });
/**
 * Keyed by id, so a case can spread its few expected changes over the statuses held before.
 */
const statuses = (list: PagedList<PaymentRecord>) => Object.fromEntries(listRecords(list).map((p) => [p.id, p.status]));
const ids = (list: PagedList<PaymentRecord>) => listRecords(list).map((p) => p.id);

describe('the payment slices', () => {
  // Only unpaid payments go. For e-match that removes p-match-1 and p-match-2, while the paid one
  // and the one awaiting cash approval stay; for "Kit fund" it removes p-kit alone.
  it.each([
    ['the id of an event', 'e-match', ['p-match-paid', 'p-match-cash', 'p-kit', 'p-tour']],
    ['a custom reference text', 'Kit fund', ['p-match-1', 'p-match-2', 'p-match-paid', 'p-match-cash', 'p-tour']],
    ['a reference nobody has', 'nothing', ['p-match-1', 'p-match-2', 'p-match-paid', 'p-match-cash', 'p-kit', 'p-tour']],
  ])('REMOVE_REFERENCE_PAYMENTS_SUCCESS with %s clears its unpaid payments from both slices', (_case, reference, left) => {
    const action = act('REMOVE_REFERENCE_PAYMENTS_SUCCESS', { reference });
    expect(ids(teamPaymentReducer(team(), action).teamPayments)).toEqual(left);
    expect(ids(userPaymentReducer(user(), action).userPayments)).toEqual(left);
  });

  // Unlike removal by reference, this takes the bare payment id as its payload.
  it('REMOVE_PAYMENT_SUCCESS drops one payment from both slices', () => {
    const action = act('REMOVE_PAYMENT_SUCCESS', 'p-match-2');
    expect(ids(teamPaymentReducer(team(), action).teamPayments)).toEqual(['p-match-1', 'p-match-paid', 'p-match-cash', 'p-kit', 'p-tour']);
    expect(ids(userPaymentReducer(user(), action).userPayments)).toEqual(['p-match-1', 'p-match-paid', 'p-match-cash', 'p-kit', 'p-tour']);
  });

  // The second case replies with status paid yet expects pending-cash-approval: there the action
  // decides the status and the reply supplies only the ids. Cancelling works the other way round
  // and takes the status from the reply.
  it.each([
    ['PAYMENT_INTENT_SUCCESS marks the given ids paid', 'PAYMENT_INTENT_SUCCESS', ['p-match-1', 'p-kit'], { 'p-match-1': 'paid', 'p-kit': 'paid' }],
    [
      'PAID_WITH_CASH_SUCCESS marks the replied payments pending-cash-approval, whatever status they carry',
      'PAID_WITH_CASH_SUCCESS',
      [aPayment('p-match-2', { status: 'paid' })],
      { 'p-match-2': 'pending-cash-approval' },
    ],
    ['CANCEL_CASH_PAYMENT_REQ_SUCCESS stores the reply’s status', 'CANCEL_CASH_PAYMENT_REQ_SUCCESS', aPayment('p-tour', { status: 'unpaid', amount: 99 }), { 'p-tour': 'unpaid' }],
  ])('%s and leaves the rest', (_case, type, payload, changed) => {
    const next = userPaymentReducer(user(), act(type, payload)).userPayments;
    // Spreading `changed` over the old statuses also proves that no other payment was touched.
    expect(statuses(next)).toEqual({ ...statuses(held), ...changed });
    // The cancel reply carries an amount of 99, but only the status is taken over, so p-tour still
    // shows 5.
    expect(listRecords(next).find((p) => p.id === 'p-tour')?.amount).toBe(5);
  });

  // An empty id list, an unknown id, an unknown status and a malformed reply must each give back
  // the same object rather than an equal copy.
  it.each([
    ['PAYMENT_INTENT_SUCCESS without a payload', 'PAYMENT_INTENT_SUCCESS', undefined],
    ['PAYMENT_INTENT_SUCCESS with an empty list (an invoice)', 'PAYMENT_INTENT_SUCCESS', []],
    ['CANCEL_CASH_PAYMENT_REQ_SUCCESS for a payment not held', 'CANCEL_CASH_PAYMENT_REQ_SUCCESS', aPayment('p-other', { status: 'unpaid' })],
    ['CANCEL_CASH_PAYMENT_REQ_SUCCESS with a status that is no payment status', 'CANCEL_CASH_PAYMENT_REQ_SUCCESS', { id: 'p-tour', status: 'lost' }],
    ['GET_USER_PAYMENTS_SUCCESS with a reply that is not a page', 'GET_USER_PAYMENTS_SUCCESS', { message: 'oops' }],
  ])('%s returns the same slice', (_case, type, payload) => {
    const state = user();
    expect(userPaymentReducer(state, act(type, payload))).toBe(state);
  });

  it.each([
    ['ACCEPT_TEAM_CASH_PAYMENT_APPROVAL_SUCCESS', 'paid'],
    ['REJECT_TEAM_CASH_PAYMENT_APPROVAL_SUCCESS', 'unpaid'],
  ])('%s gives the held payment the reply’s status; for a payment not held it changes nothing', (type, status) => {
    // p-tour starts as pending-cash-approval, so both paid and unpaid are real changes. The cast
    // only satisfies the type, since the table holds plain strings.
    expect(statuses(teamPaymentReducer(team(), act(type, aPayment('p-tour', { status: status as 'paid' }))).teamPayments)['p-tour']).toBe(status);
    const state = team();
    expect(teamPaymentReducer(state, act(type, aPayment('p-other', { status: 'paid' })))).toBe(state);
  });

  it('a list load replaces the list with the page; the end of the session empties both slices to limit 2000', () => {
    // A limit of 30 differs from the held 2000, which shows that the page's own limit replaces the
    // old one.
    const loaded = aPaymentPage([aPayment('p-new')], { limit: 30 });
    const teamList = teamPaymentReducer(team(), act('GET_TEAM_PAYMENTS_SUCCESS', loaded)).teamPayments;
    const userList = userPaymentReducer(user(), act('GET_USER_PAYMENTS_SUCCESS', loaded)).userPayments;
    for (const list of [teamList, userList]) {
      expect(ids(list)).toEqual(['p-new']);
      expect(list.cursor).toMatchObject({ page: loaded.page, limit: 30 });
    }
    // The selectors take the whole store state, hence the slice name wrapped around the field of
    // the same name.
    expect(selectTeamPayments({ teamPayments: { teamPayments: teamList } })).toEqual(loaded.results);
    expect(selectUserPayments({ userPayments: { userPayments: userList } })).toEqual(loaded.results);
    for (const type of ['LOGOUT_SUCCESS', 'DELETE_USER_SUCCESS', 'TOKENS_EXPIRED_LOGOUT_FAILURE', 'REFRESH_TOKENS_FAILURE']) {
      // `toBe` checks for the shared initial object itself, so ending a session twice gives no
      // second change.
      expect(teamPaymentReducer(team(), act(type))).toBe(teamPaymentInitialState);
      expect(userPaymentReducer(user(), act(type))).toBe(userPaymentInitialState);
      for (const list of [teamPaymentInitialState.teamPayments, userPaymentInitialState.userPayments]) {
        expect(listRecords(list)).toEqual([]);
        expect(list.cursor).toEqual({ limit: 2000, page: 1, totalPages: 1 });
      }
    }
  });

  // The failure payloads are error texts, and a reducer must not take them for ids or pages.
  it('failures change neither slice', () => {
    const [teamState, userState] = [team(), user()];
    expect(teamPaymentReducer(teamState, act('REMOVE_PAYMENT_FAILURE', 'No'))).toBe(teamState);
    expect(userPaymentReducer(userState, act('PAYMENT_INTENT_FAILURE', 'Your card was declined.'))).toBe(userState);
  });
});

describe('money of payments', () => {
  // Whole pounds show without pence, and zero is an amount that shows as £0; only a missing or NaN
  // amount gives an empty text.
  it.each([
    [12.5, '£12.50'],
    [5, '£5'],
    [0, '£0'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s pounds show as "%s"', (amount, text) => {
    expect(formatPaymentAmount(amount)).toBe(text);
  });

  it('adds pounds without the float drift of 0.1 + 0.2, skipping payments without an amount', () => {
    expect(sumPaymentAmounts([{ amount: 0.1 }, { amount: 0.2 }, {}])).toBe(0.3);
    // Added as pence this is 110 + 220 = 330, hence exactly 3.3; adding the pounds directly gives
    // 3.3000000000000003.
    expect(sumPaymentAmounts([{ amount: 1.1 }, { amount: 2.2 }])).toBe(3.3);
    // Five payments of 5 pounds and the kit payment of 12.50 make 37.50.
    expect(formatPaymentAmount(sumPaymentAmounts(heldPage.results))).toBe('£37.50');
  });
});
