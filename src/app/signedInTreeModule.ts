import { lazyModule } from '@ui/lazy/lazyModule';

// The signed-in trees live in their own chunk: the gesture and sheet libraries stay out of the
// signed-out first screen. Free of other runtime imports, so the web entry can start the load
// before the app's main code.
export const signedInTreeModule = lazyModule(() => import('./SignedInTree'));
