import { TEST_KEY_PREFIX, type PaymentIntent, type WalletEnvironment } from '@contracts/cardProvider';
import type { PaymentMethod } from '@contracts/users';
import { createCardEntry, isCompleteCard } from './cardEntry';
import type { Authenticator, CardPaymentKit, KitError, WalletPaymentOptions } from './cardPaymentTypes';
import { onboardingStepOf } from './onboardingStep';

export const CARD_DETAILS_INCOMPLETE_TEXT = 'Your card details are incomplete.';
export const NOT_AUTHENTICATED_TEXT = 'The payment was not authenticated.';
export const WALLET_CANCELED_TEXT = 'The wallet payment was canceled.';
const PROVIDER_UNREADABLE_TEXT = 'The card provider sent a reply that could not be read.';

export interface StandInKitSettings {
  /** Scheme, host and port of the provider; read at each call when given as a function. */
  providerOrigin: string | (() => string);
  publishableKey: string;
  /** Shows the issuer's extra authentication step and returns the card holder's answer. */
  authenticate: Authenticator;
  /** Shows the wallet's own sheet (merchant, cart line, pay or cancel) before a wallet payment. */
  presentWalletSheet?: (options: WalletPaymentOptions) => Promise<'pay' | 'cancel'>;
  fetch?: typeof fetch;
}

/** Test keys pay with test wallets; live keys with real ones. One answer for the whole kit. */
export function walletEnvironmentOf(publishableKey: string): WalletEnvironment {
  return publishableKey.startsWith(TEST_KEY_PREFIX) ? 'test' : 'production';
}

type ProviderReply<T> = { ok: true; body: T } | { ok: false; error: KitError };

const failed = (message: string): KitError => ({ code: 'Failed', message });

/** The intent's id is the part of its client secret before "_secret_". */
function intentIdOf(clientSecret: string): string {
  return clientSecret.split('_secret_')[0] ?? '';
}

/**
 * A kit that talks to the local stand-in card provider over HTTP. Card details go to the
 * provider and nowhere else; what comes back are the provider's ids and records.
 */
export function createStandInCardKit(settings: StandInKitSettings): CardPaymentKit {
  const send = settings.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const providerOrigin = () => (typeof settings.providerOrigin === 'function' ? settings.providerOrigin() : settings.providerOrigin).replace(/\/+$/, '');
  const base = () => `${providerOrigin()}/stand-in/cards/v1/`;
  const walletEnvironment = walletEnvironmentOf(settings.publishableKey);
  const cardEntry = createCardEntry();

  // Rejects only when the provider cannot be reached; a refusal resolves with its text.
  async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<ProviderReply<T>> {
    const response = await send(base() + path, {
      method,
      headers: {
        Authorization: `Bearer ${settings.publishableKey}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    let parsed: unknown;
    try {
      parsed = await response.json();
    } catch {
      return { ok: false, error: failed(PROVIDER_UNREADABLE_TEXT) };
    }
    if (response.ok) return { ok: true, body: parsed as T };
    const message = (parsed as { message?: unknown } | null)?.message;
    return { ok: false, error: failed(typeof message === 'string' && message ? message : PROVIDER_UNREADABLE_TEXT) };
  }

  // A settled intent, or the provider's reason why it did not settle.
  function outcomeOf(intent: PaymentIntent) {
    if (intent.last_payment_error && intent.status !== 'succeeded') return { error: failed(intent.last_payment_error.message) };
    return { paymentIntent: intent };
  }

  return {
    cardEntry,
    walletEnvironment,

    async createPaymentMethod({ paymentMethodData }) {
      const details = cardEntry.read();
      if (!isCompleteCard(details)) return { error: failed(CARD_DETAILS_INCOMPLETE_TEXT) };
      const billing = paymentMethodData?.billingDetails;
      const reply = await call<PaymentMethod>('POST', 'payment_methods', {
        type: 'card',
        card: { number: details.number, exp_month: details.expMonth, exp_year: details.expYear, cvc: details.cvc },
        ...(billing ? { billing_details: { ...(billing.name ? { name: billing.name } : {}), ...(billing.email ? { email: billing.email } : {}) } } : {}),
      });
      return reply.ok ? { paymentMethod: reply.body } : { error: reply.error };
    },

    async confirmPayment(clientSecret, { paymentMethodData }) {
      const id = intentIdOf(clientSecret);
      const confirmed = await call<PaymentIntent>('POST', `payment_intents/${encodeURIComponent(id)}/confirm`, {
        client_secret: clientSecret,
        payment_method: paymentMethodData.paymentMethodId,
      });
      if (!confirmed.ok) return { error: confirmed.error };
      const intent = confirmed.body;
      if (intent.status !== 'requires_action' || intent.next_action?.type !== 'authenticate') return outcomeOf(intent);
      const answer = await settings.authenticate({ intentId: intent.id, amount: intent.amount, currency: intent.currency });
      if (answer === 'cancel') return { error: { code: 'Canceled', message: NOT_AUTHENTICATED_TEXT } };
      const authenticated = await call<PaymentIntent>('POST', `payment_intents/${encodeURIComponent(id)}/authenticate`, {
        client_secret: clientSecret,
        outcome: answer,
      });
      return authenticated.ok ? outcomeOf(authenticated.body) : { error: authenticated.error };
    },

    async isWalletSupported() {
      try {
        const reply = await call<{ supported: boolean }>('GET', `wallet/support?environment=${walletEnvironment}`);
        return reply.ok && reply.body.supported === true;
      } catch {
        return false;
      }
    },

    async confirmWalletPayment(clientSecret, options) {
      if (settings.presentWalletSheet && (await settings.presentWalletSheet(options)) !== 'pay') return { error: { code: 'Canceled', message: WALLET_CANCELED_TEXT } };
      const id = intentIdOf(clientSecret);
      const reply = await call<PaymentIntent>('POST', `payment_intents/${encodeURIComponent(id)}/confirm`, {
        client_secret: clientSecret,
        wallet: { environment: walletEnvironment },
      });
      if (!reply.ok) return { error: reply.error };
      const outcome = outcomeOf(reply.body);
      return outcome.error ? { error: outcome.error } : {};
    },

    onboardingStep: onboardingStepOf,
    providerOrigin,
  };
}
