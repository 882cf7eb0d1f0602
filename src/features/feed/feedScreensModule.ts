import { lazyModule } from '@ui/lazy/lazyModule';

// Free of other runtime imports, so the web entry can start the load beside the signed-in trees:
// the feed is what the Home tab shows first.
export const feedScreensModule = lazyModule(() => import('./screens'));
