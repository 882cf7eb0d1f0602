import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import { markAfterPaint, SIGNED_IN_SCREEN_PAINTED } from '@platform/paintMarks/paintMarks';
import { LazyShownContext } from '@ui/lazy/LazyShownContext';
import type { StackScreenRegistration } from './stackScreenTypes';

export interface TabStackSetup {
  /** The groups of registrations, the stack's own group first. */
  groups: readonly (readonly StackScreenRegistration[])[];
  /** When absent the first registration is the initial route. */
  initialRouteName?: string;
  /** Runs each time the stack mounts (a tab's stack mounts anew on every return to the tab). */
  onMount?: () => void;
}

const markScreenPainted = () => markAfterPaint(SIGNED_IN_SCREEN_PAINTED);

// Screens load on demand: the mark waits for a screen's own content, not its spinner.
const screenLayout = ({ children }: { children: ReactNode }) => (
  <LazyShownContext.Provider value={markScreenPainted}>{children}</LazyShownContext.Provider>
);

/** A tab's stack navigator: every registration of its groups, in order. */
export function createTabStack({ groups, initialRouteName, onMount }: TabStackSetup) {
  const Stack = createNativeStackNavigator();
  const registrations = groups.flat();
  return function TabStack() {
    useEffect(() => onMount?.(), []);
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenLayout={screenLayout}>
        {registrations.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    );
  };
}
