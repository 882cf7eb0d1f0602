/*
 * Draws a pressable row with a label and, when one is given, an icon in front of it. It keeps no
 * state, so closing the surrounding menu is up to `onPress`.
 */
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { fonts } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AppText } from '@ui/texts/AppText';

export interface ModalOptionProps {
  /**
   * Drawn without any props, so its size and colour must be settled inside the component.
   */
  Icon?: ComponentType;
  text: string;
  onPress?: () => void;
}

/** One option line of the option menus and sheets. */
export function ModalOption({ Icon, text, onPress }: ModalOptionProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      {Icon ? <Icon /> : null}
      <AppText style={[styles.text, Icon ? styles.afterIcon : null]}>{text}</AppText>
    </TouchableOpacity>
  );
}

/**
 * `afterIcon` is applied only beside an icon, so a row without one starts flush left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: fontPercentage(1.2) },
  text: { fontFamily: fonts.PROXIMA_NOVA_600, fontWeight: '600' },
  afterIcon: { marginLeft: fontPercentage(1.5) },
});
