import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listRecords } from '@core/list/pagedList';
import { SEED_EMAILS, SEED_IDS } from '../../server/seed';
import { standInTestBed } from '../../test/fixtures/standInTestBed';
import { PROVIDER_TEXTS, TEST_CARDS, type PaymentIntent } from '@contracts/cardProvider';
import { formatPaymentAmount } from '@core/slices/payments/paymentAmounts';
import type { AppStore } from '@core/store/createAppStore';
import { setAuthenticationPresenter } from '@platform/cardPayments/authenticationPresenter';
import { cardPaymentKit } from '@platform/cardPayments/cardPaymentKit';
import type { AuthenticationChallenge } from '@platform/cardPayments/cardPaymentTypes';
import { getTeamPayments } from './teamPaymentsService';
import { createStripePaymentMethod, getUserPayments, handlePaymentIntent } from './userPaymentsService';

const bed = standInTestBed();
const rovers = SEED_IDS.teams.rovers;
const DUE = 'payment-match-player';
let challenges: AuthenticationChallenge[] = [];

beforeEach(() => {
  challenges = [];
  setAuthenticationPresenter(async (challenge) => {
    challenges.push(challenge);
    return 'approve';
  });
});
// The presenter is set on a shared module, not on a store, so it would otherwise outlive the test.
afterEach(() => setAuthenticationPresenter(null));

/** Types a card into the kit's field and saves it, as the add-card screen does. */
async function addCard(store: AppStore, number: string) {
  // The expiry year is counted from the current one, so the card does not expire as time passes.
  cardPaymentKit.cardEntry.update({ number, expMonth: 12, expYear: new Date().getFullYear() + 3, cvc: '321' });
  try {
    // The service reports through callbacks; the promise lets a test await the card id and turns a
    // failed save into a test failure.
    return await new Promise<string>((resolve, reject) => {
      store.dispatch(
        createStripePaymentMethod({
          name: 'Alex Morgan',
          email: SEED_EMAILS.player,
          onSuccess: (card) => resolve(card.id),
          onFail: (text) => reject(new Error(String(text))),
        }),
      );
    });
  } finally {
    // Runs after a failure too, so no card number stays in the shared entry field for the next
    // test.
    cardPaymentKit.cardEntry.update(null);
  }
}

/**
 * Gives undefined until the dues are loaded, hence the optional chaining where it is used.
 */
const myDue = (store: AppStore) => listRecords(store.getState().userPayments.userPayments).find((payment) => payment.id === DUE);

async function loadMyDues(store: AppStore) {
  await store.dispatch(getUserPayments({ userId: SEED_IDS.users.player, payFor: ['Event', 'Custom'], teamId: rovers, sortBy: 'createdAt:desc' }));
}

describe('paying an event fee against the stand-in', () => {
  it('a member pays with the card that needs the extra authentication step, and the admin sees it received', async () => {
    const member = await bed.signedInAs(SEED_EMAILS.player);
    const cardId = await addCard(member, TEST_CARDS.NEEDS_AUTHENTICATION);
    expect(member.getState().user.user.stripe?.customer?.paymentMethods.map((card) => card.id)).toContain(cardId);
    await loadMyDues(member);
    expect(myDue(member)).toMatchObject({ status: 'unpaid', amount: 5, payReference: { id: SEED_IDS.events.upcomingMatch } });
    expect(formatPaymentAmount(myDue(member)?.amount)).toBe('£5');

    let pending: PaymentIntent | undefined;
    await member.dispatch(handlePaymentIntent({ teamId: rovers, paymentIds: [DUE], onRequiresAction: (intent) => (pending = intent) }));
    // The intent names the card just added, although the call passes no card.
    expect(pending).toMatchObject({ status: 'requires_action', payment_method: cardId });

    // What the pay sheet does with an intent that waits for the card holder.
    const confirmed = await cardPaymentKit.confirmPayment(pending!.client_secret, {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId: cardId },
    });
    expect(confirmed.error).toBeUndefined();
    // The due is 5 in pounds while the provider counts in pence: 5 × 100 = 500. A single entry
    // also shows that the holder was asked once.
    expect(challenges).toEqual([{ intentId: pending!.id, amount: 500, currency: 'gbp' }]);
    // Dispatched by hand with the ids of the paid dues; the paid status on the next line comes
    // from the slice's own update, without a refetch.
    member.dispatch({ type: 'PAYMENT_INTENT_SUCCESS', payload: [DUE] });
    expect(myDue(member)?.status).toBe('paid');

    // The admin's list is fetched from the back end, so it proves the payment was recorded there
    // and not just marked in the member's store.
    const admin = await bed.signedInAs(SEED_EMAILS.admin);
    await admin.dispatch(getTeamPayments({ teamId: rovers, payFor: ['Event', 'Custom'], eventId: SEED_IDS.events.upcomingMatch, sortBy: 'createdAt:desc' }));
    const received = listRecords(admin.getState().teamPayments.teamPayments).find((payment) => payment.id === DUE);
    expect(received).toMatchObject({ status: 'paid', method: 'card', user: { id: SEED_IDS.users.player } });
    expect(received?.processedDate).toBeTruthy();
  });

  it('a declined card leaves the due unpaid and shows the provider’s text', async () => {
    const member = await bed.signedInAs(SEED_EMAILS.player);
    // Saving this card succeeds, since addCard would throw otherwise; the refusal comes only when
    // it is charged.
    await addCard(member, TEST_CARDS.DECLINED);
    await loadMyDues(member);
    const failed: unknown[] = [];
    const outcome = await member.dispatch(handlePaymentIntent({ teamId: rovers, paymentIds: [DUE], onFail: (text) => failed.push(text) }));

    expect(outcome.ok).toBe(false);
    // The provider's text must reach both the caller's onFail, exactly once, and the flash
    // message.
    expect(failed).toEqual([PROVIDER_TEXTS.DECLINED]);
    expect(member.getState().flash).toMatchObject({ type: 'FAILURE', message: PROVIDER_TEXTS.DECLINED });
    expect(myDue(member)?.status).toBe('unpaid');
    // The first check reads the local list; after this reload the same check reads what the back
    // end holds.
    await loadMyDues(member);
    expect(myDue(member)?.status).toBe('unpaid');
    // The card is declined outright, without an authentication step.
    expect(challenges).toEqual([]);
  });
});
