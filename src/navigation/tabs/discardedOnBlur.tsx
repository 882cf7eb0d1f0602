import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * A tab's content that exists only while its tab is focused: leaving the tab discards its stack
 * with every screen on it, and coming back builds the stack afresh at its first screen.
 */
export function discardedOnBlur(Content: ComponentType): ComponentType {
  function DiscardedOnBlur() {
    return useIsFocused() ? <Content /> : null;
  }
  DiscardedOnBlur.displayName = `DiscardedOnBlur(${Content.displayName ?? Content.name})`;
  return DiscardedOnBlur;
}
