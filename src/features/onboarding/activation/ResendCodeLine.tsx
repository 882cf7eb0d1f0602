import { StyleSheet, View } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CustomLink } from '@ui/buttons/CustomLink';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';

export interface ResendCodeLineProps {
  secondsLeft: number;
  onResend: () => void;
  /** Shown under the line while the countdown runs after a resend that went out. */
  confirmation: string;
}

/** "Didn't receive a code? Resend", or the seconds until a new one may be asked for. */
export function ResendCodeLine({ secondsLeft, onResend, confirmation }: ResendCodeLineProps) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <AppText style={styles.text}>{"Didn't receive a code? "}</AppText>
        {secondsLeft === 0 ? (
          <CustomLink onPress={onResend}>Resend</CustomLink>
        ) : (
          <AppText style={styles.text}>{`Resend in ${secondsLeft}`}</AppText>
        )}
      </View>
      {secondsLeft > 0 && confirmation ? <ShadedText style={styles.confirmation}>{confirmation}</ShadedText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: fontPercentage(2) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  text: { color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_14 },
  confirmation: { marginTop: fontPercentage(1), textAlign: 'center', fontSize: fontSizes.FONT_13 },
});
