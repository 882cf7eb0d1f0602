import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { fontSizes } from '@core/theme';
import { ArrowRight } from '@ui/assets/AppAssets';

export interface ArrowButtonProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The arrow at the end of list rows and cards. */
export function ArrowRightButton({ size = fontSizes.FONT_28, style, onPress }: ArrowButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Open" onPress={onPress} style={style}>
      <ArrowRight width={size} height={size} />
    </TouchableOpacity>
  );
}
