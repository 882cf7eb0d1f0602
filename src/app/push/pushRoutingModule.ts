/*
 * Wraps the push routing code in a dynamic import, loaded on demand.
 */
import { lazyModule } from '@ui/lazy/lazyModule';

export const pushRoutingModule = lazyModule(() => import('./pushRouting'));
