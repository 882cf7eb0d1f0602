/*
 * Sets a text and an optional link side by side in a centred row, which wraps when the two don't
 * fit on one line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { CustomLink } from '@ui/buttons/CustomLink';
import { AppText } from '@ui/texts/AppText';

export interface HaveAnAccountLinkProps {
  children?: ReactNode;
  /**
   * When this is missing or empty, no link is drawn and onLinkPressed can't be called.
   */
  linkText?: string;
  onLinkPressed?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "Already have an account? Log in": the line that sends a user to the other choice screen. */
export function HaveAnAccountLink({ children, linkText, onLinkPressed, style }: HaveAnAccountLinkProps) {
  // The link's text starts with a space because the two texts are separate elements and the row's
  // style sets no gap between them.
  return (
    <View style={[styles.row, style]}>
      <AppText style={styles.question}>{children}</AppText>
      {linkText ? (
        <CustomLink activeOpacity={0.4} onPress={onLinkPressed}>
          {` ${linkText}`}
        </CustomLink>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  question: { color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_14 },
});
