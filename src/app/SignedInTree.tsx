import { useEffect } from 'react';
import { afterMarked, afterPaint, SIGNED_IN_SCREEN_PAINTED } from '@platform/paintMarks/paintMarks';
import { lazyComponent } from '@ui/lazy/lazyComponent';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import { TabNavigator } from './TabNavigator';
import type { AppStartup } from './useAppStartup';
import { wizardTreeModule } from './wizardTreeModule';
// The feed is the first tab's first screen. Bundled into this tree's module graph, it arrives with
// the tree and is drawn in the tree's first frame; loaded as a graph of its own, the browser
// finished it only after that frame, which then showed a spinner in its place.
import '@features/feed/screens';

const WizardStack = lazyComponent(wizardTreeModule, 'WizardStack');

// Loaded on demand: the navigators stay out of the signed-out first screen.
export interface SignedInTreeProps {
  tree: 'wizard' | 'tabs';
  initialRoute: AppStartup['initialRoute'];
  initialParams: AppStartup['initialParams'];
}

const loadSheets = () => void sheetLayerModule.load().catch(() => undefined);

export default function SignedInTree({ tree, initialRoute, initialParams }: SignedInTreeProps) {
  // The sheet code is fetched once the first screen shows, so it delays neither that screen
  // nor the first sheet that opens.
  useEffect(() => {
    if (tree === 'tabs') afterMarked(SIGNED_IN_SCREEN_PAINTED, loadSheets);
    else afterPaint(loadSheets);
  }, [tree]);

  return (
    <GestureSheetRoot>
      {tree === 'wizard' ? <WizardStack /> : <TabNavigator initialRoute={initialRoute} initialParams={initialParams} />}
    </GestureSheetRoot>
  );
}
