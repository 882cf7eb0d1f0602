/*
 * Shows two team slots with "vs" between them, a crest and title for a chosen team or a plus for
 * an empty slot. The teams belong to the caller; the state kept here is the measured row width,
 * which limits the titles. A press on a slot navigates to the chooser with the side, both teams
 * and the sport, and nothing here changes until the caller passes new teams.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { HOME_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import type { ComparisonSide, FoundTeam } from '@core/routes/routeParams';
import { fontSizes, vars } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { AppText } from '@ui/texts/AppText';
import { SlotPlusButton } from '../SlotPlusButton';

export interface CompareTeamsPickerProps {
  /**
   * Null and undefined alike mean an empty slot.
   */
  firstTeam?: FoundTeam | null;
  secondTeam?: FoundTeam | null;
  /** The sport the chooser lists; football when none. */
  sport?: string | null;
  style?: StyleProp<ViewStyle>;
}

const NAME_GAP = 10;

/** The two team slots; a press opens the chooser, which hands its team back to the comparison screen. */
export function CompareTeamsPicker({ firstTeam, secondTeam, sport, style }: CompareTeamsPickerProps) {
  const navigation = useNavigation();
  const [rowWidth, setRowWidth] = useState(0);
  // The width is 0 until the first layout, so a size based on the avatar stands in. Once measured,
  // a row of 360 gives each title 360 / 2 - 10 = 170, which keeps long titles out of each other's
  // half.
  const titleWidth = rowWidth > 0 ? rowWidth / 2 - NAME_GAP : vars.AVATAR_XL * 1.5;

  // The two teams swap roles by side: opening the second slot sends the second team as the current
  // one and the first as the one to exclude, so a team cannot be offered against itself.
  const openChooser = (side: ComparisonSide) =>
    navigateToScreen(
      HOME_STACK.COMPARE_TEAMS_SEARCH_TEAMS,
      { side, team: side === 'first' ? firstTeam : secondTeam, sport, teamToExclude: side === 'first' ? secondTeam : firstTeam },
      navigation,
    );

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on every render, and React would remount its contents.
  const slot = (side: ComparisonSide, team: FoundTeam | null | undefined) => (
    <View style={styles.slot}>
      {team ? (
        <>
          <CircleAvatar uri={team.crest} type="team" size={vars.AVATAR_XL} onPress={() => openChooser(side)} />
          <AppText numberOfLines={2} style={[styles.title, { width: titleWidth }]}>
            {team.title}
          </AppText>
        </>
      ) : (
        <>
          <SlotPlusButton size={vars.AVATAR_XL} label={side === 'first' ? 'Select first team' : 'Select second team'} onPress={() => openChooser(side)} />
          {/* The words under the plus answer a tap as the plus does. */}
          <AppText numberOfLines={1} onPress={() => openChooser(side)} style={styles.title}>
            Select Team
          </AppText>
        </>
      )}
    </View>
  );

  // The "vs" takes the avatar's height as its line height, which centres it on the crests although
  // the row aligns to the top.
  return (
    <View style={[styles.row, style]} onLayout={(event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width)}>
      {slot('first', firstTeam)}
      <AppText style={[styles.vs, { lineHeight: vars.AVATAR_XL }]}>vs</AppText>
      {slot('second', secondTeam)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 12 },
  slot: { alignItems: 'center', gap: 6 },
  title: { textAlign: 'center' },
  vs: { fontSize: fontSizes.FONT_18 },
});
