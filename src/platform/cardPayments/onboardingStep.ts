import type { OnboardingStep } from './cardPaymentTypes';

/** The return addresses are compared exactly: a page that merely mentions one is still a page. */
export function onboardingStepOf(address: string, { successUrl, failUrl }: { successUrl: string; failUrl: string }): OnboardingStep {
  if (address === successUrl) return 'completed';
  if (address === failUrl) return 'failed';
  return 'page';
}
