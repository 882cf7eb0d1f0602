import { fontSizes } from '@core/theme';
import { ArrowBackIcons } from '@ui/icons/ArrowBackIcons';
import { ExtendedIconPress } from './ExtendedIconPress';
import type { ExtendedIconButtonProps } from './iconButtonTypes';

export function BackButton({ size = fontSizes.FONT_22, style, onPress, useParentSize }: ExtendedIconButtonProps) {
  return (
    <ExtendedIconPress margin={20} useParentSize={useParentSize} onPress={onPress} style={style} accessibilityLabel="Back">
      <ArrowBackIcons.ArrowBack width={size} height={size} />
    </ExtendedIconPress>
  );
}
