/*
 * Exercises subscription plans, subscribing, renewals and cancelling through the test server.
 * Cards are written straight into the database with a chosen behaviour, subscriptions are then
 * taken out over the API, and moving the server's clock forward makes later periods due, which are
 * billed when the subscription is next read. The state is reset before each test, so a test has to
 * make the cards and subscriptions it needs beyond the seed. Plan and subscription amounts are in
 * pounds, invoice amounts in pence.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PROVIDER_TEXTS } from '@contracts/cardProvider.ts';
import type { CardBehaviour } from '../db.ts';
import { NOT_A_MANAGER_TEXT, NOT_A_MEMBER_TEXT, NOT_A_SUBSCRIBER_TEXT, NOT_YOUR_SUBSCRIPTION_TEXT } from '../access.ts';
import { ALREADY_SUBSCRIBED_TEXT, NO_CARD_TEXT, PLAN_INACTIVE_TEXT } from '../domain/subscriptions.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The server is started only once, so this reset is what keeps a card, plan or cancelled
// subscription of one test out of the next. It also brings back the seeded plan and membership
// that the constants below name.
beforeEach(() => server.state.reset());

const { rovers, u12 } = SEED_IDS.teams;
const PLAN = 'plan-rovers-senior';
/** The demo player's membership in the seed. */
const SEEDED = 'sub-demo-rovers-senior';
const tokenOf = async (who: keyof typeof SEED_EMAILS) => (await server.signIn(SEED_EMAILS[who])).tokens.access.token;

/** A saved card for a seeded person, made at the card provider with the behaviour given. */
function giveCard(userId: string, behaviour: CardBehaviour = 'pays') {
  // Every hyphen is replaced, so `a-b-c` gives `pm_a_b_c`. The past-due test builds the same id by
  // hand to find the card again, so both have to follow one pattern. A second call for the same
  // person overwrites their first card.
  const id = `pm_${userId.replace(/-/g, '_')}`;
  const card = { id, type: 'card', card: { brand: 'visa', last4: '0002', exp_month: 12, exp_year: 2040 } };
  // Two records share the id: this one is the provider's, with the behaviour and the owner as
  // `customerId`. The next is the saved card, which names the owner as `userId` and says nothing
  // of how it will behave.
  server.state.db.cardMethods.set(id, { ...card, behaviour, customerId: userId, createdAt: new Date(0).toISOString() });
  server.state.db.cards.set(id, { ...card, userId });
}

/**
 * Returns the reply without checking its status, so the same helper serves for successes and
 * refusals. By default it asks for the senior plan of `rovers`.
 */
async function subscribeAs(who: keyof typeof SEED_EMAILS, body: Record<string, unknown> = { planId: PLAN }, teamId: string = rovers) {
  return server.request(`/v1/subscriptions/subscribe/${teamId}`, { body, token: await tokenOf(who) });
}

describe('plans', () => {
  it('a team admin creates, renames, switches off and deletes a plan; each reply is the team with its plans', async () => {
    const token = await tokenOf('admin');
    // The title has spaces around it and the amount is text on purpose: the reply must hold
    // `Juniors` trimmed and the number 7.5.
    const created = await server.request(`/v1/teams/${rovers}/subscription-plan`, { body: { title: ' Juniors ', amount: '7.50', interval: 'week' }, token });
    expect(created.status).toBe(200);
    const plans = (created.body as { subscriptionPlans: { id: string; title: string; amount: number; interval: string; active: boolean }[] }).subscriptionPlans;
    // Looked up by the trimmed title, so a title kept with its spaces would leave this undefined
    // and fail the next check.
    const juniors = plans.find((plan) => plan.title === 'Juniors')!;
    expect(juniors).toMatchObject({ amount: 7.5, interval: 'week', active: true });

    const renamed = await server.request(`/v1/teams/${rovers}/edit-subscription-plan`, { method: 'PATCH', body: { planId: juniors.id, title: 'Under-16s' }, token });
    // The reply is the whole team, so the plan is looked for among the others, wherever it stands
    // in the list.
    expect(renamed.body).toMatchObject({ id: rovers, subscriptionPlans: expect.arrayContaining([expect.objectContaining({ id: juniors.id, title: 'Under-16s' })]) });
    const off = await server.request(`/v1/teams/${rovers}/subscription-plan/${juniors.id}/status`, { method: 'PATCH', body: { active: false }, token });
    expect(off.body).toMatchObject({ subscriptionPlans: expect.arrayContaining([expect.objectContaining({ id: juniors.id, active: false })]) });
    // The player has no card in this test, so getting this text also shows that the plan's state
    // is checked before the card.
    expect((await subscribeAs('player', { planId: juniors.id })).body).toMatchObject({ message: PLAN_INACTIVE_TEXT });

    const deleted = await server.request(`/v1/teams/${rovers}/subscription-plan/${juniors.id}/status`, { method: 'DELETE', token });
    const left = (deleted.body as { subscriptionPlans: { id: string }[] }).subscriptionPlans.map((plan) => plan.id);
    // The seeded plan has to survive, which shows that only the named plan was removed.
    expect(left).toContain(PLAN);
    expect(left).not.toContain(juniors.id);
  });

  // Each row holds a case name, who asks, the body, the status and a part of the message. The
  // amount of 5.001 is refused because it would be 500.1 pence, and the blank title because
  // nothing is left after trimming.
  it.each<[string, keyof typeof SEED_EMAILS, unknown, number, string]>([
    ['a player', 'player', { title: 'Juniors', amount: 5, interval: 'month' }, 403, NOT_A_MANAGER_TEXT],
    ['a fan', 'fan', { title: 'Juniors', amount: 5, interval: 'month' }, 403, NOT_A_MANAGER_TEXT],
    ['an empty title', 'admin', { title: '  ', amount: 5, interval: 'month' }, 400, 'Title'],
    ['no amount', 'admin', { title: 'Juniors', amount: 0, interval: 'month' }, 400, 'Amount must be more than £0 in whole pence'],
    ['fractions of a penny', 'admin', { title: 'Juniors', amount: '5.001', interval: 'month' }, 400, 'Amount'],
    ['an unknown interval', 'admin', { title: 'Juniors', amount: 5, interval: 'fortnight' }, 400, 'Interval'],
  ])('refuses a plan from %s', async (_case, who, body, status, text) => {
    // The keys are noted before the request and compared after it, so a refusal that still stored
    // a plan would fail.
    const before = [...server.state.db.subscriptionPlans.keys()];
    const reply = await server.request(`/v1/teams/${rovers}/subscription-plan`, { body, token: await tokenOf(who) });
    expect(reply.status).toBe(status);
    expect((reply.body as { message: string }).message).toContain(text);
    expect([...server.state.db.subscriptionPlans.keys()]).toEqual(before);
  });
});

describe('subscribing', () => {
  it('charges the member’s card at once: an active subscription, a paid invoice in pence dated in seconds, the next charge a period later', async () => {
    giveCard(SEED_IDS.users.player);
    // Read before the request, to be compared with the invoice's time. That time is in whole
    // seconds, so this one is divided by 1000 and rounded down below.
    const now = server.state.now();
    const reply = await subscribeAs('player');
    expect(reply.status).toBe(200);
    const subscription = reply.body as { id: string; status: string; amount: number; user: { id: string }; nextBillingDate: string };
    // The subscription shows 12 pounds, and the invoice for the same charge shows 1200 pence.
    expect(subscription).toMatchObject({ status: 'active', amount: 12, plan: PLAN, team: rovers, user: { id: SEED_IDS.users.player, profile: { fullName: expect.any(String) } } });
    const token = await tokenOf('player');
    const invoices = await server.request(`/v1/subscriptions/${subscription.id}/list-invoices`, { token });
    // The whole body is compared, so there is exactly one invoice and it has just these four
    // fields.
    expect(invoices.body).toEqual({ results: [{ id: expect.stringMatching(/^in_/), created: Math.floor(now / 1000), amount_due: 1200, status: 'paid' }] });
    const upcoming = await server.request(`/v1/subscriptions/${subscription.id}/upcoming-invoice`, { token });
    const next = (upcoming.body as { invoice: { next_payment_attempt: number } }).invoice.next_payment_attempt;
    // The same moment in two forms: a date text on the subscription and epoch seconds on the
    // upcoming invoice.
    expect(next).toBe(Math.floor(Date.parse(subscription.nextBillingDate) / 1000));
    // 28 days is the length of the shortest month, so the check holds in whichever month the test
    // runs.
    expect(next - Math.floor(now / 1000)).toBeGreaterThanOrEqual(28 * 86_400);

    const team = await server.request(`/v1/teams/details?id=${rovers}`, { token });
    // The details come as a list even for one id, hence the first entry. Only the caller's new
    // subscription may be listed there.
    expect((team.body as { mySubscriptions: { id: string }[] }[])[0]!.mySubscriptions.map((entry) => entry.id)).toEqual([subscription.id]);
  });

  it('bills each period that has begun when the subscription is read again', async () => {
    giveCard(SEED_IDS.users.player);
    const { id } = (await subscribeAs('player')).body as { id: string };
    // `advance` takes seconds, here 32 days. That is longer than any month but shorter than two,
    // so exactly one further period of the monthly plan has begun and two invoices are expected.
    server.advance(32 * 86_400);
    const invoices = await server.request(`/v1/subscriptions/${id}/list-invoices`, { token: await tokenOf('player') });
    expect((invoices.body as { results: { amount_due: number; status: string }[] }).results.map((invoice) => [invoice.amount_due, invoice.status])).toEqual([[1200, 'paid'], [1200, 'paid']]);
  });

  it('bills later periods at the amount taken out, whatever the plan costs by then', async () => {
    giveCard(SEED_IDS.users.player);
    const { id } = (await subscribeAs('player')).body as { id: string };
    // The price goes from 12 to 20 after the member has subscribed and before the renewal falls
    // due, so a renewal that used the plan's current price would show 2000.
    const edited = await server.request(`/v1/teams/${rovers}/edit-subscription-plan`, { method: 'PATCH', body: { planId: PLAN, amount: 20 }, token: await tokenOf('admin') });
    expect(edited.status).toBe(200);
    server.advance(32 * 86_400);
    // Signed in after the jump, as in the other tests that move the clock, so no token has to last
    // for 32 days.
    const token = await tokenOf('player');
    const invoices = await server.request(`/v1/subscriptions/${id}/list-invoices`, { token });
    expect((invoices.body as { results: { amount_due: number }[] }).results.map((invoice) => invoice.amount_due)).toEqual([1200, 1200]);
    // Read as the admin this time, to see that the amount held on the subscription is still the
    // old 12 pounds.
    const held = await server.request(`/v1/subscriptions/?teamId=${rovers}&userId=${SEED_IDS.users.player}`, { token: await tokenOf('admin') });
    expect((held.body as { results: { id: string; amount: number }[] }).results.find((row) => row.id === id)?.amount).toBe(12);
  });

  // The demo player already has a seeded subscription in `rovers`, yet the rows that use them
  // there expect other refusals: the check on whom they subscribe for and the check for a plan
  // come before the one for a second subscription. The `rhinos` row sends a plan that belongs to
  // `rovers`, which is answered as not found.
  it.each<[string, keyof typeof SEED_EMAILS, Record<string, unknown>, string, number, string]>([
    // The text the app leads on from to the cards, as for a card payment.
    ['a member without a card', 'player', { planId: PLAN }, rovers, 400, 'You haven’t added your payment method yet.'],
    ['somebody who is not a member', 'fan', { planId: PLAN }, rovers, 403, NOT_A_MEMBER_TEXT],
    ['a member for another member', 'demo', { planId: PLAN, userId: SEED_IDS.users.player }, rovers, 403, NOT_YOUR_SUBSCRIPTION_TEXT],
    ['a plan of another team', 'demo', { planId: PLAN }, SEED_IDS.teams.rhinos, 404, 'Subscription plan not found'],
    ['no plan', 'demo', {}, rovers, 400, 'Plan'],
  ])('refuses %s', async (_case, who, body, teamId, status, text) => {
    // Compared again after the reply: a refused request may not leave a subscription behind.
    const before = [...server.state.db.subscriptions.keys()];
    const reply = await subscribeAs(who, body, teamId);
    expect(reply.status).toBe(status);
    expect((reply.body as { message: string }).message).toContain(text);
    expect([...server.state.db.subscriptions.keys()]).toEqual(before);
  });

  it('a declined card starts no subscription and says what the provider said', async () => {
    giveCard(SEED_IDS.users.player, 'declines');
    // Invoices are noted as well as subscriptions, because a first charge that is declined may
    // leave neither. A declined renewal differs: it keeps the subscription and an open invoice.
    const subscriptionsBefore = [...server.state.db.subscriptions.keys()];
    const invoicesBefore = [...server.state.db.invoices.keys()];
    const reply = await subscribeAs('player');
    expect([reply.status, (reply.body as { message: string }).message]).toEqual([402, PROVIDER_TEXTS.DECLINED]);
    expect([...server.state.db.subscriptions.keys()]).toEqual(subscriptionsBefore);
    expect([...server.state.db.invoices.keys()]).toEqual(invoicesBefore);
  });

  it('a card that needs its issuer’s step leaves the subscription incomplete with an open invoice; once paid it runs', async () => {
    giveCard(SEED_IDS.users.player, 'authenticates');
    const reply = await subscribeAs('player');
    const { id, status } = reply.body as { id: string; status: string };
    // Unlike a declined card, this one does create the subscription; it waits unpaid until the
    // invoice is settled.
    expect(status).toBe('incomplete');
    const token = await tokenOf('player');
    const listed = await server.request(`/v1/subscriptions?teamId=${rovers}&userId=${SEED_IDS.users.player}&status=incomplete`, { token });
    expect((listed.body as { results: { id: string }[] }).results.map((entry) => entry.id)).toEqual([id]);
    const invoices = (await server.request(`/v1/subscriptions/${id}/list-invoices`, { token })).body as { results: { id: string; status: string }[] };
    expect(invoices.results.map((invoice) => invoice.status)).toEqual(['open']);

    // Settles the invoice directly in the database in place of the issuer's step. Nothing informs
    // the subscription, so the read that follows has to work out the new status from the invoice.
    server.state.db.invoices.get(invoices.results[0]!.id)!.status = 'paid';
    expect((await server.request(`/v1/subscriptions/info/${id}`, { token })).body).toMatchObject({ status: 'active' });
  });

  it('a renewal the card no longer pays leaves an open invoice and the subscription past due', async () => {
    giveCard(SEED_IDS.users.player);
    const { id } = (await subscribeAs('player')).body as { id: string };
    // Changed only after the first charge has gone through. A card that declined from the start
    // would have ended in a 402 with no subscription to renew.
    server.state.db.cardMethods.get(`pm_${SEED_IDS.users.player.replace(/-/g, '_')}`)!.behaviour = 'declines';
    server.advance(32 * 86_400);
    const token = await tokenOf('player');
    // This read is what triggers the overdue renewal, and the card's refusal then shows as
    // `past_due` in the same reply.
    expect((await server.request(`/v1/subscriptions/info/${id}`, { token })).body).toMatchObject({ status: 'past_due' });
    const invoices = (await server.request(`/v1/subscriptions/${id}/list-invoices`, { token })).body as { results: { status: string }[] };
    // Newest first: the open invoice of the renewal stands before the paid one of the first
    // period.
    expect(invoices.results.map((invoice) => invoice.status)).toEqual(['open', 'paid']);
  });

  it('refuses a second subscription of the member in the same team', async () => {
    // The demo player's seeded membership is the first subscription, so one request is enough to
    // be refused.
    const again = await subscribeAs('demo');
    expect([again.status, (again.body as { message: string }).message]).toEqual([409, ALREADY_SUBSCRIBED_TEXT]);
  });

  it('a guardian subscribes their minor and pays; the minor is the member subscribed', async () => {
    giveCard(SEED_IDS.users.coach);
    const created = await server.request(`/v1/teams/${u12}/subscription-plan`, { body: { title: 'U12 season', amount: 60, interval: 'year' }, token: await tokenOf('coach') });
    const planId = (created.body as { subscriptionPlans: { id: string }[] }).subscriptionPlans[0]!.id;
    // The coach has a card by now and the parent has none, so this refusal shows that the card
    // needed is that of the person asking, not that of the team's manager.
    expect((await subscribeAs('parent', { planId, userId: SEED_IDS.users.minor }, u12)).body).toMatchObject({ message: NO_CARD_TEXT });
    giveCard(SEED_IDS.users.parent);
    const reply = await subscribeAs('parent', { planId, userId: SEED_IDS.users.minor }, u12);
    // The parent asked and paid, but the subscription's user is the minor.
    expect(reply.body).toMatchObject({ status: 'active', user: { id: SEED_IDS.users.minor }, amount: 60 });
    const mine = await server.request('/v1/subscriptions/my', { token: await tokenOf('parent') });
    // The parent's own list shows the subscription under the minor's id, so it covers those they
    // look after as well as themselves.
    expect((mine.body as { results: { user: { id: string } }[] }).results.map((entry) => entry.user.id)).toEqual([SEED_IDS.users.minor]);
  });
});

describe('lists and cancelling', () => {
  const demoSubscription = async () => SEEDED;

  it('a team manager lists every subscription; a player only their own, and by status', async () => {
    const id = await demoSubscription();
    // The statuses are sent as a repeated `status[]`, and `plan:desc` sorts by plan in descending
    // order.
    const managers = await server.request(`/v1/subscriptions?teamId=${rovers}&status[]=active&status[]=past_due&sortBy=plan:desc`, { token: await tokenOf('admin') });
    // Cut down to three known ids in the next check, which keeps their order in the list while
    // ignoring other subscribers of the team.
    const listed = (managers.body as { results: { id: string }[] }).results.map((entry) => entry.id);
    // By plan, the monthly plan's subscribers before the yearly plan's.
    expect(listed.filter((entry) => [id, 'sub-maya-rovers-senior', 'sub-jordan-rovers-season'].includes(entry))).toEqual([id, 'sub-maya-rovers-senior', 'sub-jordan-rovers-season']);
    const player = await tokenOf('player');
    // Without a `userId` the request is for everyone's subscriptions, which a player may not see.
    // With their own id it is allowed, and the list is empty because they have none.
    expect((await server.request(`/v1/subscriptions?teamId=${rovers}`, { token: player })).body).toMatchObject({ message: NOT_A_SUBSCRIBER_TEXT });
    expect((await server.request(`/v1/subscriptions?teamId=${rovers}&userId=${SEED_IDS.users.player}`, { token: player })).body).toMatchObject({ results: [] });
    // An unknown status is an error, not a filter that matches nothing.
    expect((await server.request(`/v1/subscriptions?teamId=${rovers}&userId=${SEED_IDS.users.player}&status=gone`, { token: player })).status).toBe(400);
  });

  it('another member may not read or cancel it; the member cancels it, and it leaves the listed statuses', async () => {
    const id = await demoSubscription();
    const player = await tokenOf('player');
    // The three reading routes and the deletion below follow one rule: another player of the team
    // gets 403, although the subscription exists.
    for (const path of [`/v1/subscriptions/info/${id}`, `/v1/subscriptions/${id}/list-invoices`, `/v1/subscriptions/${id}/upcoming-invoice`]) {
      expect((await server.request(path, { token: player })).status).toBe(403);
    }
    expect((await server.request(`/v1/subscriptions/${id}`, { method: 'DELETE', token: player })).status).toBe(403);

    const demo = await tokenOf('demo');
    const invoices = (await server.request(`/v1/subscriptions/${id}/list-invoices`, { token: demo })).body as { results: { amount_due: number; status: string }[] };
    // The seeded membership comes with two paid periods of 1200 pence each.
    expect(invoices.results.map((invoice) => [invoice.amount_due, invoice.status])).toEqual([[1200, 'paid'], [1200, 'paid']]);
    // Cancelling changes the status and keeps the record, so the requests below can still read it.
    expect((await server.request(`/v1/subscriptions/${id}`, { method: 'DELETE', token: demo })).body).toMatchObject({ id, status: 'canceled' });
    // `status` is repeated here without brackets, where the manager's list above has `status[]`.
    // The four statuses leave out `canceled`, so the list becomes empty.
    const listed = await server.request(`/v1/subscriptions/my?status=active&status=incomplete&status=unpaid&status=past_due`, { token: demo });
    expect(listed.body).toMatchObject({ results: [] });
    // A cancelled subscription has no next charge, and that is reported as null, not as a 404.
    expect((await server.request(`/v1/subscriptions/${id}/upcoming-invoice`, { token: demo })).body).toEqual({ invoice: { next_payment_attempt: null } });
    // An id that does not exist is a 404, in contrast to the 403 for somebody else's subscription.
    expect((await server.request('/v1/subscriptions/sub-none/list-invoices', { token: demo })).status).toBe(404);
  });

  it('deleting a plan ends its subscriptions', async () => {
    const id = await demoSubscription();
    // Deleting uses the same `status` path that switches a plan on and off; only the method
    // differs.
    await server.request(`/v1/teams/${rovers}/subscription-plan/${PLAN}/status`, { method: 'DELETE', token: await tokenOf('admin') });
    // Looked up in the database without a read through the API in between, so the deletion itself
    // must have cancelled the subscription and kept its record.
    expect(server.state.db.subscriptions.get(id)?.status).toBe('canceled');
  });

  it('nobody has a subscription request waiting', async () => {
    // `toMatchObject` compares arrays by length too, so the results must really be empty, while
    // other fields of the reply are free.
    expect((await server.request('/v1/subscription-requests/my', { token: await tokenOf('demo') })).body).toMatchObject({ results: [] });
  });
});
