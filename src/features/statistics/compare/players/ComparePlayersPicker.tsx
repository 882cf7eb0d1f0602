/*
 * Lays out the two sides of a player comparison and lets the user change either player or team.
 * Players are chosen on another screen, opened with the side to fill and the other side's player
 * to leave out; the result reaches this component again as props. Teams are chosen in a sheet on
 * the spot, one sheet per side, and handed to that side's callback. Apart from the sheets' open
 * state and the measured row width, nothing is stored here, so the parent owns the selection.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { HOME_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import type { ComparedPlayer, ComparisonSide, FoundTeam } from '@core/routes/routeParams';
import { colors, fontSizes, vars } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { SlotPlusButton } from '../SlotPlusButton';
import { ageText, playingTeamsOf } from './comparedPlayer';
import { PlayerTeamsList, type PlayerTeamsListProps } from './PlayerTeamsList';

/**
 * Null and undefined both mean an empty slot. A team is given separately from its player and may
 * be missing while the player is set; the cell then offers a team choice.
 */
export interface ComparePlayersPickerProps {
  sport: string;
  firstPlayer?: ComparedPlayer | null;
  secondPlayer?: ComparedPlayer | null;
  firstPlayerTeam?: FoundTeam | null;
  secondPlayerTeam?: FoundTeam | null;
  handleSelectFirstPlayerTeam: (team: FoundTeam) => void;
  handleSelectSecondPlayerTeam: (team: FoundTeam) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Taken off each half of the row so that two long names don't meet in the middle.
 */
const NAME_GAP = 10;

/** The two player slots, each side's age and team, and the sheets that change a side's team. */
export function ComparePlayersPicker({ sport, firstPlayer, secondPlayer, firstPlayerTeam, secondPlayerTeam, handleSelectFirstPlayerTeam, handleSelectSecondPlayerTeam, style }: ComparePlayersPickerProps) {
  const navigation = useNavigation();
  // Zero until the first layout event reports the row's real width.
  const [rowWidth, setRowWidth] = useState(0);
  // Separate state for each side keeps a team press tied to the right callback, as the list itself
  // is not told which side it serves.
  const firstSheet = useModal();
  const secondSheet = useModal();
  // A measured row of 360 gives each name 360 / 2 - 10 = 170. Before measuring, one and a half
  // avatar widths stand in, since the formula would give -10 for a width of 0.
  const nameWidth = rowWidth > 0 ? rowWidth / 2 - NAME_GAP : vars.AVATAR_XL * 1.5;

  // The choice comes back to the comparison screen's own route, which hands it on by side.
  const openChooser = (side: ComparisonSide) =>
    navigateToScreen(
      HOME_STACK.COMPARE_PLAYERS_SEARCH_PLAYERS,
      { side, player: side === 'first' ? firstPlayer : secondPlayer, sport, playerToExclude: side === 'first' ? secondPlayer : firstPlayer },
      navigation,
    );

  // A filled slot stays pressable: its avatar opens the same chooser as the plus, so a player can
  // be replaced without being removed first. The side is passed along so the returned choice lands
  // in the slot it was asked from.
  const slot = (side: ComparisonSide, player: ComparedPlayer | null | undefined) => (
    <View style={styles.slot}>
      {player ? (
        <>
          <CircleAvatar uri={player.image} size={vars.AVATAR_XL} onPress={() => openChooser(side)} />
          <AppText numberOfLines={2} style={[styles.name, { width: nameWidth }]}>
            {player.name}
          </AppText>
        </>
      ) : (
        <>
          <SlotPlusButton size={vars.AVATAR_XL} label={side === 'first' ? 'Select first player' : 'Select second player'} onPress={() => openChooser(side)} />
          {/* The words under the plus answer a tap as the plus does. */}
          <AppText testID={`select-player-${side}`} onPress={() => openChooser(side)} style={styles.name}>
            Select Player
          </AppText>
        </>
      )}
    </View>
  );

  // Builds one half of the team row. The caller supplies the function that opens that side's
  // sheet, and alignEnd pushes the second side to the right edge so the halves mirror each other.
  const teamCell = (player: ComparedPlayer | null | undefined, team: FoundTeam | null | undefined, open: () => void, alignEnd: boolean) => {
    // An empty cell is still drawn, because its flex share keeps the Team label in the middle when
    // only one player is chosen.
    if (!player) return <View style={styles.cell} />;
    return (
      <View style={[styles.cell, alignEnd ? styles.cellEnd : null]}>
        {team ? (
          <>
            <CircleAvatar uri={team.crest} type="team" size={fontSizes.FONT_38} onPress={open} />
            <AppText numberOfLines={1}>{team.title}</AppText>
          </>
        ) : (
          <>
            <SlotPlusButton size={fontSizes.FONT_38} label="Select team" onPress={open} />
            <AppText onPress={open}>Select team</AppText>
          </>
        )}
      </View>
    );
  };

  // The "vs" text takes the avatar's size as its line height, which centres it against the
  // pictures although the row aligns its items to the top. The age and team block appears once
  // either side has a player. The sheets stand outside that condition, and each gets its teams
  // worked out afresh from its own player and the sport on every render.
  return (
    <View>
      <View style={[styles.top, style]} onLayout={(event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width)}>
        {slot('first', firstPlayer)}
        <AppText style={[styles.vs, { lineHeight: vars.AVATAR_XL }]}>vs</AppText>
        {slot('second', secondPlayer)}
      </View>
      {firstPlayer || secondPlayer ? (
        <View style={styles.block}>
          <AppText style={styles.blockTitle}>Players</AppText>
          <View style={styles.infoRow}>
            <AppText style={styles.cell}>{firstPlayer ? ageText(firstPlayer.dateOfBirth) : ''}</AppText>
            <ShadedText style={styles.label}>Age</ShadedText>
            <AppText style={[styles.cell, styles.right]}>{secondPlayer ? ageText(secondPlayer.dateOfBirth) : ''}</AppText>
          </View>
          <View style={styles.separator} />
          <View style={styles.infoRow}>
            {teamCell(firstPlayer, firstPlayerTeam, firstSheet.openModal, false)}
            <ShadedText style={styles.label}>Team</ShadedText>
            {teamCell(secondPlayer, secondPlayerTeam, secondSheet.openModal, true)}
          </View>
        </View>
      ) : null}
      <SheetModal<PlayerTeamsListProps>
        modalOpen={firstSheet.isModalOpen}
        closeModal={firstSheet.closeModal}
        title="Select team"
        Component={PlayerTeamsList}
        teams={playingTeamsOf(firstPlayer, sport)}
        onTeamPress={handleSelectFirstPlayerTeam}
      />
      <SheetModal<PlayerTeamsListProps>
        modalOpen={secondSheet.isModalOpen}
        closeModal={secondSheet.closeModal}
        title="Select team"
        Component={PlayerTeamsList}
        teams={playingTeamsOf(secondPlayer, sport)}
        onTeamPress={handleSelectSecondPlayerTeam}
      />
    </View>
  );
}

/**
 * Both cells share the space left by the fixed label: in a row 300 wide, (300 - 60) / 2 = 120 goes
 * to each side. Giving the label a flexible width would let the columns shift between the age and
 * team rows.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 12 },
  slot: { alignItems: 'center', gap: 6 },
  name: { textAlign: 'center' },
  vs: { fontSize: fontSizes.FONT_18 },
  block: { backgroundColor: colors.BUTTON_WITH_ICON_BGD, borderRadius: 10, padding: 12, marginVertical: 8 },
  blockTitle: { marginBottom: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cell: { flex: 1, gap: 4, alignItems: 'flex-start' },
  cellEnd: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  label: { width: 60, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.SWITCH_TRACK_INACTIVE },
});
