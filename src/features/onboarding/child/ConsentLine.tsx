import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '@core/theme';
import { ShadedText } from '@ui/texts/ShadedText';

/** The consent sentence under the child forms; its two names are coloured, not links. */
export function ConsentLine({ style }: { style?: StyleProp<TextStyle> }) {
  return (
    <ShadedText style={[styles.line, style]}>
      {'By creating an account, you accept our\n'}
      <ShadedText style={styles.name}>Terms and Conditions</ShadedText>
      {'. Read our '}
      <ShadedText style={styles.name}>Privacy Policy</ShadedText>.
    </ShadedText>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
  name: { color: colors.LIGHT_BLUE },
});
