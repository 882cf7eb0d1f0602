/*
 * Draws its children through AppText in small coral red type; the caller's style comes last in the
 * list, so it can override the size or the colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { AppText } from './AppText';

export interface ErrorTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** The error line under form fields and in statistics bodies. */
export function ErrorText({ children, style }: ErrorTextProps) {
  return <AppText style={[styles.text, style]}>{children}</AppText>;
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.FONT_12, color: colors.CORAL_RED },
});
