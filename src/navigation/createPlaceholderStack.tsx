import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from './PlaceholderScreen';

/** A one-screen stack that shows its own name until the real navigator lands. */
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
