/*
 * Draws a multi-line text field with a floating label, optional accessories on both sides and an
 * error line at the bottom edge. The behaviour lives in useFilledField, which receives the field
 * props and returns the label state, colours, error text and input props; the component only lays
 * these out. The text, the label and the error share textStart, so they stay aligned on one left
 * edge.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, inputFieldStyles, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { fieldStyles } from '@ui/fields/fieldStyles';
import { FieldAccessory, useFilledField, type FilledFieldProps } from '@ui/fields/floatingLabelInput';
import { AppText } from '@ui/texts/AppText';
import { AppTextInput } from '@ui/fields/AppTextInput';

/**
 * fieldStyle goes to the bordered box and containerStyle to the full-width wrapper around it. Both
 * are applied last, so they can override the defaults.
 */
export interface FilledTextAreaProps extends FilledFieldProps {
  numberOfLines?: number;
  fieldStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A multi-line field in the filled style of the form fields, with a floating label. */
export function FilledTextArea({ numberOfLines = 3, fieldStyle, containerStyle, ...field }: FilledTextAreaProps) {
  // errorText is null when there is nothing to show, and that one value decides both the red
  // border and the message. The returned textInputProps are spread after multiline and
  // numberOfLines and so can replace them, but the style array comes later still and wins over a
  // style among them.
  const { floating, errorText, hasRight, labelColor, textColor, textStart, textInputProps } = useFilledField(field);

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[inputFieldStyles.fieldContainer, styles.field, errorText !== null && styles.fieldWithError, fieldStyle]}>
        {field.placeholder ? (
          <AppText
            pointerEvents="none"
            numberOfLines={1}
            style={[styles.label, { left: textStart, color: labelColor }, floating ? styles.labelFloating : styles.labelResting]}
          >
            {field.placeholder}
          </AppText>
        ) : null}
        <AppTextInput
          multiline
          numberOfLines={numberOfLines}
          {...textInputProps}
          style={[
            fieldStyles.themeFont,
            styles.input,
            { color: textColor, paddingLeft: textStart },
            hasRight && styles.roomForRight,
          ]}
        />
        <FieldAccessory Component={field.LeftAccessory} style={[styles.accessory, styles.left]} />
        <FieldAccessory Component={field.RightAccessory} style={[styles.accessory, styles.right]} />
        {errorText ? <AppText style={[inputFieldStyles.errorText, styles.error, { left: textStart }]}>{errorText}</AppText> : null}
      </View>
    </View>
  );
}

/**
 * The input's top padding leaves the floating label its own strip: with FONT_14 at 15 the text
 * starts 24 below the edge. roomForRight is listed after input in the style array, so its wider
 * right padding replaces the normal one and long lines do not run under the right accessory.
 */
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
