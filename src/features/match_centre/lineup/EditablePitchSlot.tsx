import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Formation } from '@core/constants/formationConstants';
import { getPositionFootball } from '@core/helpers/footballPositions';
import { colors, fontSizes, getResponsiveWidth } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { RoundPlusButton } from '@ui/buttons/RoundPlusButton';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { AppText } from '@ui/texts/AppText';
import type { LineupPlayer } from './lineupRules';

// The label hangs below the slot by its own height, which is only known once drawn.
const UNMEASURED_LABEL_HEIGHT = 30;
// Every slot keeps the same room under it, so that slots standing on one row's bottom show their
// photos level whether a name takes one line or two; a longer label hangs on into the next row.
const LABEL_ROOM = 15;
const LABEL_WIDTH = getResponsiveWidth(19.5, 1.5);

export interface EditablePitchSlotProps {
  position: string;
  firstTeamPlayers: readonly LineupPlayer[];
  formation: Formation;
  onPress: (slotOrOccupant: string | LineupPlayer) => void;
}

const occupantOf = (position: string, players: readonly LineupPlayer[]) =>
  players.find((player) => player.position === position && (player.role === 'player' || player.role === 'goalKeeper'));

/** One slot of the pitch: the occupant's photo and name, or a plus under the position's label. */
export function EditablePitchSlot({ position, firstTeamPlayers, formation, onPress }: EditablePitchSlotProps) {
  const [labelHeight, setLabelHeight] = useState(UNMEASURED_LABEL_HEIGHT);
  const occupant = occupantOf(position, firstTeamPlayers);
  const label = occupant?.user.profile.fullName || getPositionFootball(position, typeof formation.code === 'number' ? formation.code : undefined);
  const press = () => onPress(occupant ?? position);
  const name = occupant ? `${label}, ${position}` : `Empty slot ${position}`;
  return (
    <View style={[styles.slot, { marginBottom: LABEL_ROOM }]}>
      {occupant ? (
        <TouchableOpacity style={styles.ring} onPress={press} accessibilityRole="button" accessibilityLabel={name}>
          <CircleAvatar uri={occupant.user.profile.image ?? null} type="user" size={fontSizes.FONT_38} onPress={press} accessibilityLabel={name} />
          {occupant.captain ? (
            <View style={styles.captain} accessibilityLabel="Captain">
              <ActionIcons.Captain width={fontSizes.FONT_16} height={fontSizes.FONT_16} />
            </View>
          ) : null}
        </TouchableOpacity>
      ) : (
        <RoundPlusButton size={fontSizes.FONT_42} onPress={press} accessibilityLabel={name} />
      )}
      {/* Only the words take a tap, as the slot does; the room around them leaves the row below free. */}
      <View pointerEvents="box-none" style={[styles.label, { bottom: -labelHeight }]} onLayout={(event) => setLabelHeight(event.nativeEvent.layout.height)}>
        <AppText numberOfLines={position === 'GK' ? 1 : 2} onPress={press} style={styles.labelText}>
          {label}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'flex-end' },
  ring: {
    width: fontSizes.FONT_42,
    height: fontSizes.FONT_42,
    borderRadius: fontSizes.FONT_42 / 2,
    borderWidth: 2,
    borderColor: colors.TOVELLO_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captain: { position: 'absolute', right: -4, bottom: -4, borderRadius: fontSizes.FONT_16 / 2, backgroundColor: colors.APP_BACKGROUND },
  label: { position: 'absolute', width: LABEL_WIDTH, alignItems: 'center' },
  labelText: { fontSize: fontSizes.FONT_10, textAlign: 'center' },
});
