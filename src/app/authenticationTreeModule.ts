import { lazyModule } from '@ui/lazy/lazyModule';

// The sign-in tree lives in its own chunk, so that a returning, signed-in user's first screen
// does not carry it. Free of other runtime imports, so the web entry can start the load before
// the app's main code when no session is stored.
export const authenticationTreeModule = lazyModule(() => import('@features/onboarding/AuthenticationStack'));
