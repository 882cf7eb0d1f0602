/*
 * Builds the navigator for setting up a profile. It reads the completion flag and the user from
 * the store, lets `wizardInitialRoute` turn them into a first screen, and registers three fixed
 * screens followed by those listed in `wizardScreens`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { navigationScreenDefaultOptions } from '@core/constants/navigationDefaults';
import { WIZARD_STACK as W, type WizardStackParamList } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { CompleteMinorProfile } from './wizard/CompleteMinorProfile';
import { CompleteProfile } from './wizard/CompleteProfile';
import { HowWillYouUseTovello } from './wizard/HowWillYouUseTovello';
import { wizardInitialRoute } from './wizard/wizardInitialRoute';
import { wizardScreens } from './wizard/wizardScreens';

const Stack = createNativeStackNavigator<WizardStackParamList>();

/** The set-up wizard; its first screen is chosen once, when it opens. */
export function WizardStack() {
  const profileCompleted = useSelector((state: RootState) => state.app.profileCompleted);
  const user = useSelector((state: RootState) => state.user.user);
  // The lazy initialiser runs on the first render only. Steps of the wizard may change both
  // inputs, and the route must not be worked out again under a user who is halfway through.
  const [initialRoute] = useState(() => wizardInitialRoute(profileCompleted, user));
  // The name doubles as the React key, and React Navigation refuses two screens of one name, so an
  // entry in `wizardScreens` must not repeat another entry or a fixed screen.
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={navigationScreenDefaultOptions}>
      <Stack.Screen name={W.COMPLETE_PROFILE_SCREEN} component={CompleteProfile} />
      <Stack.Screen name={W.COMPLETE_MINOR_PROFILE_SCREEN} component={CompleteMinorProfile} />
      <Stack.Screen name={W.HOW_WILL_YOU_USE_TOVELLO} component={HowWillYouUseTovello} />
      {wizardScreens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
