import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

type StackScreen = ReturnType<typeof createNativeStackNavigator>['Screen'];

/** A screen component as a stack registers it. */
export type StackScreenComponent = NonNullable<ComponentProps<StackScreen>['component']>;

/** One route of a stack: its name, what it shows and how it opens. */
export interface StackScreenRegistration {
  name: string;
  component: StackScreenComponent;
  options: NativeStackNavigationOptions;
}
