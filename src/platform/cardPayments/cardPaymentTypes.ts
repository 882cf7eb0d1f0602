import type { PaymentIntent, WalletEnvironment } from '@contracts/cardProvider';
import type { PaymentMethod } from '@contracts/users';

export type { PaymentIntent, WalletEnvironment } from '@contracts/cardProvider';
export type { PaymentMethod } from '@contracts/users';

/** What the card-entry field holds; it stays inside the kit and goes only to the provider. */
export interface CardDetails {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

/** What a screen may know of the card being typed: never its number. */
export interface CardEntryState {
  complete: boolean;
  brand?: string;
}

/** The card-entry field's store: the field writes to it, the kit reads it when it creates a method. */
export interface CardEntry {
  update(details: CardDetails | null): void;
  readonly state: CardEntryState;
}

/** `Failed`: the provider or the issuer refused; `Canceled`: the card holder stopped. */
export interface KitError {
  code: 'Failed' | 'Canceled';
  message: string;
}

export interface BillingDetails {
  name?: string;
  email?: string;
}

export interface CreatePaymentMethodParams {
  paymentMethodType: 'Card';
  paymentMethodData?: { billingDetails?: BillingDetails };
}

export type CreatePaymentMethodResult = { paymentMethod: PaymentMethod; error?: undefined } | { paymentMethod?: undefined; error: KitError };

export interface ConfirmPaymentParams {
  paymentMethodType: 'Card';
  paymentMethodData: { paymentMethodId: string };
}

export type ConfirmPaymentResult = { paymentIntent: PaymentIntent; error?: undefined } | { paymentIntent?: undefined; error: KitError };

/** A wallet payment's sheet: who is paid, in what, and the line the card holder sees. */
export interface WalletPaymentOptions {
  merchantName: string;
  merchantCountryCode: 'GB';
  currencyCode: 'GBP';
  /** One line of the sheet; the amount in pounds as text. */
  cartItems?: { label: string; amount: string }[];
  billingAddressRequired?: boolean;
}

export type WalletPaymentResult = { error?: undefined } | { error: KitError };

/** What the issuer's extra authentication step shows, and the card holder's answer. */
export interface AuthenticationChallenge {
  intentId: string;
  /** In pence. */
  amount: number;
  currency: string;
}
export type AuthenticationAnswer = 'approve' | 'fail' | 'cancel';
export type Authenticator = (challenge: AuthenticationChallenge) => Promise<AuthenticationAnswer>;

/** What a payout-account onboarding page address means to the web view that shows it. */
export type OnboardingStep = 'page' | 'completed' | 'failed';

/**
 * The card-payment kit: card entry, payment methods, confirmation with the issuer's
 * authentication step, wallet payments and the payout-account onboarding pages. Calls
 * resolve with an `error` when the provider or the card holder refuses, and reject only
 * when the provider cannot be reached.
 */
export interface CardPaymentKit {
  readonly cardEntry: CardEntry;
  /** The wallet environment of this build; the support check and the confirmation both use it. */
  readonly walletEnvironment: WalletEnvironment;
  createPaymentMethod(params: CreatePaymentMethodParams): Promise<CreatePaymentMethodResult>;
  confirmPayment(clientSecret: string, params: ConfirmPaymentParams): Promise<ConfirmPaymentResult>;
  isWalletSupported(): Promise<boolean>;
  confirmWalletPayment(clientSecret: string, options: WalletPaymentOptions): Promise<WalletPaymentResult>;
  /** Where an onboarding page address stands, given the two return addresses sent with the link. */
  onboardingStep(address: string, returns: { successUrl: string; failUrl: string }): OnboardingStep;
  /** The origin of the provider's own pages: the only pages the payout web view loads. */
  providerOrigin(): string;
}
