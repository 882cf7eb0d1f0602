import { useState, type ComponentType, type Ref } from 'react';
import { View, type KeyboardTypeOptions, type StyleProp, type TextInputInstance, type TextInputProps, type ViewStyle } from 'react-native';
import { colors } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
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

/** What every filled field takes, whatever its shape. */
export interface FilledFieldProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /** The field's label: inside the empty field, above the text otherwise. */
  placeholder?: string;
  inputRef?: Ref<TextInputInstance>;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onEndEditing?: (event: EndEditingEvent) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Shown with the field, and turning its border red, when it is a non-empty text. */
  error?: unknown;
  disabled?: boolean;
  LeftAccessory?: ComponentType;
  RightAccessory?: ComponentType;
  customTextColor?: string;
  customLabelColor?: string;
  inputProps?: TextInputProps & { ref?: Ref<TextInputInstance> };
}

const TEXT_START = fontPercentage(2);
const TEXT_START_AFTER_ACCESSORY = fontPercentage(6);

/** The state and looks a filled field derives from its props, and what it gives its text input. */
export function useFilledField(field: FilledFieldProps) {
  const input = useFloatingLabelInput(field.inputProps, field.inputRef, field.onEndEditing);
  const { value, onChangeText, onSubmitEditing, keyboardType, placeholder } = field;
  const errorText = typeof field.error === 'string' && field.error !== '' ? field.error : null;
  const hasLeft = isComponent(field.LeftAccessory);
  const labelColor = field.customLabelColor ?? colors.SHADED_TEXT;
  return {
    floating: input.focused || Boolean(value),
    errorText,
    hasRight: isComponent(field.RightAccessory),
    labelColor,
    textColor: field.customTextColor ?? colors.TOVELLO_WHITE,
    textStart: hasLeft ? TEXT_START_AFTER_ACCESSORY : TEXT_START,
    textInputProps: filledInputProps(input, { value, onChangeText, onSubmitEditing, keyboardType, disabled: field.disabled ?? false, placeholder, labelColor }),
  };
}
