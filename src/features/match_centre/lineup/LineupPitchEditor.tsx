/*
 * Draws the editable lineup and connects every press to the handlers of useLineupEditor. The
 * formation in view decides the layout: code 0 gives a flat squad list, any other code a pitch
 * with rows of slots and a bench below. The player lists are owned by the caller and arrive as
 * props together with their setters, which pass straight on to the hook. The captain and swap
 * dialog is mounted in both layouts and opens when the hook says so.
 */
import { FlatList, StyleSheet, TouchableOpacity, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import type { Formation } from '@core/constants/formationConstants';
import { colors, fontSizes } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { RoundPlusButton } from '@ui/buttons/RoundPlusButton';
import { AppText } from '@ui/texts/AppText';
import { pitchRows } from '../match/pitchRules';
import { CaptainSwapModal } from './CaptainSwapModal';
import { FootballPitch, PITCH_ASPECT_RATIO } from '../match/FootballPitch';
import { EditablePitchSlot } from './EditablePitchSlot';
import { FormationTabs } from './FormationTabs';
import { LineupHintText } from './LineupHintText';
import type { LineupPlayer } from './lineupRules';
import { useLineupEditor, type LineupEditorOptions } from './useLineupEditor';

/**
 * Compared strictly with the formation's code, so it matches the number 222 and not a string of
 * the same digits.
 */
const TWO_TWO_TWO = 222;

interface RowLayout {
  width: DimensionValue;
  justifyContent: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  paddingBottom?: DimensionValue;
}

/**
 * Layout per row letter, with widths as a share of the pitch. The goalkeeper has no entry because
 * that slot is placed separately, outside the rows.
 */
const ROWS: Readonly<Record<string, RowLayout>> = {
  A: { width: '70%', justifyContent: 'space-around' },
  B: { width: '82%', justifyContent: 'space-between' },
  C: { width: '93%', justifyContent: 'space-between', paddingBottom: '4%' },
  D: { width: '78%', justifyContent: 'space-around', alignItems: 'center' },
  E: { width: '100%', justifyContent: 'space-around' },
  F: { width: '95%', justifyContent: 'space-between', paddingBottom: '2%' },
  G: { width: '70%', justifyContent: 'space-around' },
};

/**
 * Combines the row's layout with what depends on its slot count. Row B with three slots keeps
 * 'space-between' and is 13% high; with one slot it is centred, and with none it shrinks to 9% but
 * still holds its place. Slots stand on the row's bottom edge unless the layout says otherwise.
 */
function rowStyle(row: string, slots: number, formation: Formation): ViewStyle {
  // An unknown row letter borrows the layout of row A rather than failing.
  const layout = ROWS[row] ?? ROWS.A!;
  const base: ViewStyle = { ...layout, ...(slots === 1 ? { justifyContent: 'center' } : {}), alignItems: layout.alignItems ?? 'flex-end', height: slots > 0 ? '13%' : '9%' };
  // Spread over the base, so these values win, even over the centring of a single slot, while the
  // height is kept. The negative margin pulls the row up towards the one before it.
  if (row === 'D' && formation.code === TWO_TWO_TWO) return { ...base, width: '70%', justifyContent: 'space-around', alignItems: 'flex-start', marginTop: '-6%' };
  return base;
}

interface ChipRowProps {
  players: readonly LineupPlayer[];
  emptyText: string;
  onAdd: () => void;
  onChipPress: (player: LineupPlayer) => void;
  addLabel: string;
}

/** The bench or the squad: a plus, then one chip per player; a chip's press takes the player off. */
function ChipRow({ players, emptyText, onAdd, onChipPress, addLabel }: ChipRowProps) {
  // With nobody listed, the text and the plus both lead to onAdd, so the whole row serves as the
  // button.
  if (players.length === 0) {
    return (
      <TouchableOpacity style={styles.emptyRow} onPress={onAdd} accessibilityRole="button" accessibilityLabel={emptyText}>
        <RoundPlusButton size={fontSizes.FONT_42} onPress={onAdd} accessibilityLabel={addLabel} />
        <AppText>{emptyText}</AppText>
      </TouchableOpacity>
    );
  }
  return (
    <View style={styles.chipRow}>
      <RoundPlusButton size={fontSizes.FONT_42} onPress={onAdd} accessibilityLabel={addLabel} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={players}
        keyExtractor={(player) => player.user.id}
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.chip} onPress={() => onChipPress(item)} accessibilityRole="button" accessibilityLabel={`Remove ${item.user.profile.fullName}`}>
            <CircleAvatar uri={item.user.profile.image ?? null} type="user" size={fontSizes.FONT_42} />
            <AppText numberOfLines={2} style={styles.chipName}>
              {item.user.profile.fullName}
            </AppText>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * The sport is left out of the props because this editor sets it to football itself.
 */
export interface LineupPitchEditorProps extends Omit<LineupEditorOptions, 'sport'> {
  fromGraphics?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The formation tabs, the pitch and the bench; a squad list in their place. */
export function LineupPitchEditor({ fromGraphics = false, style, ...options }: LineupPitchEditorProps) {
  // The hook receives the caller's lists and setters unchanged, so its handlers edit the caller's
  // lineup and not a copy kept here.
  const editor = useLineupEditor({ ...options, sport: 'football' });
  const { formation, firstTeamPlayers, substitutes, squadMembers, selectedNumberOfPlayers } = options;
  // Until a formation has been chosen the default one is drawn, and the tabs, the pitch and the
  // slot labels all use this same value.
  const shown = formation ?? options.defaultFormation;
  // Earlier rows get a higher zIndex: four outfield rows receive 4, 3, 2 and 1. A name hanging
  // below its slot is therefore drawn over the next row instead of behind it. The rows use
  // "box-none" so that their empty space takes no touches and leaves them to what lies beneath.
  return (
    <View style={style}>
      <FormationTabs sport="football" numberOfPlayers={selectedNumberOfPlayers} formation={shown} setFormation={editor.handleSelectFormation} />
      {shown.code !== 0 ? (
        <>
          <View style={[styles.pitch, { aspectRatio: PITCH_ASPECT_RATIO }]} accessibilityLabel="Pitch">
            <FootballPitch />
            {pitchRows(shown)
              .filter(({ row }) => row !== 'GK')
              .map(({ row, slots }, place, rows) => (
                <View key={row} pointerEvents="box-none" style={[styles.row, rowStyle(row, slots.length, shown), { zIndex: rows.length - place }]}>
                  {slots.map((slot) => (
                    <EditablePitchSlot key={slot} position={slot} firstTeamPlayers={firstTeamPlayers} formation={shown} onPress={editor.handleFieldPlayerPress} />
                  ))}
                </View>
              ))}
            <View style={styles.keeper}>
              <EditablePitchSlot position="GK" firstTeamPlayers={firstTeamPlayers} formation={shown} onPress={editor.handleFieldPlayerPress} />
            </View>
          </View>
          <ChipRow players={substitutes} emptyText="Add substitute players" addLabel="Add substitute" onAdd={editor.handleGoToAddSub} onChipPress={editor.handleRemoveSubstitute} />
        </>
      ) : (
        <>
          <ChipRow players={squadMembers} emptyText="Add players" addLabel="Add squad member" onAdd={editor.handleGoToAddSquadMember} onChipPress={editor.handleRemoveFromSquad} />
          {fromGraphics ? <LineupHintText text="Select a formation to be able to use your squad in a matchday graphic." /> : null}
        </>
      )}
      <CaptainSwapModal modalOpen={editor.captainModalOpen} closeModal={editor.closeCaptainModal} handleCaptain={editor.handleMakeCaptain} handleSwitch={editor.handleSwitchPlayer} />
    </View>
  );
}

/**
 * The keeper's slot is positioned absolutely from the bottom, so it takes no height from the rows.
 * The pitch clips whatever reaches past its rounded edge.
 */
const styles = StyleSheet.create({
  pitch: { width: '100%', borderRadius: 12, alignItems: 'center', overflow: 'hidden', paddingTop: '6%' },
  row: { flexDirection: 'row', alignSelf: 'center' },
  keeper: { position: 'absolute', bottom: 25, width: '30%', alignItems: 'center', alignSelf: 'center' },
  emptyRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  chipRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 12 },
  chip: { width: fontSizes.FONT_88, alignItems: 'center' },
  chipName: { fontSize: fontSizes.FONT_10, textAlign: 'center', color: colors.TOVELLO_WHITE },
});
