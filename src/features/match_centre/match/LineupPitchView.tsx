import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import type { Formation } from '@core/constants/formationConstants';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { colors, fontSizes } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';
import { useImageSize } from '@ui/media/useImageSize';
import { AppText } from '@ui/texts/AppText';
import { captainMarkColor, pitchRowLayout, pitchRows, showsCaptain, slotCaption, slotEntry, slotMarks, userOfEntry, type PitchMarkName, type PitchPlayer } from './pitchRules';

const UNKNOWN_RATIO = 0.8;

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

const openProfile = (id: string | undefined) => {
  if (id) navigateToScreen(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id });
};

export interface LineupPitchViewProps {
  formation: Formation;
  players: readonly PitchPlayer[];
  homeColor?: string;
  /** The pitch picture; its own size gives the pitch's shape. */
  pitchImage?: string | null;
}

function PitchPositionSlot({ position, players, formation, kitColor }: { position: string; players: readonly PitchPlayer[]; formation: Formation; kitColor?: string }) {
  const entry = slotEntry(position, players);
  const user = userOfEntry(entry);
  const press = user ? () => openProfile(user.id) : undefined;
  return (
    <TouchableOpacity style={styles.slot} onPress={press} disabled={!press} accessibilityLabel={`Slot ${position}`}>
      {showsCaptain(entry) ? <AppText style={[styles.captain, { color: captainMarkColor(kitColor) }]}>C</AppText> : null}
      <View style={styles.photo}>
        <CircleAvatar uri={user?.profile.image ?? null} type="user" size={fontSizes.FONT_34} />
        {slotMarks(entry).map(({ mark, badge }) => {
          const Icon = StatisticsIcons[mark];
          return (
            <View key={mark} accessibilityRole="image" accessibilityLabel={mark} style={[styles.mark, MARK_PLACES[mark]]}>
              <Icon width={fontSizes.FONT_15} height={fontSizes.FONT_15} />
              {badge ? <AppText style={styles.badge}>{String(badge)}</AppText> : null}
            </View>
          );
        })}
      </View>
      <AppText numberOfLines={2} style={styles.caption}>
        {slotCaption(position, entry, formation.code)}
      </AppText>
    </TouchableOpacity>
  );
}

/** A squad list read-only: one row per first-team player; a row without a player does nothing. */
function SquadListView({ firstTeamPlayers }: { firstTeamPlayers: readonly PitchPlayer[] }) {
  return (
    <View>
      {firstTeamPlayers.map((entry, place) => {
        const user = userOfEntry(entry);
        return (
          <TouchableOpacity key={user?.id ?? place} style={styles.squadRow} disabled={!user} onPress={() => openProfile(user?.id)}>
            <CircleAvatar uri={user?.profile.image ?? null} type="user" size={fontSizes.FONT_38} />
            <AppText>{user ? user.profile.fullName : 'Add player'}</AppText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The side's saved lineup on the pitch, row by row from the forwards down to the keeper. */
export function LineupPitchView({ formation, players, homeColor, pitchImage }: LineupPitchViewProps) {
  const size = useImageSize(pitchImage);
  if (formation.code === 0) return <SquadListView firstTeamPlayers={players} />;
  const known = size.width > 1 || size.height > 1;
  const aspectRatio = known ? size.width / size.height : UNKNOWN_RATIO;
  return (
    <View style={[styles.pitch, { aspectRatio }]} accessibilityLabel="Pitch">
      {pitchRows(formation).map(({ row, slots }, index, rows) => {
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

/** The substitutes side by side under the pitch. */
export function SubstitutesList({ substitutes }: { substitutes: readonly PitchPlayer[]; homeColor?: string }) {
  if (substitutes.length === 0) return null;
  return (
    <View style={styles.subs}>
      {substitutes.map((entry, place) => {
        const user = userOfEntry(entry);
        return (
          <TouchableOpacity key={user?.id ?? place} style={styles.sub} onPress={() => openProfile(user?.id)}>
            <CircleAvatar uri={user?.profile.image ?? null} type="user" size={fontSizes.FONT_38} />
            <AppText numberOfLines={2} style={styles.subName}>
              {user?.profile.fullName ?? ''}
            </AppText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pitch: { width: '100%', backgroundColor: '#2E7D32', alignItems: 'center', justifyContent: 'space-between', paddingTop: 22, paddingBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  slot: { alignItems: 'center', width: 64 },
  captain: { fontWeight: '700', position: 'absolute', top: 0, left: 4 },
  photo: { width: 64, alignItems: 'center' },
  mark: { flexDirection: 'row', position: 'absolute' },
  badge: { fontSize: fontSizes.FONT_10, color: colors.TOVELLO_WHITE, backgroundColor: '#000000', borderRadius: 8, minWidth: fontSizes.FONT_15, textAlign: 'center' },
  caption: { fontSize: fontSizes.FONT_10, textAlign: 'center' },
  squadRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  subs: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingVertical: 8 },
  sub: { alignItems: 'center', width: 64 },
  subName: { fontSize: fontSizes.FONT_10, textAlign: 'center' },
});
