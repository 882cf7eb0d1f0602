import { z } from 'zod/mini';
import { paymentMethod } from './users';

// The card provider's side of the wire: what the card-payment kit sends to the provider and
// what the provider answers. The back end never sees a card number, only the provider's ids.

/** Publishable keys of the provider's test mode start with this; live keys with "pk_live_". */
export const TEST_KEY_PREFIX = 'pk_test_';

/** Cards of the provider's test mode that do something other than pay at once. */
export const TEST_CARDS = Object.freeze({
  /** Pays at once. */
  PAYS: '4111111111111111',
  /** Pays once the card holder has passed the issuer's extra authentication step. */
  NEEDS_AUTHENTICATION: '4000003160000002',
  /** Always refused by the issuer. */
  DECLINED: '4000007700000000',
} as const);

/** The provider's own texts, shown to the card holder as they are. */
export const PROVIDER_TEXTS = Object.freeze({
  DECLINED: 'Your card was declined.',
  AUTHENTICATION_FAILED:
    'We are unable to authenticate your payment method. Please choose a different payment method and try again.',
  INVALID_NUMBER: 'Your card number is invalid.',
  EXPIRED: 'Your card has expired.',
  INVALID_CVC: 'Your card’s security code is invalid.',
  NO_PAYMENT_METHOD: 'This payment needs a payment method.',
  WALLET_ENVIRONMENT: 'Wallet payments of this environment are not accepted by this account.',
} as const);

/** The page of the back end that payout onboarding returns to; the app watches for its two addresses. */
export const PAYOUT_RETURN_PATH = '/payout/return';

/** The two return addresses of payout onboarding on one back end: finished, or left. */
export function payoutReturnAddresses(origin: string): { successUrl: string; failUrl: string } {
  const page = `${origin.replace(/\/+$/, '')}${PAYOUT_RETURN_PATH}`;
  return { successUrl: `${page}?connect-success=true`, failUrl: `${page}?connect-failed=true` };
}

export const walletEnvironment = z.enum(['test', 'production']);
export type WalletEnvironment = z.infer<typeof walletEnvironment>;

/** The Luhn check digit test that every card number passes. */
export function passesLuhn(number: string): boolean {
  if (!/^[0-9]{12,19}$/.test(number)) return false;
  let sum = 0;
  for (let index = 0; index < number.length; index += 1) {
    let digit = Number(number[number.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export function cardBrandOf(number: string): string {
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  return 'unknown';
}

const digits = (min: number, max: number) => z.string().check(z.regex(new RegExp(`^[0-9]{${min},${max}}$`)));

/** A card as its holder typed it, sent to the provider only. */
export const createPaymentMethodRequest = z.object({
  type: z.literal('card'),
  card: z.object({
    number: digits(12, 19),
    exp_month: z.number().check(z.int(), z.gte(1), z.lte(12)),
    exp_year: z.number().check(z.int(), z.gte(2000), z.lte(2100)),
    cvc: digits(3, 4),
  }),
  billing_details: z.optional(
    z.object({
      name: z.optional(z.string().check(z.maxLength(200))),
      email: z.optional(z.string().check(z.maxLength(320))),
    }),
  ),
});
export type CreatePaymentMethodRequest = z.infer<typeof createPaymentMethodRequest>;

export const providerPaymentMethod = paymentMethod;

export const paymentIntentStatus = z.enum([
  'succeeded',
  'requires_action',
  'requires_payment_method',
  'requires_confirmation',
  'processing',
  'canceled',
]);

/** A payment intent as the provider shows it; amounts in pence. */
export const paymentIntent = z.object({
  id: z.string(),
  object: z.literal('payment_intent'),
  status: paymentIntentStatus,
  amount: z.number(),
  currency: z.string(),
  client_secret: z.string(),
  // The provider names the method by its id, or expanded as a record holding that id.
  payment_method: z.optional(z.nullable(z.union([z.string(), z.object({ id: z.string() })]))),
  next_action: z.optional(z.nullable(z.object({ type: z.literal('authenticate') }))),
  last_payment_error: z.optional(z.nullable(z.object({ message: z.string(), code: z.string() }))),
});
export type PaymentIntent = z.infer<typeof paymentIntent>;

const clientSecret = z.string().check(z.minLength(1), z.maxLength(200));

/** Confirms an intent with a saved card, or with the wallet of the given environment. */
export const confirmIntentRequest = z.object({
  client_secret: clientSecret,
  payment_method: z.optional(z.string().check(z.minLength(1), z.maxLength(100))),
  wallet: z.optional(z.object({ environment: walletEnvironment })),
});

/** The card holder's answer to the issuer's authentication step. */
export const authenticateIntentRequest = z.object({
  client_secret: clientSecret,
  outcome: z.enum(['approve', 'fail']),
});

export const walletSupportReply = z.object({ supported: z.boolean() });
