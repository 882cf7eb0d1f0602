import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { isTextFieldTarget } from '@platform/keyboard/textFieldTarget';

export interface DismissKeyboardAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Runs with the keyboard's dismissal, for what else a tap outside closes (a suggestions list). */
  onDismiss?: () => void;
}

/**
 * A touch anywhere outside a field puts the keyboard away. In a browser a click inside a field
 * bubbles up to this area too; taking it for a tap outside would blur the field at once, so every
 * form, sheet and modal with fields wraps itself in this area, never in a bare press handler.
 */
export function DismissKeyboardArea({ children, style, onDismiss }: DismissKeyboardAreaProps) {
  const dismissOutsideFields = (event: GestureResponderEvent) => {
    if (isTextFieldTarget(event.nativeEvent)) return;
    Keyboard.dismiss();
    onDismiss?.();
  };
  return (
    <TouchableWithoutFeedback accessible={false} onPress={dismissOutsideFields}>
      <View style={[styles.fill, style]}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
