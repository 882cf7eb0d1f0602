import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

type StackScreen = ReturnType<typeof createNativeStackNavigator>['Screen'];

/** A screen component as a stack registers it. */
export type StackScreenComponent = NonNullable<ComponentProps<StackScreen>['component']>;

/** One route of a stack: its name and how it opens. */
export interface StackRoute {
  name: string;
  options: NativeStackNavigationOptions;
}

/** One route of a stack with what it shows. */
export interface StackScreenRegistration extends StackRoute {
  component: StackScreenComponent;
}
