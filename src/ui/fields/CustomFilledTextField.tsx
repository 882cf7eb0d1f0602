/*
 * Draws a bordered input with its placeholder as a label lying over it, optional accessories at
 * both ends and an error line below. useFilledField turns the shared field props into what is to
 * be drawn: whether the label floats, the message, the colours and the props of the input. The
 * component lays these out and adds the frame. Border colour, bottom padding and message hang on
 * the same errorText, so they change together.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, getResponsiveHeight, inputFieldStyles, vars } from '@core/theme';
import { deviceOS, fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AppText } from '@ui/texts/AppText';
import { FieldAccessory, useFilledField, type FilledFieldProps } from './floatingLabelInput';
import { restingLabelOffset } from './labelOffset';
import { fieldStyles } from './fieldStyles';
import { AppTextInput } from './AppTextInput';

export interface CustomFilledTextFieldProps extends FilledFieldProps {
  /**
   * Fades the field to half opacity, but just in combination with disabled.
   */
  unEditable?: boolean;
  /**
   * Applies while there is no error message; the red of an error wins over it.
   */
  customBorderColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Room kept under the field so that a message does not push the form down. Without an error it is
 * bottom padding; with one the padding drops to 0 and the line's minimum height takes its place.
 */
const ERROR_ROOM = fontPercentage(1.5);

/** The labelled field of nearly every form. */
export function CustomFilledTextField({ unEditable = false, customBorderColor, style, ...field }: CustomFilledTextFieldProps) {
  // The padding tests errorText against null, the message tests it for truth. No message must
  // therefore arrive as null: an empty string would drop the reserved room without a line to fill
  // it.
  const { floating, errorText, hasRight, labelColor, textColor, textStart, textInputProps } = useFilledField(field);
  const borderColor = errorText ? colors.CORAL_RED : (customBorderColor ?? colors.SHADED_TEXT);
  // Worked out on each render, so it follows the device metrics in force. It comes on top of the
  // centring in labelResting and is 0 on the web.
  const restingOffset = restingLabelOffset(deviceOS(), getResponsiveHeight(100, 1));

  // The label lets touches through, so a tap on it still reaches the input. Its left edge and the
  // input's left padding share textStart, which keeps the label in line with the typed text beside
  // a left accessory.
  return (
    <View style={[styles.outer, errorText !== null && styles.outerWithError, style]}>
      <View
        style={[
          inputFieldStyles.fieldContainer,
          styles.container,
          { borderColor },
          unEditable && field.disabled && styles.faded,
        ]}
      >
        {field.placeholder ? (
          <AppText
            pointerEvents="none"
            numberOfLines={1}
            style={[
              styles.label,
              { left: textStart, color: labelColor },
              floating ? styles.labelFloating : [styles.labelResting, { transform: [{ translateY: restingOffset }] }],
            ]}
          >
            {field.placeholder}
          </AppText>
        ) : null}
        <AppTextInput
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
      </View>
      {errorText ? (
        <AppText style={[inputFieldStyles.errorText, styles.error]}>
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The resting label is centred by its font size: at size 12 it starts 6 above the middle. The
 * accessories have a fixed width at the edges, and roomForRight keeps typed text from running
 * under the right one.
 */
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
