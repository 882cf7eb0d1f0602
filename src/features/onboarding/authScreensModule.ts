import { lazyModule } from '@ui/lazy/lazyModule';

/** The sign-in screens after the welcome pages, which stay in the first chunk. */
export const authScreensModule = lazyModule(() => import('./authScreens'));

export const loadAuthScreens = () => authScreensModule.load();
