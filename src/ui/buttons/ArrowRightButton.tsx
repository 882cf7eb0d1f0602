import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { fontSizes } from '@core/theme';
import { PressReach } from './PressReach';
import { ArrowRight } from '@ui/assets/AppAssets';

export interface ArrowButtonProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The mark of a row that is itself the button: drawn, with no press of its own. */
  decorative?: boolean;
}

/** The arrow at the end of list rows and cards. */
export function ArrowRightButton({ size = fontSizes.FONT_28, style, onPress, decorative = false }: ArrowButtonProps) {
  if (decorative) {
    return (
      <View style={style}>
        <ArrowRight width={size} height={size} />
      </View>
    );
  }
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Open" onPress={onPress} style={style}>
      <ArrowRight width={size} height={size} />
      <PressReach />
    </TouchableOpacity>
  );
}
