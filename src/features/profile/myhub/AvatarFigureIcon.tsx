import { mdiHumanHandsup } from '@mdi/js';
import Svg, { Path } from 'react-native-svg';
import { colors } from '@core/theme';

/** A figure with raised arms: the way to the user's animated avatar. */
export function AvatarFigureIcon({ size, color = colors.TOVELLO_WHITE }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={mdiHumanHandsup} fill={color} />
    </Svg>
  );
}
