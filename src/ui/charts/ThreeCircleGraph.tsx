/*
 * Draws match results as nested progress rings, losses outermost and wins innermost, with the
 * number of matches played in the middle. The counts are turned into numbers first, their sum
 * becomes the common divisor of the arcs, and each ring gets its own count, colour and diameter.
 * There is no state, so the picture follows from the props and the theme alone.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, getResponsiveHeight } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { asCount, ringProgress } from './chartGeometry';
import { ProgressRing } from './ProgressRing';

type Count = number | string | undefined;

export interface ThreeCircleGraphProps {
  size: number;
  won?: Count;
  drawn?: Count;
  lost?: Count;
  unPlayed?: Count;
  /**
   * The percentages go to the rings as received; the arcs are worked out from the counts, so the
   * two are not reconciled here.
   */
  wonPercentage?: number | string;
  drawnPercentage?: number | string;
  lostPercentage?: number | string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Shows the matches played over "Matches" instead of played over all. */
  teamStats?: boolean;
}

/** Wins, draws and losses as three nested rings round the number of matches played. */
export function ThreeCircleGraph({ size, won, drawn, lost, unPlayed, wonPercentage, drawnPercentage, lostPercentage, containerStyle, teamStats }: ThreeCircleGraphProps) {
  // Conversion has to come before the sum: the texts "2", "1" and "1" would join to "211" instead
  // of adding up to 4.
  const [wins, draws, losses] = [asCount(won), asCount(drawn), asCount(lost)];
  // Unplayed matches stay out of this sum. With 3 won, 1 drawn, 0 lost and 2 unplayed the arcs
  // divide by 4, while the fraction reads 4 / 6.
  const played = wins + draws + losses;
  const step = getResponsiveHeight(5, 1);
  const track = getResponsiveHeight(1, 1);
  const arc = getResponsiveHeight(1.6, 1);
  // The diameters shrink by one `step` from ring to ring. `name` is also the React key below, so
  // it must stay unique.
  const rings = [
    { name: 'Loss', ringSize: size, color: colors.CORAL_RED, count: losses, percentage: lostPercentage },
    { name: 'Draw', ringSize: size - step, color: colors.DRAW, count: draws, percentage: drawnPercentage },
    { name: 'Win', ringSize: size - 2 * step, color: colors.SUCCESS, count: wins, percentage: wonPercentage },
  ];
  return (
    <View style={[styles.box, { height: size }, containerStyle]}>
      {teamStats ? (
        <View style={styles.centre}>
          <AppText style={styles.played}>{played}</AppText>
          <AppText>Matches</AppText>
        </View>
      ) : (
        <View style={styles.fraction}>
          <AppText style={styles.played}>{played}</AppText>
          <AppText style={styles.played}> / </AppText>
          <AppText style={styles.total}>{played + asCount(unPlayed)}</AppText>
        </View>
      )}
      {rings.map((ring) => (
        <View key={ring.name} pointerEvents="none" style={[styles.square, { width: size, height: size }]}>
          <ProgressRing
            size={ring.ringSize}
            strokeWidth={track}
            activeStrokeWidth={arc}
            name={ring.name}
            progressPercent={ringProgress(ring.count, played)}
            progresNumber={ring.count}
            percentage={ring.percentage}
            bgColor={colors.INPUT_BACKGROUND}
            pgColor={ring.color}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * `square` is out of the flow, so the full-size squares lie over one another and each centres its
 * smaller ring; the text stays in the flow and `box` centres it.
 */
const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  fraction: { flexDirection: 'row', alignItems: 'flex-end' },
  played: { fontSize: fontSizes.FONT_22, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD },
  total: { fontSize: fontSizes.FONT_12, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD },
  square: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
