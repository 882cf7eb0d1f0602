import { lazyModule } from '@ui/lazy/lazyModule';

// The set-up wizard lives in its own chunk: a returning user's tabs do not carry its forms, the
// telephone field and its number rules.
export const wizardTreeModule = lazyModule(() => import('@features/onboarding/WizardStack'));
