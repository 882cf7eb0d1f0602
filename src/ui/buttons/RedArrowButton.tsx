import { TouchableOpacity } from 'react-native';
import { fontSizes } from '@core/theme';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import type { ArrowButtonProps } from './ArrowRightButton';

/** The red arrow of the rows that leave or edit a team. */
export function RedArrowButton({ size = fontSizes.FONT_28, style, onPress }: ArrowButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Open" onPress={onPress} style={style}>
      <GeneralIcons.ArrowRightRed width={size} height={size} />
    </TouchableOpacity>
  );
}
