/*
 * Draws a side's lineup as slots on a pitch, as a plain squad list, or as a sideways row of
 * substitutes. LineupPitchView chooses between the first two by the formation's code, and for the
 * pitch it takes rows and their sizes from pitchRules and hands each slot the whole player list,
 * in which the slot finds its own entry. An entry may lack a resolved user, so the components go
 * through userOfEntry before showing a name or opening a profile. Nothing here holds state:
 * presses either open a public profile or go to the caller's onPress.
 */
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import type { Formation } from '@core/constants/formationConstants';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { colors, fontSizes } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { RoundPlusButton } from '@ui/buttons/RoundPlusButton';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';
import { CustomFlatList } from '@ui/layout/CustomFlatList';
import { AppText } from '@ui/texts/AppText';
import { FootballPitch, PITCH_ASPECT_RATIO } from './FootballPitch';
import { captainMarkColor, pitchRowLayout, pitchRows, showsCaptain, slotCaption, slotEntry, slotMarks, userOfEntry, type PitchMarkName, type PitchPlayer } from './pitchRules';

// Each mark has its own place around the photo, so that several can show at once.
const MARK_PLACES: Readonly<Record<PitchMarkName, ViewStyle>> = {
  SoccerBall: { top: -6, right: 6 },
  AssistIcon: { top: 10, right: 0 },
  PenaltyGoal: { top: -6, left: 6 },
  OwnGoal: { top: 10, left: 0, flexDirection: 'row-reverse' },
  Substittutions: { top: 24, right: 2 },
  YellowCard: { top: 24, left: 2 },
  RedCard: { top: 24, left: 2 },
  SecondYellowCard: { top: 24, left: 2 },
  PlayerOfGame: { top: -18, left: 24 },
};

/**
 * Does nothing without an id, so callers can pass `user?.id` without checking it first.
 */
const openProfile = (id: string | undefined) => {
  if (id) navigateToScreen(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id });
};

export interface LineupPitchViewProps {
  formation: Formation;
  players: readonly PitchPlayer[];
  /**
   * Reaches the slots as kitColor, from which captainMarkColor derives the colour of the captain's
   * C; an empty string counts as not given.
   */
  homeColor?: string;
}

/**
 * One place on the pitch, in one of three states: no entry (faint, labelled empty, not pressable),
 * an entry without a resolved user (full strength, but not pressable), or an entry with a user (a
 * press opens the profile). Whether a slot is open depends on the entry and not on the user, so a
 * player whose user is not resolved still counts as filling the position.
 */
function PitchPositionSlot({ position, players, formation, kitColor }: { position: string; players: readonly PitchPlayer[]; formation: Formation; kitColor?: string }) {
  const entry = slotEntry(position, players);
  const user = userOfEntry(entry);
  // Left undefined without a user, which also disables the touchable below.
  const press = user ? () => openProfile(user.id) : undefined;
  // An open position is drawn faint, so that it does not read as a player without a photo.
  const open = !entry;
  // The C is positioned against the slot, while the marks are positioned against the photo box, so
  // the offsets in MARK_PLACES move with the photo. Only the photo and caption change for an open
  // slot; the opacity applies to the photo box and everything in it.
  return (
    <TouchableOpacity style={styles.slot} onPress={press} disabled={!press} accessibilityLabel={open ? `Empty slot ${position}` : `Slot ${position}`}>
      {showsCaptain(entry) ? <AppText style={[styles.captain, { color: captainMarkColor(kitColor) }]}>C</AppText> : null}
      <View testID={open ? 'open-position' : undefined} style={[styles.photo, open && styles.openPosition]}>
        <CircleAvatar uri={user?.profile.image ?? null} type="user" size={fontSizes.FONT_34} />
        {slotMarks(entry).map(({ mark, badge }) => {
          // The capitalised name is needed: JSX would take a lower-case one for a built-in
          // element. The mark is also the key of its view, so slotMarks must not return the same
          // mark twice for one entry; repeats are shown through the badge, which is left out when
          // it is 0 or missing.
          const Icon = StatisticsIcons[mark];
          return (
            <View key={mark} accessibilityRole="image" accessibilityLabel={mark} style={[styles.mark, MARK_PLACES[mark]]}>
              <Icon width={fontSizes.FONT_15} height={fontSizes.FONT_15} />
              {badge ? <AppText style={styles.badge}>{String(badge)}</AppText> : null}
            </View>
          );
        })}
      </View>
      <AppText numberOfLines={2} style={[styles.caption, open && styles.openCaption]}>
        {slotCaption(position, entry, formation.code)}
      </AppText>
    </TouchableOpacity>
  );
}

export interface SquadListRowProps {
  /**
   * Undefined, or an entry without a resolved user, turns the row into the one that adds a player.
   */
  player: PitchPlayer | undefined;
  /**
   * The code reported when an empty row is pressed; without it that press does nothing.
   */
  position: string | undefined;
  /** Gets the entry when it has a player, else the position it is paired with. */
  onPress: (pressed: PitchPlayer | string) => void;
}

/** One line of a squad list: the framed photo with the captain's mark and the name, or a round plus to add a player. */
export function SquadListRow({ player, position, onPress }: SquadListRowProps) {
  // The user, not the entry, decides between the two rows: an entry that holds only an id is
  // offered as a missing player.
  const user = userOfEntry(player);
  if (!user) {
    const add = () => {
      if (position) onPress(position);
    };
    // Both the row and the round plus get the same handler, because a touch on the inner button is
    // taken by that button and does not reach the row.
    return (
      <TouchableOpacity style={styles.squadRow} onPress={add} accessibilityRole="button" accessibilityLabel="Add player">
        <RoundPlusButton size={fontSizes.FONT_42} onPress={add} />
        <AppText>Add player</AppText>
      </TouchableOpacity>
    );
  }
  // Reports the whole entry rather than the user, so the caller keeps its role, position and
  // captain flag.
  return (
    <TouchableOpacity style={styles.squadRow} onPress={() => player && onPress(player)} accessibilityRole="button" accessibilityLabel={user.profile.fullName}>
      <View style={styles.frame}>
        <CircleAvatar uri={user.profile.image ?? null} type="user" size={fontSizes.FONT_38} />
        {player?.captain ? (
          <View style={styles.captainIcon} accessibilityLabel="Captain">
            <ActionIcons.Captain width={fontSizes.FONT_15} height={fontSizes.FONT_15} />
          </View>
        ) : null}
      </View>
      <AppText>{user.profile.fullName}</AppText>
    </TouchableOpacity>
  );
}

export interface SquadListViewProps {
  formation: Formation;
  /**
   * The order matters: an entry is paired with a position by its index, not by its own position
   * field.
   */
  firstTeamPlayers: readonly PitchPlayer[];
  onPress: (pressed: PitchPlayer | string) => void;
}

/** A squad list: one row per first-team player, each paired with the formation's position at its place. */
export function SquadListView({ formation, firstTeamPlayers, onPress }: SquadListViewProps) {
  // With more players than positions, the surplus rows get an undefined position. The key falls
  // back to the index for entries without a user, so two missing players in places 2 and 5 become
  // place-2 and place-5 and do not clash.
  return (
    <View>
      {firstTeamPlayers.map((entry, place) => (
        <SquadListRow key={userOfEntry(entry)?.id ?? `place-${place}`} player={entry} position={formation.positions[place]} onPress={onPress} />
      ))}
    </View>
  );
}

// Read-only, a row without a player has nobody to open; a position code is no profile id.
const openPressed = (pressed: PitchPlayer | string) => {
  // A string here is a position code from an empty row, so it is dropped instead of being sent to
  // the profile screen as an id.
  if (typeof pressed !== 'string') openProfile(userOfEntry(pressed)?.id);
};

/** The side's saved lineup on the pitch, row by row from the forwards down to the keeper. */
export function LineupPitchView({ formation, players, homeColor }: LineupPitchViewProps) {
  // Code 0 marks a formation that is shown as a list; it must be caught before the row layout,
  // which belongs to the pitch alone.
  if (formation.code === 0) return <SquadListView formation={formation} firstTeamPlayers={players} onPress={openPressed} />;
  // Children paint in order, so FootballPitch stands before the rows. The row sizes are
  // percentages of this box, whose height follows from its width through the aspect ratio. The
  // zIndex counts down from the number of rows: four rows get 4, 3, 2 and 1 from top to bottom.
  return (
    <View style={[styles.pitch, { aspectRatio: PITCH_ASPECT_RATIO }]} accessibilityLabel="Pitch">
      <FootballPitch />
      {pitchRows(formation).map(({ row, slots }, index, rows) => {
        // The number of slots is passed along with the row and the code, so the layout can differ
        // between rows of the same formation.
        const layout = pitchRowLayout(row, formation.code, slots.length);
        // Earlier rows are drawn over later ones, so a forward's marks may overlap the row below.
        return (
          <View
            key={row}
            testID={`pitch-row-${row}`}
            style={[styles.row, { width: `${layout.width}%`, height: `${layout.height}%`, top: `${layout.shift}%`, zIndex: rows.length - index }]}
          >
            {slots.map((slot) => (
              <PitchPositionSlot key={slot} position={slot} players={players} formation={formation} {...(homeColor ? { kitColor: homeColor } : {})} />
            ))}
          </View>
        );
      })}
    </View>
  );
}

/** The substitutes in a row under the pitch, scrolled across when they do not fit. */
export function SubstitutesList({ substitutes }: { substitutes: readonly PitchPlayer[]; homeColor?: string }) {
  // Leaves out the whole list, including its label and padding, when nobody is on the bench.
  if (substitutes.length === 0) return null;
  return (
    <CustomFlatList
      horizontal
      data={substitutes}
      keyExtractor={(entry, place) => userOfEntry(entry)?.id ?? `place-${place}`}
      contentContainerStyle={styles.subs}
      accessibilityLabel="Substitutes"
      renderItem={({ item }) => {
        // Without a user the item keeps its place with an empty name, and a press does nothing
        // because openProfile gets no id.
        const user = userOfEntry(item);
        return (
          <TouchableOpacity style={styles.sub} onPress={() => openProfile(user?.id)} accessibilityRole="button">
            <CircleAvatar uri={user?.profile.image ?? null} type="user" size={fontSizes.FONT_38} />
            <AppText numberOfLines={2} style={styles.subName}>
              {user?.profile.fullName ?? ''}
            </AppText>
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * The lineup test checks this exact value, so a change here needs the same change there.
 */
const OPEN_POSITION_OPACITY = 0.35;

/**
 * The photo box is as wide as its slot, 64, which the left and right offsets of the marks rely on.
 * The pitch hides its overflow, so a mark that sticks out beyond the edge of the pitch is cut off.
 * The frame's radius is half its side, which makes it a circle around the slightly smaller photo.
 */
const styles = StyleSheet.create({
  pitch: { width: '100%', alignItems: 'center', justifyContent: 'space-between', paddingTop: 22, paddingBottom: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  slot: { alignItems: 'center', width: 64 },
  captain: { fontWeight: '700', position: 'absolute', top: 0, left: 4 },
  photo: { width: 64, alignItems: 'center' },
  mark: { flexDirection: 'row', position: 'absolute' },
  badge: { fontSize: fontSizes.FONT_10, color: colors.TOVELLO_WHITE, backgroundColor: '#000000', borderRadius: 8, minWidth: fontSizes.FONT_15, textAlign: 'center' },
  caption: { fontSize: fontSizes.FONT_10, textAlign: 'center' },
  openPosition: { opacity: OPEN_POSITION_OPACITY },
  openCaption: { color: colors.SHADED_TEXT },
  squadRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  frame: {
    width: fontSizes.FONT_42,
    height: fontSizes.FONT_42,
    borderRadius: fontSizes.FONT_42 / 2,
    borderWidth: 2,
    borderColor: colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captainIcon: { position: 'absolute', right: -4, bottom: -4 },
  subs: { gap: 12, paddingVertical: 8 },
  sub: { alignItems: 'center', width: 64 },
  subName: { fontSize: fontSizes.FONT_10, textAlign: 'center' },
});
