import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from './PlaceholderScreen';

/** A one-screen stack titled with its own name that says it is not available yet. */
export function createPlaceholderStack(name: string) {
  const Stack = createNativeStackNavigator();
  const Screen = () => <PlaceholderScreen title={name} />;
  return function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} />
      </Stack.Navigator>
    );
  };
}
