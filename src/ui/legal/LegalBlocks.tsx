/*
 * Turns a flat list of legal blocks into native views inside one scroll view. The kind of a block
 * picks its look; numbering is already part of the text, so nothing is counted here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { fonts, fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AppText } from '@ui/texts/AppText';
import type { LegalBlock } from './legalBlocks';

function Block({ block }: { block: LegalBlock }) {
  switch (block.kind) {
    case 'paragraph':
      return <AppText style={styles.paragraph}>{block.text}</AppText>;
    case 'heading':
      return (
        <AppText role="heading" style={styles.heading}>
          {block.text}
        </AppText>
      );
    case 'bullet':
      // The bullet sign and its text are separate columns. flex: 1 on the text confines it to the
      // remaining width, so wrapped lines stay clear of the sign.
      return (
        <View style={styles.bulletRow}>
          <AppText style={styles.text}> • </AppText>
          <AppText style={[styles.text, styles.bulletText]}>{block.text}</AppText>
        </View>
      );
    case 'gap':
      return <View style={styles.gap} />;
  }
}

/** A legal page's blocks in a vertical scroll view, with room at the foot. */
export function LegalBlocks({ blocks, testID }: { blocks: readonly LegalBlock[]; testID?: string }) {
  // Blocks are keyed by position, since gaps carry nothing to tell them apart. That suits a list
  // whose order stays fixed.
  return (
    <ScrollView testID={testID} style={styles.area} showsVerticalScrollIndicator={false}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
      <View style={styles.bottom} />
    </ScrollView>
  );
}

/**
 * Sizes from fontPercentage are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  area: { width: '100%' },
  text: { fontSize: fontSizes.FONT_17 },
  paragraph: { fontSize: fontSizes.FONT_17, marginTop: fontPercentage(0.5) },
  heading: { fontSize: fontSizes.FONT_17, fontFamily: fonts.PROXIMA_NOVA_BOLD, marginVertical: fontPercentage(1) },
  bulletRow: { flexDirection: 'row', marginLeft: 20 },
  bulletText: { flex: 1 },
  gap: { height: fontPercentage(2) },
  bottom: { height: fontPercentage(10) },
});
