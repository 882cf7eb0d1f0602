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
import { colors, fontSizes, inputFieldStyles, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import type { EndEditingEvent } from '@ui/forms/formTypes';
import { fieldStyles } from '@ui/fields/fieldStyles';
import { isComponent } from '@ui/fields/isComponent';
import { FieldAccessory, filledInputProps, useFloatingLabelInput } from '@ui/fields/floatingLabelInput';
import { AppText } from '@ui/texts/AppText';

export interface FilledTextAreaProps {
  inputRef?: Ref<TextInputInstance>;
  value?: string;
  onChangeText?: (text: string) => void;
  /** The field's label: inside the empty field, above the text otherwise. */
  placeholder?: string;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onEndEditing?: (event: EndEditingEvent) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Shown at the bottom edge, and turning the border red, when it is a non-empty text. */
  error?: unknown;
  disabled?: boolean;
  LeftAccessory?: ComponentType;
  RightAccessory?: ComponentType;
  customTextColor?: string;
  customLabelColor?: string;
  numberOfLines?: number;
  inputProps?: TextInputProps & { ref?: Ref<TextInputInstance> };
  fieldStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const TEXT_START = fontPercentage(2);
const TEXT_START_AFTER_ACCESSORY = fontPercentage(6);

/** A multi-line field in the filled style of the form fields, with a floating label. */
export function FilledTextArea({
  inputRef,
  value,
  onChangeText,
  placeholder,
  onSubmitEditing,
  onEndEditing,
  keyboardType,
  error,
  disabled = false,
  LeftAccessory,
  RightAccessory,
  customTextColor,
  customLabelColor,
  numberOfLines = 3,
  inputProps,
  fieldStyle,
  containerStyle,
}: FilledTextAreaProps) {
  const input = useFloatingLabelInput(inputProps, inputRef, onEndEditing);
  const { focused } = input;
  const errorText = typeof error === 'string' && error !== '' ? error : null;
  const hasLeft = isComponent(LeftAccessory);
  const hasRight = isComponent(RightAccessory);
  const labelColor = customLabelColor ?? colors.SHADED_TEXT;
  const textStart = hasLeft ? TEXT_START_AFTER_ACCESSORY : TEXT_START;

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[inputFieldStyles.fieldContainer, styles.field, errorText !== null && styles.fieldWithError, fieldStyle]}>
        {placeholder ? (
          <AppText
            pointerEvents="none"
            numberOfLines={1}
            style={[styles.label, { left: textStart, color: labelColor }, focused || Boolean(value) ? styles.labelFloating : styles.labelResting]}
          >
            {placeholder}
          </AppText>
        ) : null}
        <TextInput
          multiline
          numberOfLines={numberOfLines}
          {...filledInputProps(input, { value, onChangeText, onSubmitEditing, keyboardType, disabled, placeholder, labelColor })}
          style={[
            fieldStyles.themeFont,
            styles.input,
            { color: customTextColor ?? colors.SHADED_TEXT, paddingLeft: textStart },
            hasRight && styles.roomForRight,
          ]}
        />
        <FieldAccessory Component={LeftAccessory} style={[styles.accessory, styles.left]} />
        <FieldAccessory Component={RightAccessory} style={[styles.accessory, styles.right]} />
        {errorText ? <AppText style={[inputFieldStyles.errorText, styles.error, { left: textStart }]}>{errorText}</AppText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: fontPercentage(1) },
  field: { height: vars.TEXT_AREA_HEIGHT, overflow: 'hidden' },
  fieldWithError: { borderColor: colors.CORAL_RED },
  input: {
    flex: 1,
    fontSize: fontSizes.FONT_14,
    paddingTop: fontSizes.FONT_14 * 1.6,
    paddingRight: fontPercentage(2),
    paddingBottom: fontSizes.FONT_14,
    textAlignVertical: 'top',
    borderWidth: 0,
    outlineStyle: 'none',
  },
  roomForRight: { paddingRight: fontPercentage(6) },
  label: { position: 'absolute', fontSize: fontSizes.FONT_14 },
  labelResting: { top: fontPercentage(1.5) },
  labelFloating: { top: fontPercentage(0.4) },
  accessory: { position: 'absolute', top: fontPercentage(1.5), width: fontPercentage(3), alignItems: 'center' },
  left: { left: fontPercentage(2) },
  right: { right: fontPercentage(2) },
  error: { position: 'absolute', bottom: fontPercentage(0.4) },
});
