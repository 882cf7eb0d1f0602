import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes } from '@core/theme';
import { AppText, type AppTextProps } from './AppText';
import { splitWords } from './splitWords';

export interface SplitTextProps extends Omit<AppTextProps, 'children' | 'style'> {
  text?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A name that wraps only between words or after a hyphen; a word too wide for the row is cut. */
export function SplitText({ text, style, containerStyle, ...rest }: SplitTextProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      {splitWords(text).map((piece, index) => (
        <AppText key={index} numberOfLines={1} ellipsizeMode="tail" {...rest} style={[styles.word, style]}>
          {keepTrailingBlank(piece)}
        </AppText>
      ))}
    </View>
  );
}

// A piece is drawn on one line, and a line's trailing blank is dropped by the browser's layout,
// which would run the words together; a no-break space keeps the gap.
const keepTrailingBlank = (piece: string) => piece.replace(/ $/, '\u00A0');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', maxWidth: '100%' },
  word: {
    fontSize: fontSizes.FONT_14,
    fontFamily: fonts.PROXIMA_NOVA_REGULAR,
    color: colors.TOVELLO_WHITE,
    maxWidth: '100%',
  },
});
