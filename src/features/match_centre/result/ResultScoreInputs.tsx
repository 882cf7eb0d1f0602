/*
 * Draws the crests, titles and score boxes of a match with the home side on the left, whichever
 * side the viewer's team plays. The caller owns the scores and passes them as mine and the
 * opponent's; this component maps them to home and away through isHome. Each box cleans its text
 * with the result rules before calling the setter, so the parent never receives the raw input.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { MergedSide } from '@core/events/mySide';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { colors, fontSizes } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { AppText } from '@ui/texts/AppText';
import { scoreOnLeave, typedScore } from './resultRules';
import { AppTextInput } from '@ui/fields/AppTextInput';

export interface ResultScoreInputsProps {
  myTeam?: MergedSide;
  opponentTeam?: MergedSide;
  /**
   * Scores are kept as text while being edited, since a box can be empty for a moment between two
   * entries.
   */
  myTeamScore: string;
  opponentTeamScore: string;
  isHome: boolean;
  setMyTeamScore: (score: string) => void;
  setOpponentTeamScore: (score: string) => void;
  /** False for an opponent that is another team of the app: its managers keep its score. */
  opponentScoreEditable?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The linked team's title wins over the one stored on the side. The final blank is falsy, which
 * lets the avatars fall back to the labels Home team and Away team.
 */
const titleOf = (side: MergedSide | undefined) => side?.teamId?.title ?? side?.title ?? '';
const crestOf = (side: MergedSide | undefined) => side?.teamId?.crest ?? side?.crest ?? null;
const profileIdOf = (side: MergedSide | undefined) => side?.teamId?.id ?? side?.tovelloTeamId;

function openTeam(side: MergedSide | undefined) {
  // A side entered by name may have no id at all; pressing it then does nothing.
  const id = profileIdOf(side);
  if (id) navigateToScreen(HUBDECK_STACK.TEAM_PROFILE_SWIPE_TABS_SCREEN, { id });
}

function LivePulse() {
  // Kept in a ref so the value survives redraws; a new one each time would cut the running
  // animation off from the view.
  const scale = useRef(new Animated.Value(1)).current;
  // Starts again from full size after every drawing of the editor.
  useEffect(() => {
    scale.setValue(1);
    // Runs once, not in a loop: down to 0.7, up to 1.2, then to 0, about 7 seconds in all. The
    // mark then stays invisible until the next render starts it over.
    const pulse = Animated.sequence([
      Animated.timing(scale, { toValue: 0.7, duration: 3000, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 1.2, duration: 3000, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 0, duration: 1000, useNativeDriver: false }),
    ]);
    pulse.start();
    // With no dependency list, this cleanup runs before each restart as well as on unmount, so two
    // sequences never drive the same value.
    return () => pulse.stop();
  });
  return (
    <Animated.View style={[styles.pulse, { transform: [{ scale }] }]} pointerEvents="none">
      <ActionIcons.LiveCircleRadius width={fontSizes.FONT_24} height={fontSizes.FONT_24} />
    </Animated.View>
  );
}

interface ScoreBoxProps {
  value: string;
  onChange: (score: string) => void;
  label: string;
  editable?: boolean;
}

/**
 * Typing goes through typedScore, which turns 03 into 3, and leaving the box goes through
 * scoreOnLeave. End of editing and blur can both fire for one exit, so onChange must bear being
 * called twice with the same score. At most three characters fit.
 */
function ScoreBox({ value, onChange, label, editable = true }: ScoreBoxProps) {
  return (
    <AppTextInput
      style={[styles.box, !editable && styles.fixed]}
      editable={editable}
      value={value}
      onChangeText={(text) => onChange(typedScore(text))}
      onEndEditing={() => onChange(scoreOnLeave(value))}
      onBlur={() => onChange(scoreOnLeave(value))}
      maxLength={3}
      keyboardType="number-pad"
      selectTextOnFocus
      placeholder="0"
      placeholderTextColor={colors.SHADED_TEXT}
      accessibilityLabel={label}
    />
  );
}

/** Both crests and scores, home at the left; a crest or title opens that team. */
export function ResultScoreInputs(props: ResultScoreInputsProps) {
  const { myTeam, opponentTeam, myTeamScore, opponentTeamScore, isHome, setMyTeamScore, setOpponentTeamScore, opponentScoreEditable = true, style } = props;
  // From here on the layout knows only home and away; isHome is the single switch between the two
  // views.
  const home = isHome ? myTeam : opponentTeam;
  const away = isHome ? opponentTeam : myTeam;
  // Value and setter are swapped as a pair, so a box can't show one team's score and write the
  // other's. With isHome false, my score 1 and the opponent's 2, the home box shows 2 and writes
  // through setOpponentTeamScore.
  const [homeScore, setHomeScore] = isHome ? [myTeamScore, setMyTeamScore] : [opponentTeamScore, setOpponentTeamScore];
  // The mirror of the line above. In the boxes below, the viewer's own side is editable in either
  // position, and opponentScoreEditable can lock only the other one.
  const [awayScore, setAwayScore] = isHome ? [opponentTeamScore, setOpponentTeamScore] : [myTeamScore, setMyTeamScore];
  return (
    <>
      <View style={[styles.row, style]}>
        <CircleAvatar uri={crestOf(home)} type="club" size={fontSizes.FONT_40} onPress={() => openTeam(home)} accessibilityLabel={titleOf(home) || 'Home team'} />
        <View style={styles.scores}>
          <View>
            <ScoreBox value={homeScore} onChange={setHomeScore} label="Home team score" editable={isHome || opponentScoreEditable} />
            <LivePulse />
          </View>
          <AppText style={styles.dash}>-</AppText>
          <ScoreBox value={awayScore} onChange={setAwayScore} label="Away team score" editable={!isHome || opponentScoreEditable} />
        </View>
        <CircleAvatar uri={crestOf(away)} type="club" size={fontSizes.FONT_40} onPress={() => openTeam(away)} accessibilityLabel={titleOf(away) || 'Away team'} />
      </View>
      <View style={[styles.row, style]}>
        <TouchableOpacity style={styles.title} onPress={() => openTeam(home)} accessibilityRole="button">
          <AppText numberOfLines={3}>{titleOf(home)}</AppText>
        </TouchableOpacity>
        <TouchableOpacity style={styles.title} onPress={() => openTeam(away)} accessibilityRole="button">
          <AppText numberOfLines={3} style={styles.right}>
            {titleOf(away)}
          </AppText>
        </TouchableOpacity>
      </View>
    </>
  );
}

/**
 * The row style serves both the crest line and the title line, and the style prop is applied to
 * both, so a caller's margin or padding counts twice.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  scores: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  box: {
    width: 64,
    height: 56,
    borderRadius: 12,
    backgroundColor: colors.BUTTON_WITH_ICON_BGD,
    color: colors.TOVELLO_WHITE,
    fontSize: fontSizes.FONT_24,
    textAlign: 'center',
  },
  // A score kept by the other team: shown, not offered for typing.
  fixed: { backgroundColor: 'transparent' },
  dash: { fontSize: fontSizes.FONT_24 },
  pulse: { position: 'absolute', top: -fontSizes.FONT_24 / 2, right: -fontSizes.FONT_24 / 2 },
  title: { maxWidth: '50%' },
  right: { textAlign: 'right' },
});
