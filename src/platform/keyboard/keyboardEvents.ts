/*
 * Forwards React Native's keyboard events, reduced to a height that is 0 on hiding.
 */
import { Keyboard } from 'react-native';
import type { KeyboardEvents } from './keyboardTypes';

export const keyboardEvents: KeyboardEvents = {
  addListener: (event, listener) => Keyboard.addListener(event, (shown) => listener({ height: event === 'keyboardDidShow' ? shown.endCoordinates.height : 0 })),
};
