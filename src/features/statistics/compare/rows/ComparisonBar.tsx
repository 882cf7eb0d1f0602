/*
 * Draws one statistic for two sides as a caption, a number at each outer edge and two half tracks
 * between them. The values are used twice: barShares turns them into the widths of the fills, and
 * isGreyed decides the colour of each number.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { barShares, isGreyed } from './comparisonMath';

export interface ComparisonBarProps {
  title: string;
  /** Callers pass 0 for a missing value. */
  firstTeamValue: number;
  secondTeamValue: number;
  /**
   * Fills both sides; they are told apart by position, not by colour.
   */
  color: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Two tracks take 99.5% of the bar, and space-between leaves the remaining 0.5% as the gap in the
 * middle.
 */
const TRACK_WIDTH = '49.75%';
const BAR_HEIGHT = 8;
/**
 * A fixed width keeps the bars of stacked rows aligned, however many digits the numbers have.
 */
const VALUE_COLUMN = 40;

/** Two values and a bar split in the middle, each side's fill its share of their sum. */
export function ComparisonBar({ title, firstTeamValue, secondTeamValue, color, style }: ComparisonBarProps) {
  // Each share is a percentage of that side's own half track, not of the whole bar. A value of 0
  // draws no fill at all.
  const [firstShare, secondShare] = barShares(firstTeamValue, secondTeamValue);
  // Called once per side with the arguments swapped, so each number is judged against the opposite
  // one.
  const valueColor = (own: number, other: number) => ({ color: isGreyed(own, other) ? colors.TEXT_LABEL : colors.TOVELLO_WHITE });
  return (
    <View style={[styles.box, style]}>
      <AppText style={styles.caption}>{title}</AppText>
      <View style={styles.row}>
        <AppText style={[styles.value, valueColor(firstTeamValue, secondTeamValue)]}>{firstTeamValue}</AppText>
        <View style={styles.bar}>
          <View style={[styles.track, styles.firstTrack]}>
            {firstTeamValue !== 0 && (
              <View testID="comparison-fill-first" style={[styles.fill, styles.firstFill, { width: `${firstShare}%`, backgroundColor: color }]} />
            )}
          </View>
          <View style={[styles.track, styles.secondTrack]}>
            {secondTeamValue !== 0 && (
              <View testID="comparison-fill-second" style={[styles.fill, styles.secondFill, { width: `${secondShare}%`, backgroundColor: color }]} />
            )}
          </View>
        </View>
        <AppText style={[styles.value, valueColor(secondTeamValue, firstTeamValue)]}>{secondTeamValue}</AppText>
      </View>
    </View>
  );
}

/**
 * The first track packs its fill to the left and the second to the right, so both grow from the
 * outer edges towards the middle. Only outer corners are rounded, with a radius of 8 / 2 = 4.
 */
const styles = StyleSheet.create({
  box: { width: '100%', marginVertical: 8 },
  caption: { textAlign: 'center', color: colors.GREY_TEXT, fontSize: fontSizes.FONT_13, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { width: VALUE_COLUMN, textAlign: 'center', fontFamily: fonts.PROXIMA_NOVA_600, fontWeight: 'bold' },
  bar: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  track: { width: TRACK_WIDTH, height: BAR_HEIGHT, backgroundColor: colors.BUTTON_WITH_ICON_BGD, flexDirection: 'row' },
  firstTrack: { justifyContent: 'flex-start', borderTopLeftRadius: BAR_HEIGHT / 2, borderBottomLeftRadius: BAR_HEIGHT / 2 },
  secondTrack: { justifyContent: 'flex-end', borderTopRightRadius: BAR_HEIGHT / 2, borderBottomRightRadius: BAR_HEIGHT / 2 },
  fill: { height: '100%' },
  firstFill: { borderTopLeftRadius: BAR_HEIGHT / 2, borderBottomLeftRadius: BAR_HEIGHT / 2 },
  secondFill: { borderTopRightRadius: BAR_HEIGHT / 2, borderBottomRightRadius: BAR_HEIGHT / 2 },
});
