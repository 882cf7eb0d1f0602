/*
 * Drives the payment routes over HTTP against a running test server, then checks both the reply
 * and the rows left in server.state.db. One server serves all the tests, and its state is reset
 * before each of them, so a test may change or remove seeded rows without upsetting the next.
 * Callers are picked by seed key and signed in through tokenOf, while ids such as
 * payment-match-player point at seeded dues. Where a test needs a due that the seed lacks, it
 * first makes one through the API, so creation has to succeed before the behaviour under test is
 * reached.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BELOW_A_PENNY_TEXT, NO_SAVED_CARD_TEXT, NOT_REMOVABLE_TEXT, PAID_TWICE_TEXT, PAYMENTS_NOT_ACTIVATED_TEXT } from '../domain/payments.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { eventReferenceTitle } from '../domain/dues.ts';
import { startTestServer, type TestServer } from '../testServer.ts';
import { seededAgreement } from '../agreements.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { users, teams, events } = SEED_IDS;
/**
 * Signs in afresh on each call and keeps just the access token. The parameter is typed by the keys
 * of SEED_EMAILS, so a mistyped member fails to compile instead of failing at sign-in.
 */
const tokenOf = async (who: keyof typeof SEED_EMAILS) => (await server.signIn(SEED_EMAILS[who])).tokens.access.token;
/**
 * Reads the store directly, not through a route. A payment that is gone gives undefined, which the
 * removal cases below use as their expected status.
 */
const statusOf = (id: string) => server.state.db.payments.get(id)?.status;

/**
 * Replaces the team's whole stripe record, so calling it again with another flag flips the same
 * team between ready and not ready for payments. The team must exist in the seed, since the lookup
 * is asserted non-null.
 */
function setPayoutAccount(teamId: string, isOnboard: boolean): void {
  const team = server.state.db.teams.get(teamId)!;
  team.stripe = { connectedAccount: { id: `acct_${teamId}`, isOnboard } };
}

/** The coach charges the U12s' minor once the team takes payments; the minor's guardian owes it. */
async function minorsDue(): Promise<string> {
  // This has to come before the request: creating a custom payment for a team whose account is not
  // onboarded is answered with a 409.
  setPayoutAccount(teams.u12, true);
  const reply = await server.request('/v1/payments/create-custom-payment', {
    token: await tokenOf('coach'),
    body: { teamId: teams.u12, playerIds: [users.minor], amount: 8, customReference: 'Tournament entry' },
  });
  expect(reply.status).toBe(200);
  // One player id was sent, so the reply array holds one payment and the first entry is the one
  // wanted.
  const [due] = reply.body as { id: string; user: { id: string }; minor: { id: string } }[];
  // The debtor and the child are separate fields: user is the guardian who owes the money, minor
  // is the player it is for. The tests below rely on the parent being the payer.
  expect(due).toMatchObject({ user: { id: users.parent }, minor: { id: users.minor } });
  return due!.id;
}

describe('payment rights', () => {
  // Each row is a case name, the caller, the method, the path and the body. The callers are plain
  // members of the seed without the right to the act, so the refusal must come from the rights
  // check.
  it.each([
    ['a player asks for an event’s fee', 'player', 'PATCH', `/v1/event/${events.upcomingMatch}/request-payment`, { teamId: teams.rovers, userIds: [users.player2] }],
    ['a player creates a custom payment', 'player', 'POST', '/v1/payments/create-custom-payment', { teamId: teams.rovers, playerIds: [users.player2], amount: 3, customReference: 'Pizza' }],
    ['a player removes a payment', 'player', 'DELETE', '/v1/payments/payment-kit-player', undefined],
    ['a player answers a cash payment', 'player', 'PATCH', '/v1/payments/payment-match-admin/confirm-cash-pay', { status: 'paid', teamId: teams.rovers }],
    ['a player sends a reminder', 'player', 'POST', '/v1/payments/due-payment-notice', { paymentId: 'payment-kit-player' }],
    ['a member pays another member’s due', 'player2', 'POST', '/v1/payments/stripe-pay-intent', { teamId: teams.rovers, paymentIds: ['payment-match-player'] }],
    ['a member says another member paid in cash', 'player2', 'POST', '/v1/payments/cash-paid', { teamId: teams.rovers, paymentIds: ['payment-kit-player'] }],
    ['a member lists another member’s payments', 'player2', 'GET', `/v1/payments?userId=${users.player}`, undefined],
  ] as const)('refuses: %s', async (_case, who, method, path, body) => {
    // A deep copy is needed because the store may change its payment objects in place. A copy of
    // the array alone would share those objects, and the comparison at the end would then match
    // even after a change.
    const before = structuredClone([...server.state.db.payments.values()]);
    // The body is left out altogether when the row has none, as for the DELETE and GET cases.
    const reply = await server.request(path, { method, token: await tokenOf(who), ...(body ? { body } : {}) });
    expect(reply.status).toBe(403);
    // The text must name the reason, either the owner's right or the caller's own payments, so a
    // 403 given for something else does not pass.
    expect((reply.body as { message: string }).message).toMatch(/owner|your own/);
    expect([...server.state.db.payments.values()]).toEqual(before);
  });

  it('the owner asks for a fee once per member; a member sees only their own and an admin sees the team’s', async () => {
    const admin = await tokenOf('admin');
    // Two members are asked but one payment comes back: a member who already owes the event's fee
    // is skipped without an error, so repeating a request does not double the debt.
    const asked = await server.request(`/v1/event/${events.upcomingMatch}/request-payment`, {
      method: 'PATCH',
      token: await tokenOf('demo'),
      body: { teamId: teams.rovers, userIds: [users.demo, users.player] },
    });
    // The player already owes this fee.
    expect(asked.body).toMatchObject([{ user: { id: users.demo }, amount: 5, payFor: 'Event', status: 'unpaid' }]);

    // The filter is written here as a repeated payFor[] key and in the next request as a single
    // payFor. Both spellings have to be understood.
    const own = await server.request(`/v1/payments?teamId=${teams.rovers}&payFor[]=Event&payFor[]=Custom`, { token: await tokenOf('player') });
    expect((own.body as { results: { user: { id: string } }[] }).results.every((p) => p.user.id === users.player)).toBe(true);
    const all = await server.request(`/v1/payments?teamId=${teams.rovers}&payFor=Event&sortBy=createdAt:desc`, { token: admin });
    const ofMatch = (all.body as { results: { payReference?: { id: string } }[] }).results.filter((p) => p.payReference?.id === events.upcomingMatch);
    // Three seeded dues of this match (player, player2 and admin) plus the one just made for the
    // demo user make 4. A second due for the player would make it 5.
    expect(ofMatch).toHaveLength(4);
    // The values are case-sensitive: "event" is refused with the list of known kinds, where
    // "Event" passes.
    const typo = await server.request(`/v1/payments?teamId=${teams.rovers}&payFor=event`, { token: admin });
    expect(typo).toMatchObject({ status: 400, body: { message: 'payFor must be among Event, Subscription, Custom' } });
  });

  it('a guardian pays their minor’s due in cash, the coach accepts it; an outsider cannot touch it', async () => {
    const due = await minorsDue();
    // The outsider tries first, while the due is still unpaid, so the 403 cannot be a side effect
    // of the due having been settled.
    const fan = await server.request('/v1/payments/cash-paid', { token: await tokenOf('fan'), body: { teamId: teams.u12, paymentIds: [due] } });
    expect(fan.status).toBe(403);

    // Cash takes two steps. The payer's word moves the due from unpaid to pending-cash-approval,
    // and it becomes paid when someone running the team confirms it.
    const declared = await server.request('/v1/payments/cash-paid', { token: await tokenOf('parent'), body: { teamId: teams.u12, paymentIds: [due] } });
    expect(declared.body).toMatchObject([{ id: due, status: 'pending-cash-approval' }]);
    const accepted = await server.request(`/v1/payments/${due}/confirm-cash-pay`, {
      method: 'PATCH',
      token: await tokenOf('coach'),
      body: { status: 'paid', teamId: teams.u12 },
    });
    expect(accepted.body).toMatchObject({ id: due, status: 'paid', method: 'cash' });
  });

  it('a team without an onboarded payout account takes no card payment', async () => {
    const due = await minorsDue();
    // The account is switched off after the due exists. Done earlier, minorsDue would fail at
    // creation and the card route would not be reached.
    setPayoutAccount(teams.u12, false);
    const reply = await server.request('/v1/payments/stripe-pay-intent', { token: await tokenOf('parent'), body: { teamId: teams.u12, paymentIds: [due] } });
    expect(reply).toMatchObject({ status: 409, body: { message: 'This team cannot take card payments yet' } });
    expect(statusOf(due)).toBe('unpaid');
  });

  it('removes every unpaid payment of one reference for the admin, keeps what was paid or waits for cash, and only that team’s', async () => {
    const admin = await tokenOf('admin');
    // The id does two jobs here: it names one payment, and with the flag it stands for every
    // unpaid payment of the same reference.
    const reply = await server.request('/v1/payments/payment-match-player?removeAllForReference=true', { method: 'DELETE', token: admin });
    // The singular text shows that exactly one payment went, because the route writes a count for
    // any other number. Of the match's three seeded dues, one was unpaid.
    expect(reply.body).toEqual({ message: 'Payment removed' });
    const left = [...server.state.db.payments.values()].filter((p) => p.eventId === events.upcomingMatch);
    // The comparison covers order as well as content, and the rows come in the order the payments
    // map holds them.
    expect(left.map((p) => [p.id, p.status])).toEqual([
      ['payment-match-player2', 'paid'],
      ['payment-match-admin', 'pending-cash-approval'],
    ]);
    // This due belongs to another reference, so it must outlive the removal.
    expect(server.state.db.payments.has('payment-kit-player')).toBe(true);
  });

  // The last column is the status afterwards. For the unpaid payment it is undefined, meaning the
  // row is gone, while the two refused ones must keep the status they had.
  it.each([
    ['an unpaid payment', 'payment-match-player', 200, 'Payment removed', undefined],
    ['a paid payment', 'payment-match-player2', 409, NOT_REMOVABLE_TEXT, 'paid'],
    ['a payment waiting for a cash approval', 'payment-match-admin', 409, NOT_REMOVABLE_TEXT, 'pending-cash-approval'],
  ] as const)('removing %s alone: %s', async (_case, id, status, message, statusAfter) => {
    const reply = await server.request(`/v1/payments/${id}`, { method: 'DELETE', token: await tokenOf('admin') });
    expect(reply).toMatchObject({ status, body: { message } });
    expect(statusOf(id)).toBe(statusAfter);
  });

  // Both callers hold the right to their act, the owner for the event's fee and the admin for a
  // custom payment, so the answer comes from the payout account and not from a 403.
  it.each([
    ['asks for an event’s fee', 'demo', 'PATCH', `/v1/event/${events.upcomingMatch}/request-payment`, { teamId: teams.rovers, userIds: [users.demo] }],
    ['creates a custom payment', 'admin', 'POST', '/v1/payments/create-custom-payment', { teamId: teams.rovers, playerIds: [users.player2], amount: 3, customReference: 'Pizza' }],
  ] as const)('an admin of a team whose payout account is not onboarded %s: refused with a readable text, no due made', async (_case, who, method, path, body) => {
    // Two ways of not being ready are tried: false stands for an account that is connected but not
    // onboarded, undefined for a stripe record with no account in it. Both must give the same
    // text.
    for (const isOnboard of [false, undefined]) {
      const team = server.state.db.teams.get(teams.rovers)!;
      team.stripe = isOnboard === undefined ? {} : { connectedAccount: { id: 'acct_demo_rovers', isOnboard } };
      // Counted anew in each round, so the comparison shows that this very request added no due.
      const before = server.state.db.payments.size;
      const reply = await server.request(path, { method, token: await tokenOf(who), body });
      expect(reply).toMatchObject({ status: 409, body: { message: PAYMENTS_NOT_ACTIVATED_TEXT } });
      expect(server.state.db.payments.size).toBe(before);
    }
  });

  it.each([
    ['a paid payment', 'payment-match-player2', 409, 'This payment is not due'],
    ['an unknown payment', 'payment-nothing', 404, 'Payment not found'],
  ])('does not take a card payment for %s', async (_case, id, status, message) => {
    // The paid payment is player2's, and paying another member's due is a 403, so its own payer
    // has to ask for the 409 to show. For the unknown id the caller makes no difference to the
    // expected 404.
    const token = await tokenOf(id === 'payment-match-player2' ? 'player2' : 'player');
    expect(await server.request('/v1/payments/stripe-pay-intent', { token, body: { teamId: teams.rovers, paymentIds: [id] } })).toMatchObject({
      status,
      body: { message },
    });
  });

  it('a member with no card is told to add one, no intent is made and nothing is paid', async () => {
    // The count is taken first because the store may already hold intents. What matters is that
    // the refused request adds none.
    const intentsBefore = server.state.db.cardIntents.size;
    const reply = await server.request('/v1/payments/stripe-pay-intent', { token: await tokenOf('player'), body: { teamId: teams.rovers, paymentIds: ['payment-match-player'] } });
    expect(reply).toMatchObject({ status: 400, body: { message: NO_SAVED_CARD_TEXT } });
    expect(server.state.db.cardIntents.size).toBe(intentsBefore);
    expect(statusOf('payment-match-player')).toBe('unpaid');
  });

  it('the same member pays by wallet without a card: the intent waits for the wallet', async () => {
    const reply = await server.request('/v1/payments/apple-google-pay-intent', { token: await tokenOf('player'), body: { teamId: teams.rovers, paymentIds: ['payment-match-player'] } });
    // The fee is £5, and the intent counts in pence, hence 500. A wallet payment needs no saved
    // card, as the wallet confirms it later.
    expect(reply).toMatchObject({ status: 200, body: { status: 'requires_confirmation', amount: 500 } });
  });

  it('the demo member’s saved card pays at once; a second intent for the same due is refused', async () => {
    const demo = await tokenOf('demo');
    // The demo member has no due for this match in the seed, so the fee is requested first and the
    // new payment's id is taken from the reply.
    const fee = await server.request(`/v1/event/${events.upcomingMatch}/request-payment`, { method: 'PATCH', token: demo, body: { teamId: teams.rovers, userIds: [users.demo] } });
    const [due] = fee.body as { id: string }[];
    const paid = await server.request('/v1/payments/stripe-pay-intent', { token: demo, body: { teamId: teams.rovers, paymentIds: [due!.id] } });
    // The saved card settles the intent within the request, so the due is paid by the time the
    // reply arrives, with no further call.
    expect(paid.body).toMatchObject({ status: 'succeeded', payment_method: 'pm_demo_visa' });
    expect(statusOf(due!.id)).toBe('paid');
    // The due is no longer open after the first payment, so the same request is now a conflict.
    // This is what keeps a double tap from charging twice.
    expect((await server.request('/v1/payments/stripe-pay-intent', { token: demo, body: { teamId: teams.rovers, paymentIds: [due!.id] } })).status).toBe(409);
  });
});

describe('the reference an event due shows', () => {
  it('every listed event due names its event, a match without a title by its two sides', async () => {
    // Without a limit the list stops at 100 rows. Asking for 500 lets the check below reach more
    // of the team's event dues.
    const reply = await server.request(`/v1/payments?teamId=${teams.rovers}&payFor=Event&limit=500`, { token: await tokenOf('demo') });
    const dues = (reply.body as { results: { payReference?: { id: string; title?: string } }[] }).results;
    // Without this line an empty list would satisfy the next check, since nothing in it could lack
    // a title.
    expect(dues.length).toBeGreaterThan(0);
    // Comparing the offenders with an empty array, instead of counting them, makes a failure print
    // the dues that have no title.
    expect(dues.filter((due) => !due.payReference?.title)).toEqual([]);
    const match = server.state.db.events.get(events.upcomingMatch)!;
    // A precondition of the next line: the seeded match must have no title of its own, or its name
    // would not be built from the two sides.
    expect(match.title ?? '').toBe('');
    // The \S at the end asks for an opponent's name, so a title that stops after "vs " fails.
    expect(dues.find((due) => due.payReference?.id === events.upcomingMatch)?.payReference?.title).toMatch(/^Riverside Rovers FC vs \S/);
  });

  // The fallback is the kind of event plus its date, written day first: 2026-03-04 reads
  // 04/03/2026. A title of blanks counts as no title.
  it.each([
    ['a titled event', { title: 'Quiz night', eventType: 'social' }, 'Quiz night'],
    ['a training without a title', { title: undefined, eventType: 'training', eventDateTime: '2026-03-04T18:00:00.000Z' }, 'Training 04/03/2026'],
    ['a blank title', { title: '  ', eventType: 'social', eventDateTime: '2026-03-04T18:00:00.000Z' }, 'Social event 04/03/2026'],
  ] as const)('%s reads "%s"', (_case, fields, title) => {
    // The case's fields are laid over a copy of the seeded match, and the store keeps its own. An
    // explicit undefined title still overrides the seeded one, because spreading copies the key.
    const event = { ...server.state.db.events.get(events.upcomingMatch)!, ...fields };
    expect(eventReferenceTitle(server.state.db, event)).toBe(title);
  });
});

describe('paying an open invoice', () => {
  it('the guardian who pays a minor’s subscription may pay its invoice; nobody else may', async () => {
    const at = new Date().toISOString();
    // The member and the payer differ on purpose: the minor holds the subscription and the parent
    // pays it. The right to pay the invoice has to follow payerId.
    server.state.db.subscriptions.set('sub-minor', {
      id: 'sub-minor', planId: 'plan-x', teamId: teams.rovers, userId: users.minor, payerId: users.parent, payerAgreement: seededAgreement(users.parent, at), status: 'past_due',
      createdAt: at, updatedAt: at, amount: 8, interval: 'month', providerId: 'sub_x', periodEnd: at,
    });
    // Invoice amounts are in pence and subscription amounts in pounds, so 800 here matches the 8
    // above. The intent must charge 800 as it stands, not multiply it again.
    server.state.db.invoices.set('in_minor', { id: 'in_minor', subscriptionId: 'sub-minor', amount: 800, status: 'open', createdAt: at });
    // Invoices travel in stripePaymentIds, apart from the dues in paymentIds.
    const body = { teamId: teams.rovers, stripePaymentIds: ['in_minor'] };

    expect((await server.request('/v1/payments/apple-google-pay-intent', { token: await tokenOf('fan'), body })).status).toBe(403);
    const intent = await server.request('/v1/payments/apple-google-pay-intent', { token: await tokenOf('parent'), body });
    expect(intent.body).toMatchObject({ status: 'requires_confirmation', amount: 800 });
  });
});

describe('saved cards', () => {
  // The card is the demo member's and the caller is the player. All three routes answer 404 and
  // not 403, so the status does not tell the caller that such a card exists for someone else.
  it('cannot save, choose or remove another customer’s card', async () => {
    const player = await tokenOf('player');
    expect((await server.request('/v1/auth/stripe-add-pay-method', { token: player, body: { sourceToken: 'pm_demo_visa' } })).status).toBe(404);
    expect((await server.request('/v1/auth/payment-methods/pm_demo_visa/set-default', { method: 'PATCH', token: player })).status).toBe(404);
    expect((await server.request('/v1/auth/payment-methods/pm_demo_visa/remove', { method: 'DELETE', token: player })).status).toBe(404);
    // The remove request came last, so this shows that the refusal left the owner's card in place.
    expect(server.state.db.cards.has('pm_demo_visa')).toBe(true);
  });
});

describe('what an intent charges', () => {
  /** Custom dues of the player's in the Rovers, one per amount in pounds. */
  async function dues(...amounts: number[]): Promise<string[]> {
    const admin = await tokenOf('admin');
    const ids: string[] = [];
    // The dues are made one after another, so the ids come back in the order of the amounts and
    // tests can destructure them by position.
    for (const amount of amounts) {
      const reply = await server.request('/v1/payments/create-custom-payment', {
        token: admin,
        body: { teamId: teams.rovers, playerIds: [users.player], amount, customReference: `Due of £${amount}` },
      });
      // A refused amount stops the test here with a clear status, before a missing id can cause a
      // confusing failure later.
      expect(reply.status).toBe(200);
      ids.push((reply.body as { id: string }[])[0]!.id);
    }
    return ids;
  }
  // Pays as the player, who owes the dues made above. The card route is the default, and a test
  // that wants the wallet passes the other path segment.
  const intent = async (body: unknown, via = 'stripe-pay-intent') => server.request(`/v1/payments/${via}`, { token: await tokenOf('player'), body });

  // Adding the pounds as floating-point numbers gives 3.3000000000000003, so the sum has to be
  // made of whole pence: 110 + 220 = 330.
  it('adds pounds in pence: £1.10 and £2.20 make 330 p exactly', async () => {
    const ids = await dues(1.1, 2.2);
    // The wallet's intent waits uncharged, so its amount shows what the dues add up to.
    expect(await intent({ teamId: teams.rovers, paymentIds: ids }, 'apple-google-pay-intent')).toMatchObject({ status: 200, body: { amount: 330 } });
  });

  // The body is a function because the ids do not exist when the table is read; they are made
  // inside the test. The second row repeats an id with another between, so comparing neighbours
  // would not be enough to catch it.
  it.each<[string, (ids: string[]) => unknown]>([
    ['a due listed twice', ([id]) => ({ teamId: teams.rovers, paymentIds: [id, id] })],
    ['a due listed three times among others', ([id, other]) => ({ teamId: teams.rovers, paymentIds: [id, other, id, id] })],
    ['an invoice listed twice', () => ({ teamId: teams.rovers, stripePaymentIds: ['in_twice', 'in_twice'] })],
  ])('refuses %s and makes no intent', async (_case, body) => {
    const ids = await dues(5, 3);
    const before = server.state.db.cardIntents.size;
    // The whole request is refused. Dropping the repeats and charging the rest would also avoid a
    // double charge, but it would give a 200 here.
    expect(await intent(body(ids))).toMatchObject({ status: 400, body: { message: PAID_TWICE_TEXT } });
    expect(server.state.db.cardIntents.size).toBe(before);
  });

  // Cash follows the same rule as cards: a repeated id is refused before the due is marked, so it
  // stays unpaid and not pending.
  it('refuses a due listed twice as paid in cash', async () => {
    const [id] = await dues(5);
    const reply = await server.request('/v1/payments/cash-paid', { token: await tokenOf('player'), body: { teamId: teams.rovers, paymentIds: [id, id] } });
    expect(reply).toMatchObject({ status: 400, body: { message: PAID_TWICE_TEXT } });
    expect(statusOf(id!)).toBe('unpaid');
  });

  // An amount must be a whole number of pence and at least one. 0.005 is refused though it could
  // round up to a penny, and 1.234 though it is well above one, while 0.01 is the smallest
  // accepted.
  it.each([
    [0.004, 400],
    [0.005, 400],
    [1.234, 400],
    [0, 400],
    [0.01, 200],
    [12.5, 200],
  ])('takes a custom amount of £%s with %i', async (amount, status) => {
    const reply = await server.request('/v1/payments/create-custom-payment', {
      token: await tokenOf('admin'),
      body: { teamId: teams.rovers, playerIds: [users.player], amount, customReference: 'Odd amount' },
    });
    expect(reply.status).toBe(status);
    if (status === 400) expect((reply.body as { message: string }).message).toMatch(/^Amount must be/);
  });

  it('makes no intent below a penny, whatever the stored dues hold', async () => {
    const [id] = await dues(1);
    // Written straight into the store because the create route would refuse such an amount. £0.004
    // is 0.4 p, which rounds to nothing.
    server.state.db.payments.get(id!)!.amount = 0.004;
    // The intent checks the total for itself and does not rely on creation having refused small
    // amounts.
    expect(await intent({ teamId: teams.rovers, paymentIds: [id] })).toMatchObject({ status: 400, body: { message: BELOW_A_PENNY_TEXT } });
    expect(statusOf(id!)).toBe('unpaid');
  });
});

describe('who may do what with a payment', () => {
  type Who = 'player' | 'demo' | 'admin' | 'player2';
  // Roles are relative to payment-kit-player and its team: the player owes it, demo owns the team,
  // admin leads it, and player2 belongs to it without owing this due.
  const roleOf: Record<string, Who> = { payer: 'player', owner: 'demo', 'team lead': 'admin', 'other member': 'player2' };
  // Each act is one complete request. Its key doubles as the test's name and as the index into the
  // table of rights.
  const acts = {
    pay: { method: 'POST', path: '/v1/payments/stripe-pay-intent', body: { teamId: teams.rovers, paymentIds: ['payment-kit-player'] } },
    remind: { method: 'POST', path: '/v1/payments/due-payment-notice', body: { paymentId: 'payment-kit-player' } },
    remove: { method: 'DELETE', path: '/v1/payments/payment-kit-player', body: undefined },
    'request an event’s fee': { method: 'PATCH', path: `/v1/event/${events.upcomingMatch}/request-payment`, body: { teamId: teams.rovers, userIds: [users.player2] } },
    'create a custom payment': { method: 'POST', path: '/v1/payments/create-custom-payment', body: { teamId: teams.rovers, playerIds: [users.player2], amount: 4, customReference: 'Kit' } },
  } as const;
  // Typed by the keys of acts, so adding an act without saying who may do it fails to compile.
  // Asking for an event's fee is narrower than the rest of the team's acts: a team lead may not do
  // it.
  const allowed: Record<keyof typeof acts, readonly string[]> = {
    pay: ['payer'],
    remind: ['owner', 'team lead'],
    remove: ['owner', 'team lead'],
    'request an event’s fee': ['owner'],
    'create a custom payment': ['owner', 'team lead'],
  };
  // Crosses every act with every role, 5 × 4 = 20 cases, so the refusals are tested as well as the
  // permissions.
  const cases = Object.keys(acts).flatMap((act) => Object.keys(roleOf).map((role) => [role, act as keyof typeof acts] as const));

  it.each(cases)('%s × %s', async (role, act) => {
    const { method, path, body } = acts[act];
    const reply = await server.request(path, { method, token: await tokenOf(roleOf[role]!), ...(body ? { body } : {}) });
    // For a permitted role the test asks for anything but a 403, as the act may still fail on
    // other grounds: the payer here has no saved card, for instance. The second argument prints
    // the reply if the check fails.
    if (allowed[act].includes(role)) expect(reply.status, JSON.stringify(reply.body)).not.toBe(403);
    else expect(reply.status).toBe(403);
  });

  // The request belongs to the admin, who said they paid in cash. Withdrawing that is the payer's
  // right alone among these three; even the team's owner is refused.
  it.each([
    ['the payer', 'admin', 200],
    ['the owner', 'demo', 403],
    ['another member', 'player2', 403],
  ] as const)('cancelling a cash request: %s', async (_who, who, status) => {
    const reply = await server.request('/v1/payments/cancel-cash-pay-request', { method: 'PATCH', token: await tokenOf(who), body: { id: 'payment-match-admin' } });
    expect(reply.status).toBe(status);
    // A withdrawn request puts the due back to unpaid, so it can be paid again. A refused one must
    // leave it waiting for approval.
    expect(statusOf('payment-match-admin')).toBe(status === 200 ? 'unpaid' : 'pending-cash-approval');
  });

  it('lets a guardian pay their minor’s due but not remind anyone of it', async () => {
    const due = await minorsDue();
    const parent = await tokenOf('parent');
    const pay = await server.request('/v1/payments/stripe-pay-intent', { token: parent, body: { teamId: teams.u12, paymentIds: [due] } });
    // This is about the right to pay, not about the outcome. Whether the guardian has a card that
    // works is left open, so just a 403 would be wrong.
    expect(pay.status).not.toBe(403);
    const remind = await server.request('/v1/payments/due-payment-notice', { token: parent, body: { paymentId: due } });
    // Being the payer gives no say over the team's reminders, even for a due the guardian owes
    // themselves.
    expect(remind.status).toBe(403);
  });
});

describe('the open event’s payments', () => {
  // Declares no more than the fields read below. The user may be an object or a bare id, and the
  // payment is optional because the server leaves it out for some viewers.
  type Side = { attendees: { user: { id: string } | string; payment?: { id: string; status: string } }[] };
  const paymentsSeenBy = async (who: keyof typeof SEED_EMAILS) => {
    const reply = await server.request(`/v1/event/${events.upcomingMatch}`, { token: await tokenOf(who) });
    const side = (reply.body as { homeTeam: Side }).homeTeam;
    // Attendees without a payment add nothing to the list, so an empty result means that no
    // payment at all was sent to this viewer.
    return side.attendees.flatMap((a) => (a.payment ? [a.payment.id] : []));
  };

  it.each([
    ['the owner', 'demo', true],
    ['a team lead', 'admin', true],
    ['a player', 'player', false],
  ] as const)('%s sees each attendee’s payment: %s', async (_who, who, sees) => {
    const seen = await paymentsSeenBy(who);
    // A player gets an empty list, which leaves out even their own due for this match.
    if (sees) expect(seen).toContain('payment-match-player');
    else expect(seen).toEqual([]);
  });
});

describe('the past match’s fee in the demo club', () => {
  // Needing an extra step is not a failure: the intent is made and returned with 200, and its
  // status tells the app to carry on with the issuer. A missing card stops the payment earlier,
  // with a 400.
  it.each([
    ['Maya’s card needs the issuer’s extra step', 'player2', 'payment-past-maya', 200, { status: 'requires_action' }],
    ['Leo has no card to pay with', 'player', 'payment-past-leo', 400, { message: NO_SAVED_CARD_TEXT }],
  ] as const)('%s', async (_case, who, paymentId, status, body) => {
    const reply = await server.request('/v1/payments/stripe-pay-intent', { token: await tokenOf(who), body: { teamId: teams.rovers, paymentIds: [paymentId] } });
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(body);
  });

  it('lets the owner ask the past match’s members for its £10', async () => {
    // That the match is over does not stop the owner from asking. The member asked is not the
    // caller, so the test uses the owner's right over the team.
    const reply = await server.request(`/v1/event/${events.pastMatch}/request-payment`, { method: 'PATCH', token: await tokenOf('demo'), body: { teamId: teams.rovers, userIds: [users.player] } });
    expect(reply.status).toBe(200);
  });
});
