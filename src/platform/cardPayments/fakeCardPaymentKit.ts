/*
 * Plays the card-payment kit in memory for tests. Calls are recorded first and then answered from
 * result fields that a test may change at any time, so one fake can give a different answer to
 * each call. Card entry and onboarding steps use the real code, which means that completeness,
 * brand and return addresses behave as in the app.
 */
import type { PaymentMethod } from '@contracts/users';
import { createCardEntry } from './cardEntry';
import type {
  CardPaymentKit,
  ConfirmPaymentParams,
  ConfirmPaymentResult,
  CreatePaymentMethodParams,
  CreatePaymentMethodResult,
  WalletEnvironment,
  WalletPaymentOptions,
  WalletPaymentResult,
} from './cardPaymentTypes';
import { onboardingStepOf } from './onboardingStep';

/** The fake provider's pages live here. */
export const FAKE_PROVIDER_ORIGIN = 'https://provider.test';

type Scripted<T> = T | Error;

export interface FakeCardPaymentKit extends CardPaymentKit {
  /**
   * Declared again without `readonly`, so a test can switch the environment between calls.
   */
  walletEnvironment: WalletEnvironment;
  /** What the next calls answer; an Error makes the call reject, as an unreachable provider does. */
  methodResult: Scripted<CreatePaymentMethodResult>;
  confirmResult: Scripted<ConfirmPaymentResult>;
  walletSupported: boolean;
  walletResult: Scripted<WalletPaymentResult>;
  /**
   * The reference is fixed but the arrays grow, in the order of the calls.
   */
  readonly calls: {
    createPaymentMethod: CreatePaymentMethodParams[];
    confirmPayment: { clientSecret: string; params: ConfirmPaymentParams }[];
    /** The environment each support check and each wallet confirmation used. */
    walletSupport: WalletEnvironment[];
    confirmWalletPayment: { clientSecret: string; options: WalletPaymentOptions; environment: WalletEnvironment }[];
  };
}

export const fakePaymentMethod = (id = 'pm_fake_1'): PaymentMethod => ({
  id,
  type: 'card',
  card: { brand: 'visa', last4: '1111', exp_month: 12, exp_year: 2030 },
});

/**
 * Being async, it turns a scripted Error into a rejection instead of a synchronous throw. A
 * `KitError` is a plain object, so a result holding one resolves normally.
 */
const settle = async <T>(scripted: Scripted<T>): Promise<T> => {
  if (scripted instanceof Error) throw scripted;
  return scripted;
};

/**
 * Unless scripted otherwise, creating a method and paying by wallet succeed, while confirming a
 * payment answers with an error.
 */
export function createFakeCardPaymentKit(environment: WalletEnvironment = 'test'): FakeCardPaymentKit {
  // The methods read `fake` rather than `this`, so they also work when detached and see the
  // current field values.
  const fake: FakeCardPaymentKit = {
    cardEntry: createCardEntry(),
    walletEnvironment: environment,
    methodResult: { paymentMethod: fakePaymentMethod() },
    confirmResult: { error: { code: 'Failed', message: 'No confirmation scripted' } },
    walletSupported: true,
    walletResult: {},
    calls: { createPaymentMethod: [], confirmPayment: [], walletSupport: [], confirmWalletPayment: [] },
    // The card entry is not consulted, so a method is returned even when no card was typed.
    createPaymentMethod(params) {
      fake.calls.createPaymentMethod.push(params);
      return settle(fake.methodResult);
    },
    confirmPayment(clientSecret, params) {
      fake.calls.confirmPayment.push({ clientSecret, params });
      return settle(fake.confirmResult);
    },
    // Answers a plain boolean; unlike the other calls, it cannot be scripted to reject.
    async isWalletSupported() {
      fake.calls.walletSupport.push(fake.walletEnvironment);
      return fake.walletSupported;
    },
    confirmWalletPayment(clientSecret, options) {
      fake.calls.confirmWalletPayment.push({ clientSecret, options, environment: fake.walletEnvironment });
      return settle(fake.walletResult);
    },
    onboardingStep: onboardingStepOf,
    providerOrigin: () => FAKE_PROVIDER_ORIGIN,
  };
  return fake;
}
