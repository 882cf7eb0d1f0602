/*
 * Runs the card kit against a real local server that plays both the back end and the card
 * provider, and checks the outcome in the server's database as well as in the kit's answers. A
 * typical test saves a card for a signed-in member, asks the back end for an intent, confirms it
 * through the kit and then reads the due's status. One server serves the file, and its state is
 * reset before each test. The environment tests replace `fetch` instead, to look at the requests
 * themselves.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../../../server/seed';
import { startTestServer, type TestServer } from '../../../server/testServer';
import { PROVIDER_TEXTS, TEST_CARDS, type PaymentIntent } from '@contracts/cardProvider';
import type { AuthenticationAnswer, CardPaymentKit, WalletPaymentOptions } from './cardPaymentTypes';
import { CARD_DETAILS_INCOMPLETE_TEXT, createStandInCardKit, NOT_AUTHENTICATED_TEXT, WALLET_CANCELED_TEXT } from './standInCardKit';

let server: TestServer;
/**
 * Both variables are shared with the kit's `authenticate` callback: `answer` is what the card
 * holder will choose, `asked` counts how often the step was shown.
 */
let answer: AuthenticationAnswer = 'approve';
let asked = 0;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Restores the seeded data and the approving card holder, since some tests pay the same due or
// change `answer`.
beforeEach(async () => {
  await server.state.reset();
  answer = 'approve';
  asked = 0;
});

/**
 * No wallet sheet is passed, so wallet payments with this kit go ahead without a question.
 */
const kitFor = (publishableKey = 'pk_test_local'): CardPaymentKit =>
  createStandInCardKit({
    providerOrigin: server.url,
    publishableKey,
    // Reads `answer` only when the step is shown, so a test may change it after building the kit.
    authenticate: async () => {
      asked += 1;
      return answer;
    },
  });

/**
 * The year is counted from today, so the card does not expire as time passes.
 */
const card = (number: string) => ({ number, expMonth: 12, expYear: new Date().getFullYear() + 2, cvc: '123' });

/** A member who saved `number` as their card, with the token of their session. */
async function memberWithCard(kit: CardPaymentKit, number: string, email: string = SEED_EMAILS.player) {
  const token = (await server.signIn(email)).tokens.access.token;
  // The entry must be filled first, because `createPaymentMethod` takes the card from there and
  // not from its parameters.
  kit.cardEntry.update(card(number));
  const made = await kit.createPaymentMethod({ paymentMethodType: 'Card', paymentMethodData: { billingDetails: { name: 'Alex Player' } } });
  // The back end receives only the provider's id for the card, never the number.
  const saved = await server.request('/v1/auth/stripe-add-pay-method', { token, body: { sourceToken: made.paymentMethod!.id } });
  expect(saved.status).toBe(200);
  // Made the default so that the intents created later are charged to this card; the tests expect
  // its id as the intent's `payment_method`.
  await server.request(`/v1/auth/payment-methods/${made.paymentMethod!.id}/set-default`, { method: 'PATCH', token });
  return { token, methodId: made.paymentMethod!.id };
}

/**
 * The default path charges the saved card straight away, so it can answer with a refusal. The
 * wallet path only prepares an intent that waits for a confirmation.
 */
async function intentFor(token: string, paymentId: string, path = 'stripe-pay-intent') {
  return server.request(`/v1/payments/${path}`, { token, body: { teamId: SEED_IDS.teams.rovers, paymentIds: [paymentId] } });
}

/**
 * Reads the due from the server's database, so the check does not rely on what the kit reported.
 */
const statusOf = (id: string) => server.state.db.payments.get(id)?.status;

describe('the stand-in card kit against the stand-in provider', () => {
  it('turns a typed card into a provider id that the back end saves; no number is kept by either', async () => {
    const kit = kitFor();
    const { methodId } = await memberWithCard(kit, TEST_CARDS.PAYS);
    expect(methodId).toMatch(/^pm_/);
    // Serialising both stores whole would reveal the number in whichever field it sat. Finding the
    // last four digits first shows that the card really was stored.
    const stored = JSON.stringify([...server.state.db.cardMethods.values(), ...server.state.db.cards.values()]);
    expect(stored).toContain('"last4":"1111"');
    expect(stored).not.toContain(TEST_CARDS.PAYS);
    expect(server.state.db.users.get(SEED_IDS.users.player)?.stripe?.customer?.defaultPayMethodId).toBe(methodId);
  });

  // The one-digit code already fails the kit's completeness check. The year 2020 lies within its
  // 2000 to 2100 range, so that card reaches the provider and is refused there.
  it.each([
    ['an incomplete card, without asking the provider', { ...card(TEST_CARDS.PAYS), cvc: '1' }, CARD_DETAILS_INCOMPLETE_TEXT],
    ['an expired card', { ...card(TEST_CARDS.PAYS), expYear: 2020 }, PROVIDER_TEXTS.EXPIRED],
  ])('refuses %s with the text to show', async (_case, details, text) => {
    const kit = kitFor();
    // The seed may already hold methods, so the test compares with the count before the call
    // rather than with zero.
    const seeded = server.state.db.cardMethods.size;
    kit.cardEntry.update(details);
    const result = await kit.createPaymentMethod({ paymentMethodType: 'Card' });
    expect(result).toEqual({ error: { code: 'Failed', message: text } });
    expect(server.state.db.cardMethods.size).toBe(seeded);
  });

  it('pays a due with a card that needs the issuer’s step once the holder completes it', async () => {
    const kit = kitFor();
    const { token, methodId } = await memberWithCard(kit, TEST_CARDS.NEEDS_AUTHENTICATION);
    const intent = (await intentFor(token, 'payment-match-player')).body as PaymentIntent;
    // `requires_action` means that the issuer wants its step first; the 500 are pence, and the due
    // stays unpaid until the confirmation.
    expect(intent).toMatchObject({ status: 'requires_action', payment_method: methodId, amount: 500 });
    expect(statusOf('payment-match-player')).toBe('unpaid');

    const confirmed = await kit.confirmPayment(intent.client_secret, { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId: methodId } });
    expect(confirmed.paymentIntent?.status).toBe('succeeded');
    expect(asked).toBe(1);
    expect(statusOf('payment-match-player')).toBe('paid');
  });

  // A failed step and a stopped one give different codes, so a screen can tell a refusal from the
  // holder's own choice.
  it.each([
    ['fails', 'fail' as const, 'Failed', PROVIDER_TEXTS.AUTHENTICATION_FAILED],
    ['stops', 'cancel' as const, 'Canceled', NOT_AUTHENTICATED_TEXT],
  ])('leaves the due unpaid when the holder %s the issuer’s step', async (_case, given, code, text) => {
    const kit = kitFor();
    const { token, methodId } = await memberWithCard(kit, TEST_CARDS.NEEDS_AUTHENTICATION);
    const intent = (await intentFor(token, 'payment-match-player')).body as PaymentIntent;
    // Set before the confirmation, which is when the kit shows the step and reads the answer.
    answer = given;
    const confirmed = await kit.confirmPayment(intent.client_secret, { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId: methodId } });
    expect(confirmed.error).toEqual({ code, message: text });
    expect(statusOf('payment-match-player')).toBe('unpaid');
  });

  it('a declined card leaves the due unpaid with the provider’s text, at the intent and at a confirmation', async () => {
    const kit = kitFor();
    const { token, methodId } = await memberWithCard(kit, TEST_CARDS.DECLINED);
    // The card route tries the charge at once, so the refusal arrives as status 402 and there is
    // no intent to confirm.
    const refused = await intentFor(token, 'payment-match-player');
    expect(refused).toMatchObject({ status: 402, body: { message: PROVIDER_TEXTS.DECLINED } });

    // The wallet route gives an intent even though the saved card is declined, which makes it
    // possible to test the same refusal at the confirmation.
    const walletIntent = (await intentFor(token, 'payment-match-player', 'apple-google-pay-intent')).body as PaymentIntent;
    const confirmed = await kit.confirmPayment(walletIntent.client_secret, { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId: methodId } });
    expect(confirmed.error).toEqual({ code: 'Failed', message: PROVIDER_TEXTS.DECLINED });
    expect(statusOf('payment-match-player')).toBe('unpaid');
  });

  it('cancels, never charges, an intent whose due was paid meanwhile', async () => {
    const kit = kitFor();
    const { token, methodId } = await memberWithCard(kit, TEST_CARDS.NEEDS_AUTHENTICATION);
    // Both intents are created while the due is unpaid; neither is charged yet, because the card
    // needs the issuer's step.
    const first = (await intentFor(token, 'payment-match-player')).body as PaymentIntent;
    const second = (await intentFor(token, 'payment-match-player')).body as PaymentIntent;
    const confirm = (intent: PaymentIntent) =>
      kit.confirmPayment(intent.client_secret, { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId: methodId } });

    expect((await confirm(first)).paymentIntent?.status).toBe('succeeded');
    expect((await confirm(second)).error).toEqual({ code: 'Failed', message: 'This payment is no longer due.' });
    expect(server.state.db.cardIntents.get(second.id)?.status).toBe('canceled');
    // Still one: the second confirmation is turned down before the card holder is asked again.
    expect(asked).toBe(1);
  });

  it('refuses a confirmation with a wrong client secret or another customer’s card', async () => {
    const kit = kitFor();
    const { token } = await memberWithCard(kit, TEST_CARDS.NEEDS_AUTHENTICATION);
    const intent = (await intentFor(token, 'payment-match-player')).body as PaymentIntent;
    // The intent's id is right and only the part after it is wrong, yet the answer is the same as
    // for an intent that does not exist. The foreign card is not what gets reported here.
    const wrong = await kit.confirmPayment(`${intent.id}_secret_guess`, { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId: 'pm_demo_visa' } });
    expect(wrong.error?.message).toBe('No such payment intent');
    // With the correct client secret the confirmation gets as far as the card's owner, and is
    // refused for that reason.
    const foreign = await kit.confirmPayment(intent.client_secret, { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId: 'pm_demo_visa' } });
    expect(foreign.error?.message).toBe('This payment method belongs to another customer.');
    expect(statusOf('payment-match-player')).toBe('unpaid');
  });

  it('pays by wallet in the environment it reported as supported', async () => {
    const kit = kitFor();
    const token = (await server.signIn(SEED_EMAILS.player)).tokens.access.token;
    expect(await kit.isWalletSupported()).toBe(true);
    const intent = (await intentFor(token, 'payment-match-player', 'apple-google-pay-intent')).body as PaymentIntent;
    // Nothing has been charged at this point; the wallet's confirmation below does that.
    expect(intent.status).toBe('requires_confirmation');
    const paid = await kit.confirmWalletPayment(intent.client_secret, { merchantName: 'Riverside Rovers', merchantCountryCode: 'GB', currencyCode: 'GBP' });
    // An empty result means success, since a wallet payment reports only errors; the stored due
    // then shows the method as 'wallet'.
    expect(paid).toEqual({});
    expect(server.state.db.payments.get('payment-match-player')).toMatchObject({ status: 'paid', method: 'wallet' });
  });

  it('a kit with a key the provider does not know is refused and sees no wallet', async () => {
    const kit = kitFor('pk_test_someone_else');
    kit.cardEntry.update(card(TEST_CARDS.PAYS));
    // The refusal resolves as an `error` like a declined card does, and the support check answers
    // false instead of rejecting.
    expect((await kit.createPaymentMethod({ paymentMethodType: 'Card' })).error?.message).toBe('Invalid publishable key');
    expect(await kit.isWalletSupported()).toBe(false);
  });
});

describe('the wallet environment', () => {
  // The environment follows from the publishable key: `pk_test_local` gives 'test' and
  // `pk_live_club` gives 'production'.
  it.each([
    ['a test key', 'pk_test_local', 'test'],
    ['a live key', 'pk_live_club', 'production'],
  ])('with %s, the support check and the confirmation ask for the same one', async (_case, publishableKey, environment) => {
    const sent: { url: string; body?: string }[] = [];
    // Records each request and answers by address: the support check gets a yes, anything else a
    // succeeded intent. The body is kept only when it is text, so a request without one has no
    // `body` field.
    const fakeFetch: typeof fetch = async (input, init) => {
      sent.push({ url: String(input), ...(typeof init?.body === 'string' ? { body: init.body } : {}) });
      const body = String(input).includes('wallet/support') ? { supported: true } : { id: 'pi_1', status: 'succeeded' };
      return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
    };
    const kit = createStandInCardKit({ providerOrigin: 'http://provider.test', publishableKey, authenticate: async () => 'cancel', fetch: fakeFetch });

    expect(kit.walletEnvironment).toBe(environment);
    await kit.isWalletSupported();
    await kit.confirmWalletPayment('pi_1_secret_x', { merchantName: 'Rovers', merchantCountryCode: 'GB', currencyCode: 'GBP' });

    // The awaits above fix the order: the first request is the support check, with its environment
    // in the query, and the second is the confirmation, with it in the body.
    expect(new URL(sent[0]!.url).searchParams.get('environment')).toBe(environment);
    expect(JSON.parse(sent[1]!.body!)).toMatchObject({ wallet: { environment } });
  });
});

describe('the wallet sheet', () => {
  // `as const` keeps the answers as the literals 'pay' and 'cancel'; as plain strings they would
  // not fit the sheet's answer type.
  it.each([
    ['pay', {}, 'paid'],
    ['cancel', { error: { code: 'Canceled', message: WALLET_CANCELED_TEXT } }, 'unpaid'],
  ] as const)('answered with %s, the wallet payment is %j', async (answer, result, status) => {
    const shown: WalletPaymentOptions[] = [];
    // Built by hand because `kitFor` has no wallet sheet to answer.
    const kit = createStandInCardKit({
      providerOrigin: server.url,
      publishableKey: 'pk_test_local',
      // The payment still succeeds when the sheet says 'pay', so this wallet payment does not hang
      // on the issuer's step.
      authenticate: async () => 'cancel',
      presentWalletSheet: async (options) => {
        shown.push(options);
        return answer;
      },
    });
    const token = (await server.signIn(SEED_EMAILS.player)).tokens.access.token;
    const intent = (await intentFor(token, 'payment-match-player', 'apple-google-pay-intent')).body as PaymentIntent;
    // The cart's amount is pounds as text: '5' stands for the due's 500 pence.
    const options: WalletPaymentOptions = { merchantName: 'Riverside Rovers', merchantCountryCode: 'GB', currencyCode: 'GBP', cartItems: [{ label: 'Riverside Rovers', amount: '5' }] };
    expect(await kit.confirmWalletPayment(intent.client_secret, options)).toEqual(result);
    // The sheet was shown exactly once and received the caller's options unchanged.
    expect(shown).toEqual([options]);
    expect(server.state.db.payments.get('payment-match-player')?.status).toBe(status);
  });
});
