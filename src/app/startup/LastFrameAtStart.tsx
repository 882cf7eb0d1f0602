import { useLayoutEffect } from 'react';
import { navigationRef } from '@core/routes/navigationRef';
import { store } from '@core/store/store';
import { lastFrame } from '@platform/lastFrame/lastFrame';
import { BUILD_ID } from './buildId';
import { startLastFrameAtStart } from './lastFrameAtStart';

/** Rendered once the stored state is restored: hands over from the picture shown at start and keeps it current. */
export function LastFrameAtStart() {
  // In the commit: the first signed-in screen may be drawn in this very frame.
  useLayoutEffect(
    () =>
      startLastFrameAtStart({
        store,
        lastFrame,
        build: BUILD_ID,
        currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
        onNavigation: (listener) => navigationRef.addListener('state', listener),
      }),
    [],
  );
  return null;
}
