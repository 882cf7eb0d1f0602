import { createPlaceholderStack } from './createPlaceholderStack';

const Placeholder = createPlaceholderStack('TabNavigator');

export interface TabNavigatorProps {
  initialRoute?: string;
  initialParams?: { screen?: string; params?: object };
}

export function TabNavigator(_props: TabNavigatorProps) {
  return <Placeholder />;
}
