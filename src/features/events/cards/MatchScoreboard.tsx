/*
 * Draws the two sides of a match in one row, with either the score or a plain "vs" between them.
 * Both exported rows build each side with TeamColumn and share one stylesheet, so their teams line
 * up alike. The live flag affects only the score text, never the team columns.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes } from '@core/theme';
import type { EventTeamSide } from '@core/slices/event/eventTypes';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { BluePlusButton } from '@ui/buttons/BluePlusButton';
import { AppText } from '@ui/texts/AppText';

type Side = EventTeamSide | null | undefined;

/**
 * One size drives the crest, its placeholder circle (radius CREST / 2) and the drop of the middle
 * text (CREST / 3), so changing it here keeps them in proportion.
 */
const CREST = fontSizes.FONT_50;

function TeamColumn({ side }: { side: Side }) {
  // Null and undefined both mean that no team is chosen yet; the placeholder takes the crest's
  // size, so the row doesn't shift once a team fills it.
  if (!side) {
    return (
      <View style={styles.column}>
        <View style={styles.placeholder}>
          <BluePlusButton />
        </View>
        <AppText style={styles.name}>Select team</AppText>
      </View>
    );
  }
  // The side's own crest and title win over those of its teamId record. Because of `??`, only null
  // or undefined falls through: an empty own title stays empty.
  return (
    <View style={styles.column}>
      <CircleAvatar uri={side.crest ?? side.teamId?.crest} type="club" size={CREST} />
      <AppText numberOfLines={2} style={styles.name}>
        {side.title ?? side.teamId?.title ?? ''}
      </AppText>
    </View>
  );
}

const scoreText = (side: Side, isLive: boolean): string => {
  const score = side?.scores;
  // Testing the type rather than truthiness keeps a real 0. With home 2 and away missing, the row
  // reads "2 - 0" while live and "2 - " otherwise.
  if (typeof score === 'number') return String(score);
  return isLive ? '0' : '';
};

export interface MatchRowProps {
  homeTeam?: Side;
  awayTeam?: Side;
  style?: StyleProp<ViewStyle>;
}

/** The two teams with the score between them; a missing score reads "0" while the match is live. */
export function MatchScoreboard({ homeTeam, awayTeam, isLive = false, style }: MatchRowProps & { isLive?: boolean }) {
  return (
    <View style={[styles.row, style]}>
      <TeamColumn side={homeTeam} />
      <AppText accessibilityLabel="Score" style={styles.middle}>
        {`${scoreText(homeTeam, isLive)} - ${scoreText(awayTeam, isLive)}`}
      </AppText>
      <TeamColumn side={awayTeam} />
    </View>
  );
}

/** The two teams of a fixture. */
export function MatchVersusRow({ homeTeam, awayTeam, style }: MatchRowProps) {
  return (
    <View style={[styles.row, style]}>
      <TeamColumn side={homeTeam} />
      <AppText style={styles.middle}>vs</AppText>
      <TeamColumn side={awayTeam} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center', rowGap: 6 },
  placeholder: {
    width: CREST,
    height: CREST,
    borderRadius: CREST / 2,
    backgroundColor: colors.BUTTON_WITH_ICON_BGD,
    borderWidth: 1,
    borderColor: colors.SWITCH_TRACK_INACTIVE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: fontSizes.FONT_14, textAlign: 'center' },
  middle: {
    minWidth: 70,
    marginTop: CREST / 3,
    fontSize: fontSizes.FONT_22,
    fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD,
    textAlign: 'center',
  },
});
