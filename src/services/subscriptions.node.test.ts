import { describe, expect, it } from 'vitest';
import { NOT_A_MANAGER_TEXT } from '../../server/access';
import { SEED_EMAILS, SEED_IDS } from '../../server/seed';
import { standInTestBed } from '../../test/fixtures/standInTestBed';
import { PROVIDER_TEXTS, TEST_CARDS } from '@contracts/cardProvider';
import { createStandInCardKit } from '@platform/cardPayments/standInCardKit';
import { formatInvoiceAmount, formatProviderDate } from '@core/slices/subscription/invoiceDisplay';
import type { UserRecord } from '@core/slices/user/userTypes';
import { dayjs } from '@core/dates/dayjs';
import { listRecords } from '@core/list/pagedList';
import { createSubscriptionPlan, getTeamSubscriptions, listSubscriptionInvoices, subscribeToTeam } from './subscriptionsService';
import { fetchMySelectedTeam } from './teamStatsService';

const bed = standInTestBed();
const { rovers } = SEED_IDS.teams;

/** The member types a card into the card kit; the back end keeps only the provider's method id. */
async function saveCard(token: string, number: string) {
  // `authenticate` stands for the person confirming a payment; here it approves at once, so no
  // test waits for input.
  const kit = createStandInCardKit({ providerOrigin: bed.server.url, publishableKey: 'pk_test_local', authenticate: async () => 'approve' });
  // The expiry year is counted from the current one, so the card never goes out of date as time
  // passes.
  kit.cardEntry.update({ number, expMonth: 12, expYear: new Date().getFullYear() + 2, cvc: '123' });
  const made = await kit.createPaymentMethod({ paymentMethodType: 'Card', paymentMethodData: { billingDetails: { name: 'Alex Player' } } });
  const saved = await bed.server.request('/v1/auth/stripe-add-pay-method', { token, body: { sourceToken: made.paymentMethod!.id } });
  // Fails here if the card could not be stored, so a later subscription failure cannot be mistaken
  // for a missing card.
  expect(saved.status).toBe(200);
}

describe('team subscriptions against the stand-in back end', () => {
  it('an admin creates a plan; a member who saved a card through the card kit subscribes to it and reads its paid invoice in pounds; the admin sees the subscription', async () => {
    const admin = await bed.signedInAs(SEED_EMAILS.admin);
    // The team must be loaded first, because the new plan is read below from the selected team in
    // the store, without another fetch.
    await admin.dispatch(fetchMySelectedTeam({ id: rovers }));
    const created = await admin.dispatch(createSubscriptionPlan({ teamId: rovers, title: 'Match fees', amount: '8.50', interval: 'week' }));
    expect(created.ok).toBe(true);
    const plan = admin.getState().club.mySelectedTeam.subscriptionPlans?.find((entry) => entry.title === 'Match fees');
    // The amount was entered as the text '8.50' and is held as the number 8.5.
    expect(plan).toMatchObject({ amount: 8.5, interval: 'week', active: true });

    const member = await bed.signedInAs(SEED_EMAILS.player);
    await saveCard(member.getState().user.tokens.access!.token, TEST_CARDS.PAYS);
    const user = member.getState().user.user as UserRecord;
    const subscribed = await member.dispatch(subscribeToTeam({ teamId: rovers, planId: plan!.id!, userName: user.profile?.fullName, teamName: 'Riverside Rovers FC', amount: plan!.amount, user }));
    expect(subscribed).toMatchObject({ ok: true, reply: { status: 'active', plan: plan!.id, user: { id: SEED_IDS.users.player } } });
    // The check only narrows the type; a failed outcome has already stopped the test at the
    // assertion above.
    const subscriptionId = subscribed.ok ? subscribed.reply.id! : '';

    const invoices = await listSubscriptionInvoices(subscriptionId);
    expect(invoices?.results).toHaveLength(1);
    const [invoice] = invoices!.results;
    // The plan's 8.5 comes back through the invoice as '£8.50', with both decimals.
    expect([formatInvoiceAmount(invoice!.amount_due), invoice!.status]).toEqual(['£8.50', 'paid']);
    expect(formatProviderDate(invoice!.created)).toBe(dayjs().format('DD-MM-YYYY'));

    // Subscriptions are read from the team's record, so the team is fetched again after
    // subscribing.
    await member.dispatch(fetchMySelectedTeam({ id: rovers }));
    expect(member.getState().club.mySelectedTeam.mySubscriptions?.map((entry) => entry.id)).toEqual([subscriptionId]);

    const again = await bed.signedInAs(SEED_EMAILS.admin);
    await again.dispatch(getTeamSubscriptions({ teamId: rovers, options: { sortBy: 'plan:desc', limit: 100, page: 1 } }));
    expect(listRecords(again.getState().subscription.teamSubscriptions).map((entry) => entry.user?.id)).toContain(SEED_IDS.users.player);
  });

  it('a declined card leaves the member unsubscribed, with the provider’s text', async () => {
    const member = await bed.signedInAs(SEED_EMAILS.player);
    // Saving this card succeeds, as `saveCard` itself asserts; the decline comes only when the
    // subscription tries to charge it.
    await saveCard(member.getState().user.tokens.access!.token, TEST_CARDS.DECLINED);
    const failures: unknown[] = [];
    const outcome = await member.dispatch(subscribeToTeam({ teamId: rovers, planId: 'plan-rovers-senior', user: member.getState().user.user as UserRecord, onFail: (text) => failures.push(text) }));
    expect(outcome.ok).toBe(false);
    expect(failures).toEqual([PROVIDER_TEXTS.DECLINED]);
    // A new fetch makes the empty list the back end's answer, not merely a store that was never
    // updated.
    await member.dispatch(fetchMySelectedTeam({ id: rovers }));
    expect(member.getState().club.mySelectedTeam.mySubscriptions).toEqual([]);
  });

  it('a player cannot create a plan: the failure carries the back end’s text and the team keeps its plans', async () => {
    const player = await bed.signedInAs(SEED_EMAILS.player);
    await player.dispatch(fetchMySelectedTeam({ id: rovers }));
    // Taken before the attempt, so the comparison below shows that the refused plan was not added
    // to the store, even for a moment that outlasts the call.
    const before = player.getState().club.mySelectedTeam.subscriptionPlans;
    const failures: unknown[] = [];
    const outcome = await player.dispatch(createSubscriptionPlan({ teamId: rovers, title: 'Free kit', amount: 1, interval: 'month', onFail: (text) => failures.push(text) }));
    expect(outcome.ok).toBe(false);
    expect(failures).toEqual([NOT_A_MANAGER_TEXT]);
    expect(player.getState().error.CREATE_TEAM_PLAN).toBe(NOT_A_MANAGER_TEXT);
    expect(player.getState().club.mySelectedTeam.subscriptionPlans).toEqual(before);
    // Looks straight into the server's data, since an unchanged store alone would not prove that
    // nothing was saved.
    expect([...bed.server.state.db.subscriptionPlans.values()].map((entry) => entry.title)).not.toContain('Free kit');
  });
});
