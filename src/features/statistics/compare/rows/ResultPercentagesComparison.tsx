/*
 * Shows won, drawn and lost percentages for two players in facing strips, with the better figure
 * of a pair in white. The top component hands a strip its own three shares and the other player's
 * three, crosswise. The strip judges each pair, higher being better for won and drawn and lower
 * for lost, and passes the verdict down to the part that prints the figure. Nothing is rounded or
 * recalculated on the way.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';

export interface ResultPercentagesComparisonProps {
  firstPlayerSelected: boolean;
  secondPlayerSelected: boolean;
  p1WonPercentage?: number;
  p2WonPercentage?: number;
  p1DrawnPercentage?: number;
  p2DrawnPercentage?: number;
  p1LostPercentage?: number;
  p2LostPercentage?: number;
}

type Better = 'higher' | 'lower';

/**
 * Narrows to a finite number: 0 passes, while undefined and NaN do not.
 */
const known = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** A share beats the other side's when it is higher (won, drawn) or lower (lost); a missing one beats nothing. */
export function isBetterShare(own: number | undefined, other: number | undefined, better: Better): boolean {
  // Without this test a missing share would have to count as some number. A missing lost share
  // prints as 0%, yet it must not beat a real 30.
  if (!known(own) || !known(other)) return false;
  // Equal shares beat each other in neither direction, so both stay shaded. For lost, 20 against
  // 30 makes the 20 the better one.
  return better === 'higher' ? own > other : own < other;
}

const ICON_SIZE = fontSizes.FONT_16;

function Share({ Icon, value, white }: { Icon: ComponentType<{ width?: number; height?: number }>; value?: number; white: boolean }) {
  // Prints the number as it came, so 66.666 reads "66.666%"; a missing or non-finite value reads
  // "0%".
  const text = `${known(value) ? value : 0}%`;
  return (
    <View style={styles.cell}>
      <Icon width={ICON_SIZE} height={ICON_SIZE} />
      {white ? <AppText style={styles.value}>{text}</AppText> : <ShadedText style={styles.value}>{text}</ShadedText>}
    </View>
  );
}

/**
 * Draws one player's strip; the "other" values are never printed and serve the comparison alone.
 */
function Side(props: { won?: number; drawn?: number; lost?: number; otherWon?: number; otherDrawn?: number; otherLost?: number }) {
  return (
    <View style={styles.strip}>
      <Share Icon={StatisticsIcons.OutlineGreenCircle} value={props.won} white={isBetterShare(props.won, props.otherWon, 'higher')} />
      <View style={styles.divider} />
      <Share Icon={StatisticsIcons.OutlineYellowCircle} value={props.drawn} white={isBetterShare(props.drawn, props.otherDrawn, 'higher')} />
      <View style={styles.divider} />
      <Share Icon={StatisticsIcons.OutlineRedCircle} value={props.lost} white={isBetterShare(props.lost, props.otherLost, 'lower')} />
    </View>
  );
}

/** Each side's won, drawn and lost shares as received; the better of each pair shows white. */
export function ResultPercentagesComparison(props: ResultPercentagesComparisonProps) {
  // The flags decide which strips are drawn, not what is compared: a strip is judged against
  // whatever shares were passed for the other player. Each half keeps its 48% width when empty.
  const { firstPlayerSelected, secondPlayerSelected, p1WonPercentage, p2WonPercentage, p1DrawnPercentage, p2DrawnPercentage, p1LostPercentage, p2LostPercentage } = props;
  return (
    <View style={styles.halves}>
      <View style={styles.half}>
        {firstPlayerSelected ? (
          <Side won={p1WonPercentage} drawn={p1DrawnPercentage} lost={p1LostPercentage} otherWon={p2WonPercentage} otherDrawn={p2DrawnPercentage} otherLost={p2LostPercentage} />
        ) : null}
      </View>
      <View style={styles.half}>
        {secondPlayerSelected ? (
          <Side won={p2WonPercentage} drawn={p2DrawnPercentage} lost={p2LostPercentage} otherWon={p1WonPercentage} otherDrawn={p1DrawnPercentage} otherLost={p1LostPercentage} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  halves: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  half: { width: '48%' },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cell: { width: '30%', alignItems: 'center', gap: 4 },
  value: { fontSize: fontSizes.FONT_13 },
  divider: { width: 1, height: fontSizes.FONT_28, backgroundColor: colors.SWITCH_TRACK_INACTIVE },
});
