/*
 * Draws a titled row of three figures split by thin dividers. The two exported wrappers each fix a
 * title and map their own statistic's props onto total, home and away, so layout and the handling
 * of missing values live in one place.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fonts, fontSizes, globals } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';

/**
 * Strings are allowed so that an average formatted beforehand is shown just as it came; nothing
 * here rounds or parses.
 */
type Value = number | string | undefined;

/** A title over three big numbers, as received (0 when missing), captioned Total, Home and Away. */
export function AveragesRow({ title, total, home, away }: { title: string; total: Value; home: Value; away: Value }) {
  // Without `as const` each pair would widen to an array of mixed values, and a caption could then
  // be undefined to the type checker.
  const cells = [
    ['Total', total],
    ['Home', home],
    ['Away', away],
  ] as const;
  // A divider goes before each cell but the first, so three cells get two. The key sits on the
  // fragment because it wraps both siblings.
  return (
    <View style={globals.mt2}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.row}>
        {cells.map(([caption, value], index) => (
          <Fragment key={caption}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.cell}>
              <AppText style={styles.number}>{value ?? 0}</AppText>
              <ShadedText>{caption}</ShadedText>
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

export interface AverageGoalsPerGameProps {
  avgGoalInvolmentsPerMatch?: Value;
  avgGoalInvolvmentsPerMatchHome?: Value;
  avgGoalInvolvmentsPerMatchAway?: Value;
}

/**
 * Missing figures are passed on as undefined: a total of "1.5", a home value of 2 and no away
 * value show as 1.5, 2 and 0.
 */
export function AverageGoalsPerGame({ avgGoalInvolmentsPerMatch, avgGoalInvolvmentsPerMatchHome, avgGoalInvolvmentsPerMatchAway }: AverageGoalsPerGameProps) {
  return <AveragesRow title="Average goals per game" total={avgGoalInvolmentsPerMatch} home={avgGoalInvolvmentsPerMatchHome} away={avgGoalInvolvmentsPerMatchAway} />;
}

export interface AveragePointsPerGameProps {
  avgPointsPerMatch?: Value;
  avgPointsPerMatchHome?: Value;
  avgPointsPerMatchAway?: Value;
}

export function AveragePointsPerGame({ avgPointsPerMatch, avgPointsPerMatchHome, avgPointsPerMatchAway }: AveragePointsPerGameProps) {
  return <AveragesRow title="Average points per game" total={avgPointsPerMatch} home={avgPointsPerMatchHome} away={avgPointsPerMatchAway} />;
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  cell: { flex: 1, alignItems: 'center' },
  number: { fontSize: fontSizes.FONT_28, fontFamily: fonts.PROXIMA_NOVA_BOLD },
  divider: { width: 1, height: '50%', backgroundColor: colors.SWITCH_TRACK_INACTIVE },
});
