import { fontSizes } from '@core/theme';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import { ExtendedIconPress } from './ExtendedIconPress';
import type { ExtendedIconButtonProps } from './iconButtonTypes';

export function FilterSolidButton({ size = fontSizes.FONT_22, style, onPress, useParentSize }: ExtendedIconButtonProps) {
  return (
    <ExtendedIconPress margin={20} useParentSize={useParentSize} onPress={onPress} style={style} accessibilityLabel="Filters">
      <GeneralIcons.FilterBlueSolid width={size} height={size} />
    </ExtendedIconPress>
  );
}
