import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CardBehaviour } from '../db.ts';
import { publishableKey } from '../domain/cardProvider.ts';
import { ALREADY_SUBSCRIBED_TEXT } from '../domain/subscriptions.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';
import { seededAgreement } from '../agreements.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.state.reset();
  seedMinorSubscription();
});

const { users, teams } = SEED_IDS;
type Who = keyof typeof SEED_EMAILS;
const SENIOR = 'plan-rovers-senior';
const SEASON = 'plan-rovers-season';
const MAYA_SUB = 'sub-maya-rovers-senior';
const MAYA_OPEN_INVOICE = 'in_maya_senior_2';
const MINOR_SUB = 'sub-minor-u12';
const tokenOf = async (who: Who) => (await server.signIn(SEED_EMAILS[who])).tokens.access.token;

function giveCard(userId: string, behaviour: CardBehaviour = 'pays') {
  const id = `pm_${userId.replace(/-/g, '_')}`;
  const card = { id, type: 'card', card: { brand: 'visa', last4: '0002', exp_month: 12, exp_year: 2040 } };
  server.state.db.cardMethods.set(id, { ...card, behaviour, customerId: userId, createdAt: new Date(0).toISOString() });
  server.state.db.cards.set(id, { ...card, userId });
  const user = server.state.db.users.get(userId)!;
  user.stripe = { ...user.stripe, customer: { ...user.stripe?.customer, defaultPayMethodId: id } };
}

/** The guardian's monthly subscription for the minor in the under-12s, with one open invoice. */
function seedMinorSubscription() {
  const at = new Date(server.state.now()).toISOString();
  const later = new Date(server.state.now() + 20 * 86_400_000).toISOString();
  server.state.db.subscriptionPlans.set('plan-u12', { id: 'plan-u12', teamId: teams.u12, title: 'U12 season', amount: 8, interval: 'month', active: true });
  server.state.db.subscriptions.set(MINOR_SUB, {
    id: MINOR_SUB, planId: 'plan-u12', teamId: teams.u12, userId: users.minor, payerId: users.parent, payerAgreement: seededAgreement(users.parent, at), status: 'past_due',
    createdAt: at, updatedAt: at, amount: 8, interval: 'month', providerId: 'sub_minor', periodEnd: later,
  });
  server.state.db.invoices.set('in_minor_open', { id: 'in_minor_open', subscriptionId: MINOR_SUB, amount: 800, status: 'open', createdAt: at });
}

type Act = (who: Who) => Promise<{ status: number; body: unknown }>;
const as = (who: Who, path: string, init: { method?: string; body?: unknown } = {}) => tokenOf(who).then((token) => server.request(path, { ...init, token }));

const ACTS: Record<string, Act> = {
  'make a plan': (who) => as(who, `/v1/teams/${teams.rovers}/subscription-plan`, { body: { title: 'Juniors', amount: 5, interval: 'week' } }),
  'delete a plan': (who) => as(who, `/v1/teams/${teams.rovers}/subscription-plan/${SEASON}/status`, { method: 'DELETE' }),
  subscribe: (who) => {
    giveCard(users[who]);
    return as(who, `/v1/subscriptions/subscribe/${teams.rovers}`, { body: { planId: SEASON } });
  },
  'cancel Maya’s subscription': (who) => as(who, `/v1/subscriptions/${MAYA_SUB}`, { method: 'DELETE' }),
  'list Maya’s invoices': (who) => as(who, `/v1/subscriptions/${MAYA_SUB}/list-invoices`),
  'remind of Maya’s invoice': (who) => as(who, '/v1/payments/due-payment-notice', { body: { stripeInvoiceId: MAYA_OPEN_INVOICE } }),
  'cancel the minor’s subscription': (who) => as(who, `/v1/subscriptions/${MINOR_SUB}`, { method: 'DELETE' }),
  'list the minor’s invoices': (who) => as(who, `/v1/subscriptions/${MINOR_SUB}/list-invoices`),
};

// Maya subscribes in the Rovers; Sam owns the Rovers (and subscribes there too); Jordan leads
// them; Leo plays there without a subscription; Priya is the minor's guardian, outside the Rovers.
const ROLES: Record<string, Who> = { subscriber: 'player2', owner: 'demo', 'team lead': 'admin', 'other member': 'player', guardian: 'parent' };

const TABLE: [act: keyof typeof ACTS, expected: Record<keyof typeof ROLES, number>][] = [
  ['make a plan', { subscriber: 403, owner: 200, 'team lead': 200, 'other member': 403, guardian: 403 }],
  ['delete a plan', { subscriber: 403, owner: 200, 'team lead': 200, 'other member': 403, guardian: 403 }],
  // Maya, Sam and Jordan already hold one in the team; Priya is no member of it.
  ['subscribe', { subscriber: 409, owner: 409, 'team lead': 409, 'other member': 200, guardian: 403 }],
  ['cancel Maya’s subscription', { subscriber: 200, owner: 200, 'team lead': 200, 'other member': 403, guardian: 403 }],
  ['list Maya’s invoices', { subscriber: 200, owner: 200, 'team lead': 200, 'other member': 403, guardian: 403 }],
  ['remind of Maya’s invoice', { subscriber: 403, owner: 200, 'team lead': 200, 'other member': 403, guardian: 403 }],
  ['cancel the minor’s subscription', { subscriber: 403, owner: 403, 'team lead': 403, 'other member': 403, guardian: 200 }],
  ['list the minor’s invoices', { subscriber: 403, owner: 403, 'team lead': 403, 'other member': 403, guardian: 200 }],
];

describe('who may do what with plans, subscriptions and invoices', () => {
  it.each(TABLE.flatMap(([act, expected]) => Object.entries(expected).map(([role, status]) => ({ act, role, status }))))(
    '$role: $act → $status',
    async ({ act, role, status }) => {
      const reply = await ACTS[act]!(ROLES[role]!);
      expect(reply.status).toBe(status);
      if (status >= 400) expect((reply.body as { message: unknown }).message).toEqual(expect.any(String));
    },
  );

  it('the coach who owns the under-12s may cancel the minor’s subscription', async () => {
    expect((await ACTS['cancel the minor’s subscription']!('coach')).status).toBe(200);
  });
});

describe('one live subscription per member and team', () => {
  it('refuses a second plan of the same team, and allows one again once the first is cancelled', async () => {
    giveCard(users.player);
    const first = await as('player', `/v1/subscriptions/subscribe/${teams.rovers}`, { body: { planId: SENIOR } });
    expect(first.body).toMatchObject({ status: 'active', plan: SENIOR });
    const second = await as('player', `/v1/subscriptions/subscribe/${teams.rovers}`, { body: { planId: SEASON } });
    expect([second.status, (second.body as { message: string }).message]).toEqual([409, ALREADY_SUBSCRIBED_TEXT]);
    expect([...server.state.db.subscriptions.values()].filter((row) => row.userId === users.player).map((row) => row.planId)).toEqual([SENIOR]);

    await as('player', `/v1/subscriptions/${(first.body as { id: string }).id}`, { method: 'DELETE' });
    expect((await as('player', `/v1/subscriptions/subscribe/${teams.rovers}`, { body: { planId: SEASON } })).body).toMatchObject({ status: 'active', plan: SEASON });
  });
});

describe('paying an open invoice', () => {
  const mayaInTeam = async () => {
    const reply = await as('player2', `/v1/teams/details?id=${teams.rovers}`);
    return (reply.body as { mySubscriptions: { id: string; status: string }[] }[])[0]!.mySubscriptions.find((entry) => entry.id === MAYA_SUB);
  };

  it('the team says "past_due" while it is open, and "active" as soon as the issuer’s step settles its intent', async () => {
    expect(await mayaInTeam()).toMatchObject({ status: 'past_due' });
    const intent = (await as('player2', '/v1/payments/stripe-pay-intent', { body: { teamId: teams.rovers, stripePaymentIds: [MAYA_OPEN_INVOICE] } })).body as { id: string; client_secret: string; status: string };
    expect(intent.status).toMatch(/^requires_/);
    const key = publishableKey();
    const base = `/stand-in/cards/v1/payment_intents/${intent.id}`;
    const confirmed = await server.request(`${base}/confirm`, { body: { client_secret: intent.client_secret }, headers: { authorization: `Bearer ${key}` } });
    expect(confirmed.body).toMatchObject({ status: 'requires_action' });
    const approved = await server.request(`${base}/authenticate`, { body: { client_secret: intent.client_secret, outcome: 'approve' }, headers: { authorization: `Bearer ${key}` } });
    expect(approved.body).toMatchObject({ status: 'succeeded' });

    expect(server.state.db.invoices.get(MAYA_OPEN_INVOICE)?.status).toBe('paid');
    expect(server.state.db.subscriptions.get(MAYA_SUB)?.status).toBe('active');
    expect(await mayaInTeam()).toMatchObject({ status: 'active' });
  });

  it('a subscription with two open invoices stays past due until both are paid', async () => {
    server.state.db.invoices.set('in_maya_senior_3', { id: 'in_maya_senior_3', subscriptionId: MAYA_SUB, amount: 1200, status: 'open', createdAt: new Date(server.state.now()).toISOString() });
    giveCard(users.player2);
    await as('player2', '/v1/payments/stripe-pay-intent', { body: { teamId: teams.rovers, stripePaymentIds: [MAYA_OPEN_INVOICE] } });
    expect(server.state.db.subscriptions.get(MAYA_SUB)?.status).toBe('past_due');
    await as('player2', '/v1/payments/stripe-pay-intent', { body: { teamId: teams.rovers, stripePaymentIds: ['in_maya_senior_3'] } });
    expect(server.state.db.subscriptions.get(MAYA_SUB)?.status).toBe('active');
  });
});

describe('the demo subscriptions', () => {
  it('Jordan’s running subscription tells no billing date; its upcoming invoice does', async () => {
    const token = await tokenOf('admin');
    const team = await server.request(`/v1/teams/details?id=${teams.rovers}`, { token });
    const held = (team.body as { mySubscriptions: { id: string; status: string; nextBillingDate?: string }[] }[])[0]!.mySubscriptions;
    expect(held).toEqual([expect.objectContaining({ id: 'sub-jordan-rovers-season', status: 'active' })]);
    expect(held[0]!.nextBillingDate).toBeUndefined();
    const upcoming = await server.request('/v1/subscriptions/sub-jordan-rovers-season/upcoming-invoice', { token });
    expect((upcoming.body as { invoice: { next_payment_attempt: number } }).invoice.next_payment_attempt).toBeGreaterThan(server.state.now() / 1000);
  });

  it('Maya’s invoices: the open second month first, then the paid first month, in pence', async () => {
    const reply = await as('player2', `/v1/subscriptions/${MAYA_SUB}/list-invoices`);
    expect((reply.body as { results: { id: string; amount_due: number; status: string }[] }).results.map((row) => [row.id, row.amount_due, row.status])).toEqual([
      [MAYA_OPEN_INVOICE, 1200, 'open'],
      ['in_maya_senior_1', 1200, 'paid'],
    ]);
  });
});
