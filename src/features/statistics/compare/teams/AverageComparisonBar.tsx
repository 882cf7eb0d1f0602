/*
 * Draws two averages as bars growing from the outer edges towards the middle, with the caption and
 * figure laid over them. A half is drawn when its side is selected and has data. It receives its
 * own entry and the other one, from which the shared width function works out how far the bar
 * reaches.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { formNumber } from '@core/helpers/formNumber';
import { colors, fontSizes, vars } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { averageBarWidth } from '../rows/comparisonMath';

export interface AverageEntry {
  value?: number;
  caption: string;
}

export interface AverageComparisonBarProps {
  title?: string;
  firstTeamSelected: boolean;
  secondTeamSelected: boolean;
  firstTeamData?: AverageEntry;
  secondTeamData?: AverageEntry;
  /**
   * One colour for both bars; the sides differ by position and length, not by colour.
   */
  progressBackground?: string;
  style?: StyleProp<ViewStyle>;
}

const CORNER = 10;

/**
 * The bar is positioned absolutely and comes first, so the texts lie on top of it and its width
 * does not move them. For 1 against 3 the share is 25, lifted to a width of 50%; with no share the
 * width is the number 2, in points rather than percent.
 */
function Half({ entry, other, mirrored, color }: { entry: AverageEntry; other?: AverageEntry; mirrored: boolean; color: string }) {
  return (
    <>
      <View testID={mirrored ? 'average-bar-second' : 'average-bar-first'} style={[styles.bar, mirrored ? styles.barRight : styles.barLeft, { width: averageBarWidth(entry.value, other?.value), backgroundColor: color }]} />
      <View style={[styles.texts, mirrored ? styles.textsRight : null]}>
        <AppText style={styles.caption}>{entry.caption}</AppText>
        <AppText style={styles.value}>{formNumber(entry.value)}</AppText>
      </View>
    </>
  );
}

/** Each side's average as a bar from its outer edge, its share of the two lifted by a quarter. */
export function AverageComparisonBar({ title, firstTeamSelected, secondTeamSelected, firstTeamData, secondTeamData, progressBackground = colors.PRIMARY, style }: AverageComparisonBarProps) {
  // The other entry is passed on even when its side is not selected, so it still shapes the
  // visible bar: 2 against an unselected 1 is drawn at about 91.67%, not 100%.
  return (
    <View style={[styles.box, style]}>
      {title ? <AppText style={styles.title}>{title}</AppText> : null}
      <View style={styles.halves}>
        <View style={[styles.half, styles.leftHalf]}>
          {firstTeamSelected && firstTeamData ? <Half entry={firstTeamData} other={secondTeamData} mirrored={false} color={progressBackground} /> : null}
        </View>
        <View style={[styles.half, styles.rightHalf]}>
          {secondTeamSelected && secondTeamData ? <Half entry={secondTeamData} other={firstTeamData} mirrored color={progressBackground} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Two halves of 49.75% leave a narrow gap in the middle. The fixed height matters because the bar
 * stretches from top to bottom of its half.
 */
const styles = StyleSheet.create({
  box: { width: '100%', marginVertical: 4 },
  title: { textAlign: 'center', marginBottom: 8 },
  halves: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '49.75%', height: vars.BUTTON_AND_INPUT_HEIGHT * 1.3, justifyContent: 'center' },
  leftHalf: { alignItems: 'flex-start' },
  rightHalf: { alignItems: 'flex-end' },
  bar: { position: 'absolute', top: 0, bottom: 0 },
  barLeft: { left: 0, borderTopRightRadius: CORNER, borderBottomRightRadius: CORNER },
  barRight: { right: 0, borderTopLeftRadius: CORNER, borderBottomLeftRadius: CORNER },
  texts: { paddingHorizontal: 10 },
  textsRight: { alignItems: 'flex-end' },
  caption: { fontSize: fontSizes.FONT_12 },
  value: { fontSize: fontSizes.FONT_16 },
});
