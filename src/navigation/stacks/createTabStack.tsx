import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, type ReactNode } from 'react';
import { SIGNED_IN_SCREEN_PAINTED, usePaintMark } from '../../platform/paintMarks/paintMarks';
import { LoadingIndicator } from '../../ui/layout/LoadingIndicator';
import type { StackScreenRegistration } from './stackScreenTypes';

export interface TabStackSetup {
  /** The groups of registrations, the stack's own group first. */
  groups: readonly (readonly StackScreenRegistration[])[];
  /** When absent the first registration is the initial route. */
  initialRouteName?: string;
}

// Inside the boundary, so it marks only once a screen's own content is drawn, not its spinner.
function PaintMark() {
  usePaintMark(SIGNED_IN_SCREEN_PAINTED);
  return null;
}

// Screens that load on demand show a spinner in their own place until their code arrives.
const screenLayout = ({ children }: { children: ReactNode }) => (
  <Suspense fallback={<LoadingIndicator />}>
    {children}
    <PaintMark />
  </Suspense>
);

/** A tab's stack navigator: every registration of its groups, in order. */
export function createTabStack({ groups, initialRouteName }: TabStackSetup) {
  const Stack = createNativeStackNavigator();
  const registrations = groups.flat();
  return function TabStack() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenLayout={screenLayout}>
        {registrations.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    );
  };
}
