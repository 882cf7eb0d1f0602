/*
 * Lists the availability rows that concern the viewer, under a title when there is one. Which rows
 * appear is decided by ownAvailabilityRows; this component adds the current time and draws the
 * result.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { fontSizes } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { MyAvailabilityRow } from './MyAvailabilityRow';
import { ownAvailabilityRows, type OwnAvailabilityFacts } from './ownAvailabilityRows';

/**
 * The time is left out of the props because the section reads the clock itself on each render.
 */
export type MyAvailabilitySectionProps = Omit<OwnAvailabilityFacts, 'now'> & { style?: StyleProp<ViewStyle> };

/** Before the event: the viewer's invited minors under "Availability", else the viewer's own row, else nothing. */
export function MyAvailabilitySection({ style, ...facts }: MyAvailabilitySectionProps) {
  const { title, rows } = ownAvailabilityRows({ ...facts, now: Date.now() });
  // Returning null also drops the section's margins, so no gap is left in the page.
  if (rows.length === 0) return null;
  return (
    <View style={[styles.section, style]}>
      {title ? <AppText style={styles.title}>{title}</AppText> : null}
      {rows.map((row) => (
        <MyAvailabilityRow key={row.userId ?? ''} {...row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', paddingHorizontal: 16, marginVertical: 8 },
  title: { fontSize: fontSizes.FONT_20, fontWeight: '600', marginBottom: 6 },
});
