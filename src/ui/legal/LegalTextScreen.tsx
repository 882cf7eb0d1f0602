/*
 * Lays out a titled page whose paragraphs scroll beneath a header that stays in place. The texts
 * arrive as plain strings and are drawn in array order, with no headings or bullets.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { globals } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { ShadedText } from '@ui/texts/ShadedText';

export interface LegalTextScreenProps {
  title: string;
  paragraphs: readonly string[];
}

/** A header over a page of fixed text. */
export function LegalTextScreen({ title, paragraphs }: LegalTextScreenProps) {
  // The header sits outside the ScrollView, which is why it does not move with the text. An empty
  // paragraph list leaves just the header.
  return (
    <ScreenContainer style={globals.ph2}>
      <ScreenHeader title={title} style={globals.pv2} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={globals.pv2}>
        {paragraphs.map((paragraph, index) => (
          <ShadedText key={index} style={styles.paragraph}>
            {paragraph}
          </ShadedText>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: fontPercentage(1.5), lineHeight: fontPercentage(2.6) },
});
