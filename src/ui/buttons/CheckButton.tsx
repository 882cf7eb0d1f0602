import { fontSizes } from '../../core/theme';
import { assetDrawings } from '../icons/assetDrawings';
import type { IconButtonProps } from './iconButtonTypes';
import { PlainIconPress } from './PlainIconPress';

export function CheckButton({ size = fontSizes.FONT_28, style, onPress }: IconButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Selected">
      <assetDrawings.Check width={size} height={size} />
    </PlainIconPress>
  );
}
