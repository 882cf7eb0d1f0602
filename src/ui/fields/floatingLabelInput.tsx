import { useState, type ComponentType, type Ref } from 'react';
import { View, type KeyboardTypeOptions, type StyleProp, type TextInputInstance, type TextInputProps, type ViewStyle } from 'react-native';
import { colors } from '@core/theme';
import type { EndEditingEvent } from '@ui/forms/formTypes';
import { endEditingProps } from './endEditingProps';
import type { BlurHandler } from './endEditingTypes';
import { isComponent } from './isComponent';

type BlurEvent = Parameters<BlurHandler>[0];
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

/**
 * The input side of a field whose label floats while it has focus or text: the field tracks focus
 * for its label, and the caller's own focus, blur and reference from `inputProps` still work.
 */
export function useFloatingLabelInput(
  inputProps: (TextInputProps & { ref?: Ref<TextInputInstance> }) | undefined,
  inputRef: Ref<TextInputInstance> | undefined,
  onEndEditing: ((event: EndEditingEvent) => void) | undefined,
) {
  const [focused, setFocused] = useState(false);
  const { ref: innerRef, onFocus, onBlur, ...innerProps } = inputProps ?? {};
  const editing = endEditingProps(onEndEditing, (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  });
  return {
    focused,
    innerProps,
    ref: inputRef ?? innerRef,
    onFocus: (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    onEndEditing: editing.onEndEditing,
    onBlur: editing.onBlur,
  };
}

export interface FilledInputSetup {
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  keyboardType?: KeyboardTypeOptions;
  disabled: boolean;
  /** The field's label, which also names the input. */
  placeholder?: string;
  labelColor: string;
}

/** What a filled field gives its text input: the caller's own input props, under the field's. */
export function filledInputProps(
  input: ReturnType<typeof useFloatingLabelInput>,
  { value, onChangeText, onSubmitEditing, keyboardType, disabled, placeholder, labelColor }: FilledInputSetup,
): TextInputProps & { ref?: Ref<TextInputInstance> } {
  return {
    placeholderTextColor: colors.SHADED_TEXT,
    selectionColor: labelColor,
    ...input.innerProps,
    ref: input.ref,
    value,
    onChangeText,
    onSubmitEditing,
    keyboardType: keyboardType ?? input.innerProps.keyboardType,
    editable: !disabled,
    accessibilityLabel: placeholder,
    onFocus: input.onFocus,
    onEndEditing: input.onEndEditing,
    onBlur: input.onBlur,
  };
}

/** A component drawn inside a field at one edge, when one is given. */
export function FieldAccessory({ Component, style }: { Component?: ComponentType; style: StyleProp<ViewStyle> }) {
  return isComponent(Component) ? (
    <View style={style}>
      <Component />
    </View>
  ) : null;
}
