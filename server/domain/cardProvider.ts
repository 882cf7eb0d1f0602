import { randomBytes, timingSafeEqual } from 'node:crypto';
import {
  PROVIDER_TEXTS,
  TEST_CARDS,
  TEST_KEY_PREFIX,
  cardBrandOf,
  passesLuhn,
  payoutReturnAddresses,
  type CreatePaymentMethodRequest,
  type PaymentIntent,
  type WalletEnvironment,
} from '@contracts/cardProvider.ts';
import type { AccountLink, CardBehaviour, CardIntent, CardMethod, Db } from '../db.ts';
import { HttpError } from '../http.ts';
import type { PaymentMethod } from '@contracts/users.ts';

// The stand-in card provider: payment methods made from typed cards, payment intents and the
// issuer's extra authentication step. It keeps no card number: a method holds its brand, last
// digits, expiry and how it behaves when charged.

/** The publishable key the app's kit must present; the app's build setting has the same default. */
export function publishableKey(env: NodeJS.ProcessEnv = process.env): string {
  return env.TOVELLO_STRIPE_PUBLISHABLE_KEY || 'pk_test_local';
}

export const WRONG_KEY_TEXT = 'Invalid publishable key';
export const INTENT_NOT_FOUND_TEXT = 'No such payment intent';
export const METHOD_NOT_FOUND_TEXT = 'No such payment method';
export const INTENT_CANCELED_TEXT = 'This payment has been canceled.';
export const NOT_AWAITING_AUTHENTICATION_TEXT = 'This payment is not waiting for authentication.';
export const FOREIGN_METHOD_TEXT = 'This payment method belongs to another customer.';

export function requireKey(bearer: string | null, env: NodeJS.ProcessEnv = process.env): void {
  const expected = Buffer.from(publishableKey(env));
  const given = Buffer.from(bearer ?? '');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw new HttpError(401, WRONG_KEY_TEXT);
}

/** The account's wallet environment follows its key: test keys take test wallets only. */
export function walletEnvironmentOfAccount(env: NodeJS.ProcessEnv = process.env): WalletEnvironment {
  return publishableKey(env).startsWith(TEST_KEY_PREFIX) ? 'test' : 'production';
}

function behaviourOf(number: string): CardBehaviour {
  if (number === TEST_CARDS.NEEDS_AUTHENTICATION) return 'authenticates';
  if (number === TEST_CARDS.DECLINED) return 'declines';
  return 'pays';
}

const newId = (prefix: string) => `${prefix}_${randomBytes(12).toString('hex')}`;

/** A payment method from a typed card; refused as the provider refuses a bad number, date or code. */
export function createCardMethod(db: Db, request: CreatePaymentMethodRequest, now: Date): PaymentMethod {
  const { number, exp_month, exp_year, cvc } = request.card;
  if (!passesLuhn(number)) throw new HttpError(402, PROVIDER_TEXTS.INVALID_NUMBER);
  const expiresAfter = new Date(Date.UTC(exp_year, exp_month, 1));
  if (expiresAfter.getTime() <= now.getTime()) throw new HttpError(402, PROVIDER_TEXTS.EXPIRED);
  if (cvc.length !== (cardBrandOf(number) === 'amex' ? 4 : 3)) throw new HttpError(402, PROVIDER_TEXTS.INVALID_CVC);
  const method: CardMethod = {
    id: newId('pm'),
    type: 'card',
    card: { brand: cardBrandOf(number), last4: number.slice(-4), exp_month, exp_year },
    behaviour: behaviourOf(number),
    createdAt: now.toISOString(),
  };
  db.cardMethods.set(method.id, method);
  return methodView(method);
}

export function methodView({ id, type, card }: PaymentMethod): PaymentMethod {
  return { id, type, card: { ...card } };
}

/** A provider method by id; the demo's saved cards were made before this process and simply pay. */
export function findCardMethod(db: Db, id: string): CardMethod | undefined {
  const made = db.cardMethods.get(id);
  if (made) return made;
  const saved = db.cards.get(id);
  if (!saved) return undefined;
  const { userId, ...card } = saved;
  return { ...card, behaviour: 'pays', customerId: userId, createdAt: new Date(0).toISOString() };
}

export interface IntentPurpose {
  teamId: string;
  paymentIds: string[];
  invoiceIds: string[];
}

export function createIntent(db: Db, customerId: string, amountPence: number, purpose: IntentPurpose, now: Date): CardIntent {
  const id = newId('pi');
  const intent: CardIntent = {
    id,
    clientSecret: `${id}_secret_${randomBytes(16).toString('hex')}`,
    amount: amountPence,
    currency: 'gbp',
    status: 'requires_payment_method',
    customerId,
    ...purpose,
    settled: false,
    createdAt: now.toISOString(),
  };
  db.cardIntents.set(id, intent);
  return intent;
}

/** Charges the intent with a method: it pays, asks for the issuer's step, or is declined. */
export function chargeWith(db: Db, intent: CardIntent, methodId: string): CardIntent {
  const method = findCardMethod(db, methodId);
  if (!method) throw new HttpError(404, METHOD_NOT_FOUND_TEXT);
  if (method.customerId && method.customerId !== intent.customerId) throw new HttpError(403, FOREIGN_METHOD_TEXT);
  intent.paymentMethodId = method.id;
  delete intent.lastError;
  if (method.behaviour === 'declines') {
    intent.status = 'requires_payment_method';
    intent.lastError = { message: PROVIDER_TEXTS.DECLINED, code: 'card_declined' };
  } else if (method.behaviour === 'authenticates') {
    intent.status = 'requires_action';
  } else {
    intent.status = 'succeeded';
  }
  return intent;
}

export function requireIntent(db: Db, id: string, clientSecret: string): CardIntent {
  const intent = db.cardIntents.get(id);
  const given = Buffer.from(clientSecret);
  const expected = Buffer.from(intent?.clientSecret ?? '');
  // The same answer for an unknown intent and a wrong secret.
  if (!intent || given.length !== expected.length || !timingSafeEqual(given, expected)) throw new HttpError(404, INTENT_NOT_FOUND_TEXT);
  return intent;
}

export interface ConfirmRequest {
  client_secret: string;
  payment_method?: string;
  wallet?: { environment: WalletEnvironment };
}

/** Confirms an intent with a card or the wallet; a paid intent stays paid. */
export function confirmIntent(db: Db, id: string, request: ConfirmRequest, env: NodeJS.ProcessEnv = process.env): CardIntent {
  const intent = requireIntent(db, id, request.client_secret);
  if (intent.status === 'succeeded') return intent;
  if (intent.status === 'canceled') throw new HttpError(400, INTENT_CANCELED_TEXT);
  if (request.wallet) {
    if (request.wallet.environment !== walletEnvironmentOfAccount(env)) throw new HttpError(400, PROVIDER_TEXTS.WALLET_ENVIRONMENT);
    intent.status = 'succeeded';
    delete intent.lastError;
    return intent;
  }
  const methodId = request.payment_method ?? intent.paymentMethodId;
  if (!methodId) throw new HttpError(400, PROVIDER_TEXTS.NO_PAYMENT_METHOD);
  return chargeWith(db, intent, methodId);
}

/** The card holder's answer to the issuer's step: the payment goes through, or the method is refused. */
export function authenticateIntent(db: Db, id: string, request: { client_secret: string; outcome: 'approve' | 'fail' }): CardIntent {
  const intent = requireIntent(db, id, request.client_secret);
  if (intent.status !== 'requires_action') throw new HttpError(409, NOT_AWAITING_AUTHENTICATION_TEXT);
  if (request.outcome === 'approve') {
    intent.status = 'succeeded';
  } else {
    intent.status = 'requires_payment_method';
    intent.lastError = { message: PROVIDER_TEXTS.AUTHENTICATION_FAILED, code: 'authentication_failed' };
  }
  return intent;
}

export function intentView(intent: CardIntent): PaymentIntent {
  return {
    id: intent.id,
    object: 'payment_intent',
    status: intent.status,
    amount: intent.amount,
    currency: intent.currency,
    client_secret: intent.clientSecret,
    payment_method: intent.paymentMethodId ?? null,
    next_action: intent.status === 'requires_action' ? { type: 'authenticate' } : null,
    last_payment_error: intent.lastError ?? null,
  };
}

// Payout-account onboarding pages

export const LINK_EXPIRED_TEXT = 'This onboarding link has expired or was already used';
const LINK_LIFETIME_MS = 30 * 60 * 1000;

export const FOREIGN_RETURN_TEXT = 'Onboarding can only return to the app’s own return addresses';

/**
 * A one-time onboarding page for a team's payout account; the return addresses stay with the link.
 * They must be the app's own on this back end (`origin`): the page sends the frame there unasked,
 * so any other address would make it an open redirect.
 */
export function createAccountLink(
  db: Db,
  team: { id: string; stripe?: { connectedAccount?: { id: string; isOnboard: boolean } } },
  addresses: { returnURL: string; refreshURL: string },
  now: number,
  origin: string,
): AccountLink {
  const own = payoutReturnAddresses(origin);
  if (addresses.returnURL !== own.successUrl || addresses.refreshURL !== own.failUrl) throw new HttpError(400, FOREIGN_RETURN_TEXT);
  team.stripe ??= {};
  team.stripe.connectedAccount ??= { id: newId('acct'), isOnboard: false };
  const link: AccountLink = {
    id: newId('link'),
    teamId: team.id,
    accountId: team.stripe.connectedAccount.id,
    returnURL: addresses.returnURL,
    refreshURL: addresses.refreshURL,
    expiresAt: now + LINK_LIFETIME_MS,
  };
  db.accountLinks.set(link.id, link);
  return link;
}

export const accountLinkPath = (link: AccountLink) => `/stand-in/cards/connect/${link.id}`;

function liveLink(db: Db, id: string, now: number): AccountLink {
  const link = db.accountLinks.get(id);
  if (!link || link.expiresAt <= now) throw new HttpError(410, LINK_EXPIRED_TEXT);
  return link;
}

export function accountLinkFor(db: Db, id: string, now: number): AccountLink {
  return liveLink(db, id, now);
}

/** The account is onboarded and the link used up; the page then goes to the return address. */
export function completeOnboarding(db: Db, id: string, now: number): string {
  const link = liveLink(db, id, now);
  const account = db.teams.get(link.teamId)?.stripe?.connectedAccount;
  if (account && account.id === link.accountId) account.isOnboard = true;
  db.accountLinks.delete(link.id);
  return link.returnURL;
}

/** Leaving the pages uses the link up too; the app asks for a new one from the refresh address. */
export function leaveOnboarding(db: Db, id: string, now: number): string {
  const link = liveLink(db, id, now);
  db.accountLinks.delete(link.id);
  return link.refreshURL;
}
