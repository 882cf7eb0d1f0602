import { View } from 'react-native';
import { fontSizes } from '@core/theme';
import { ResultIcons } from '@ui/icons/ResultIcons';

/** The letters of a last-five list. */
export const resultTypes = Object.freeze({ WIN: 'W', DRAW: 'D', LOSS: 'L' } as const);

const ICONS = { [resultTypes.WIN]: ResultIcons.Win, [resultTypes.DRAW]: ResultIcons.Draw, [resultTypes.LOSS]: ResultIcons.Loss } as const;

/** The icon of a result letter; only an exact upper-case letter draws one. */
export function ResultIcon({ resultType }: { resultType: string }) {
  const Icon = Object.hasOwn(ICONS, resultType) ? ICONS[resultType as keyof typeof ICONS] : undefined;
  return Icon ? (
    <View accessibilityLabel={resultType} testID="result" style={{ marginLeft: 4 }}>
      <Icon width={fontSizes.FONT_14} height={fontSizes.FONT_14} />
    </View>
  ) : null;
}
