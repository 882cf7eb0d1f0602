/*
 * Wraps its children in a filling touch layer that closes the keyboard on a press, unless the
 * press target counts as a text field.
 */
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View, type GestureResponderEvent } from 'react-native';
import { isTextFieldTarget } from '@platform/keyboard/textFieldTarget';

const dismissOutsideFields = (event: GestureResponderEvent) => {
  // Without this check, pressing a field could close the keyboard that the same press needs.
  if (!isTextFieldTarget(event.nativeEvent)) Keyboard.dismiss();
};

/** A touch anywhere outside a field puts the keyboard away. */
export function DismissKeyboardArea({ children }: { children?: ReactNode }) {
  // accessible={false} keeps the wrapper from merging its children into one accessibility element.
  return (
    <TouchableWithoutFeedback accessible={false} onPress={dismissOutsideFields}>
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
