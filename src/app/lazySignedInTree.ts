import { lazyComponent } from '../ui/lazy/lazyComponent';
import { lazyModule } from '../ui/lazy/lazyModule';

// The signed-in trees live in their own chunk: the gesture and sheet libraries stay out of the
// signed-out first screen.
export const signedInTreeModule = lazyModule(() => import('./SignedInTree'));

export const LazySignedInTree = lazyComponent(signedInTreeModule, 'default');
