import { createContext } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** Whether the screen around a header already keeps its content off the side edges. */
export const ScreenSidesPaddedContext = createContext(false);

export function padsSides(style: StyleProp<ViewStyle>): boolean {
  const flat = StyleSheet.flatten(style);
  if (!flat) return false;
  return Boolean(flat.paddingHorizontal || flat.padding || flat.paddingLeft || flat.paddingStart);
}
