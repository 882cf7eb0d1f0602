import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from './PlaceholderScreen';

/** A one-screen stack that says it is not available yet, its screen found by the stack's name. */
export function createPlaceholderStack(name: string) {
  const Stack = createNativeStackNavigator();
  const Screen = () => <PlaceholderScreen routeName={name} />;
  return function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} />
      </Stack.Navigator>
    );
  };
}
