import type { ComponentType, Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes, getResponsiveHeight, inputFieldStyles, vars } from '@core/theme';
import { deviceOS, fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import type { EndEditingEvent } from '@ui/forms/formTypes';
import { AppText } from '@ui/texts/AppText';
import { isComponent } from './isComponent';
import { FieldAccessory, filledInputProps, useFloatingLabelInput } from './floatingLabelInput';
import { restingLabelOffset } from './labelOffset';
import { fieldStyles } from './fieldStyles';

export interface CustomFilledTextFieldProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /** The field's label: inside the empty field, above the text otherwise. */
  placeholder?: string;
  inputRef?: Ref<TextInputInstance>;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onEndEditing?: (event: EndEditingEvent) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Shown under the field, and turning its border red, when it is a non-empty text. */
  error?: unknown;
  disabled?: boolean;
  unEditable?: boolean;
  LeftAccessory?: ComponentType;
  RightAccessory?: ComponentType;
  customTextColor?: string;
  customLabelColor?: string;
  customBorderColor?: string;
  inputProps?: TextInputProps & { ref?: Ref<TextInputInstance> };
  style?: StyleProp<ViewStyle>;
}

const TEXT_START = fontPercentage(2);
const ERROR_ROOM = fontPercentage(1.5);
const TEXT_START_AFTER_ACCESSORY = fontPercentage(6);

/** The labelled field of nearly every form. */
export function CustomFilledTextField({
  value,
  onChangeText,
  placeholder,
  inputRef,
  onSubmitEditing,
  onEndEditing,
  keyboardType,
  error,
  disabled = false,
  unEditable = false,
  LeftAccessory,
  RightAccessory,
  customTextColor,
  customLabelColor,
  customBorderColor,
  inputProps,
  style,
}: CustomFilledTextFieldProps) {
  const input = useFloatingLabelInput(inputProps, inputRef, onEndEditing);
  const { focused } = input;
  const errorText = typeof error === 'string' && error !== '' ? error : null;
  const hasLeft = isComponent(LeftAccessory);
  const hasRight = isComponent(RightAccessory);
  const floating = focused || Boolean(value);
  const labelColor = customLabelColor ?? colors.SHADED_TEXT;
  const borderColor = errorText ? colors.CORAL_RED : (customBorderColor ?? colors.SHADED_TEXT);
  const restingOffset = restingLabelOffset(deviceOS(), getResponsiveHeight(100, 1));

  return (
    <View style={[styles.outer, errorText !== null && styles.outerWithError, style]}>
      <View
        style={[
          inputFieldStyles.fieldContainer,
          styles.container,
          { borderColor },
          unEditable && disabled && styles.faded,
        ]}
      >
        {placeholder ? (
          <AppText
            pointerEvents="none"
            numberOfLines={1}
            style={[
              styles.label,
              { left: hasLeft ? TEXT_START_AFTER_ACCESSORY : TEXT_START, color: labelColor },
              floating ? styles.labelFloating : [styles.labelResting, { transform: [{ translateY: restingOffset }] }],
            ]}
          >
            {placeholder}
          </AppText>
        ) : null}
        <TextInput
          {...filledInputProps(input, { value, onChangeText, onSubmitEditing, keyboardType, disabled, placeholder, labelColor })}
          style={[
            fieldStyles.themeFont,
            styles.input,
            { color: customTextColor ?? colors.SHADED_TEXT, paddingLeft: hasLeft ? TEXT_START_AFTER_ACCESSORY : TEXT_START },
            hasRight && styles.roomForRight,
          ]}
        />
        <FieldAccessory Component={LeftAccessory} style={[styles.accessory, styles.left]} />
        <FieldAccessory Component={RightAccessory} style={[styles.accessory, styles.right]} />
      </View>
      {errorText ? (
        <AppText style={[inputFieldStyles.errorText, styles.error]}>
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', paddingBottom: ERROR_ROOM, marginBottom: fontPercentage(1) },
  container: { marginBottom: 5, justifyContent: 'center', overflow: 'hidden' },
  faded: { opacity: 0.5 },
  input: {
    flex: 1,
    fontSize: fontSizes.FONT_12,
    paddingTop: fontSizes.FONT_12,
    paddingRight: fontPercentage(2),
    borderWidth: 0,
    outlineStyle: 'none',
  },
  roomForRight: { paddingRight: fontPercentage(6) },
  label: { position: 'absolute' },
  labelResting: { fontSize: fontSizes.FONT_12, top: '50%', marginTop: -fontSizes.FONT_12 / 2 },
  labelFloating: { fontSize: fontSizes.FONT_10, top: fontPercentage(0.6) },
  accessory: {
    position: 'absolute',
    top: 0,
    width: fontPercentage(3),
    height: vars.BUTTON_AND_INPUT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  left: { left: fontPercentage(2) },
  right: { right: fontPercentage(2) },
  // The error line takes the room kept for it and grows when its text needs a second line.
  outerWithError: { paddingBottom: 0 },
  error: { minHeight: ERROR_ROOM },
});
