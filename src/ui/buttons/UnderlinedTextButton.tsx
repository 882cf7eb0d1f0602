/*
 * Stacks a caption, a thin box as its underline, and an invisible press layer over both. The
 * caption takes the text props, while the press and the spoken name belong to the layer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '@core/theme';
import { AppText, type AppTextProps } from '@ui/texts/AppText';

export interface UnderlinedTextButtonProps extends Omit<AppTextProps, 'style' | 'children' | 'onPress'> {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  udnerlineWidth?: number;
  underlineColor?: string;
  underlineDistance?: number;
}

/**
 * A negative inset pushes the layer's edges outwards, so it reaches 20 points past the box on each
 * side.
 */
const PRESS_MARGIN = -20;

/** A caption with a drawn line under it, easy to hit from around the caption. */
export function UnderlinedTextButton({
  children,
  onPress,
  style,
  textStyle,
  udnerlineWidth,
  underlineColor = colors.TOVELLO_WHITE,
  underlineDistance = 0,
  ...rest
}: UnderlinedTextButtonProps) {
  const line = { marginTop: underlineDistance, height: udnerlineWidth || 1, backgroundColor: underlineColor };
  // Only a plain string child can name the button; nested or mixed children leave the label
  // undefined.
  return (
    <View style={style}>
      <AppText {...rest} style={textStyle}>
        {children}
      </AppText>
      <View style={[styles.line, line]} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={typeof children === 'string' ? children : undefined}
        onPress={onPress}
        style={styles.pressLayer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%' },
  pressLayer: { position: 'absolute', top: PRESS_MARGIN, bottom: PRESS_MARGIN, left: PRESS_MARGIN, right: PRESS_MARGIN, zIndex: 100 },
});
