/*
 * Lays out a pressable row around a single shaded caption and hands all other touchable props
 * through to the press element.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { ShadedText } from '@ui/texts/ShadedText';

export interface TitleRowButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A full-width row holding one secondary caption of at most two lines. */
export function TitleRowButton({ title, onPress, style, ...rest }: TitleRowButtonProps) {
  // `rest` is spread after the role, so a caller can replace the role, but `style` comes later
  // still and is merged with the row's own.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} {...rest} style={[styles.row, style]}>
      <ShadedText numberOfLines={2} ellipsizeMode="tail">
        {title}
      </ShadedText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
});
