/*
 * Checks that a saved card can be made the default or removed by its holder and by no one else.
 * Each test signs in as a seeded person, sends one or both acts to the payment-method routes, and
 * compares the cards listed on the holder's own profile with those expected. One server is shared,
 * and its state is reset before each test, so a removed card is back for the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_SECOND_CARD } from '../seed/cardsDemo.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';
import { seededAgreement } from '../agreements.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { users } = SEED_IDS;
const DEMO_DEFAULT = 'pm_demo_visa';
const MINOR_CARD = 'pm_minor_own';
const tokenOf = async (who: keyof typeof SEED_EMAILS) => (await server.signIn(SEED_EMAILS[who])).tokens.access.token;

/**
 * The customer is optional, since a person may have no saved cards at all.
 */
interface SavedCardsView {
  stripe: { customer?: { paymentMethods: { id: string }[]; defaultPayMethodId?: string } };
}

/**
 * Reads the cards as their holder sees them, through the profile route and not the table. Someone
 * without a customer gives an empty list and an undefined default.
 */
async function savedCardsOf(who: keyof typeof SEED_EMAILS) {
  const reply = await server.request('/v1/users/my-profile', { token: await tokenOf(who) });
  const customer = (reply.body as SavedCardsView).stripe.customer;
  return { ids: customer?.paymentMethods.map((card) => card.id) ?? [], defaultId: customer?.defaultPayMethodId };
}

/**
 * Each act turns a card id into a path and method, so the holder's tests pick one by name and the
 * refusal test runs through both.
 */
const ACTS = {
  'set default': (id: string) => ({ path: `/v1/auth/payment-methods/${id}/set-default`, method: 'PATCH' }),
  remove: (id: string) => ({ path: `/v1/auth/payment-methods/${id}/remove`, method: 'DELETE' }),
} as const;

describe('saved cards', () => {
  it('seeds the demo owner with two cards, the first one the default', async () => {
    expect(await savedCardsOf('demo')).toEqual({ ids: [DEMO_DEFAULT, DEMO_SECOND_CARD], defaultId: DEMO_DEFAULT });
  });

  // The last column is the full state afterwards. Removing the default from two cards leaves one,
  // and defaultId must move to it, not go on naming the card that is gone.
  it.each([
    ['the holder sets another default', 'demo', 'set default', DEMO_SECOND_CARD, { ids: [DEMO_DEFAULT, DEMO_SECOND_CARD], defaultId: DEMO_SECOND_CARD }],
    ['the holder removes the default; the next card takes its place', 'demo', 'remove', DEMO_DEFAULT, { ids: [DEMO_SECOND_CARD], defaultId: DEMO_SECOND_CARD }],
    ['the holder removes another card; the default stays', 'demo', 'remove', DEMO_SECOND_CARD, { ids: [DEMO_DEFAULT], defaultId: DEMO_DEFAULT }],
  ] as const)('%s', async (_case, who, act, id, after) => {
    const { path, method } = ACTS[act](id);
    const reply = await server.request(path, { method, token: await tokenOf(who) });
    expect(reply.status).toBe(200);
    expect(await savedCardsOf('demo')).toEqual(after);
  });

  it.each([
    ['the team lead', 'admin', DEMO_SECOND_CARD],
    ['another member', 'player2', DEMO_SECOND_CARD],
    ['a subscriber of the team', 'player', DEMO_SECOND_CARD],
    ['the guardian, on the minor’s card', 'parent', MINOR_CARD],
  ] as const)('refuses %s either act on a card not their own, and changes nothing', async (_case, who, id) => {
    const at = new Date().toISOString();
    // The card is put straight into the table and the minor's user row is left alone, so no
    // default is set for it; the last check relies on that.
    server.state.db.cards.set(MINOR_CARD, { id: MINOR_CARD, type: 'card', card: { brand: 'visa', last4: '1881', exp_month: 1, exp_year: 2031 }, userId: users.minor });
    // This makes player a paying subscriber of the Rovers, the link that the third row tests.
    server.state.db.subscriptions.set('sub-player-cards', {
      id: 'sub-player-cards', planId: 'plan-rovers-senior', teamId: SEED_IDS.teams.rovers, userId: users.player, payerId: users.player, payerAgreement: seededAgreement(users.player, at), status: 'active',
      createdAt: at, updatedAt: at, amount: 12, interval: 'month', providerId: 'sub_player_cards', periodEnd: at,
    });
    // The table hands out its own object, so a change made in place would alter both sides of the
    // comparison. The clone keeps the card as it was before the acts.
    const holder = structuredClone(server.state.db.cards.get(id));
    const demoBefore = await savedCardsOf('demo');
    const token = await tokenOf(who);
    for (const act of Object.values(ACTS)) {
      const { path, method } = act(id);
      const reply = await server.request(path, { method, token });
      // Both acts get the same answer as for a card that does not exist, so the reply does not
      // tell the caller that someone else holds it.
      expect(reply).toMatchObject({ status: 404, body: { message: 'Card not found' } });
    }
    expect(server.state.db.cards.get(id)).toEqual(holder);
    expect(await savedCardsOf('demo')).toEqual(demoBefore);
    // Setting the default changes the user and not the card, so the card comparison above would
    // miss it; this line covers the guardian's attempt on the minor's card.
    expect(server.state.db.users.get(users.minor)?.stripe?.customer?.defaultPayMethodId).toBeUndefined();
  });
});
