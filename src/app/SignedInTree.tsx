import { WizardStack } from '../features/onboarding/WizardStack';
import { TabNavigator } from './TabNavigator';
import { GestureSheetRoot } from '../ui/sheets/GestureSheetRoot';
import type { AppStartup } from './useAppStartup';

// Loaded on demand: the gesture and sheet libraries stay out of the signed-out first screen.
export interface SignedInTreeProps {
  tree: 'wizard' | 'tabs';
  initialRoute: AppStartup['initialRoute'];
  initialParams: AppStartup['initialParams'];
}

export default function SignedInTree({ tree, initialRoute, initialParams }: SignedInTreeProps) {
  return (
    <GestureSheetRoot>
      {tree === 'wizard' ? <WizardStack /> : <TabNavigator initialRoute={initialRoute} initialParams={initialParams} />}
    </GestureSheetRoot>
  );
}
