/*
 * Lists the candidates for a place in the lineup and reports each press to the parent. The
 * candidates pass through shownPlayers, which orders and filters them, before they reach the list.
 * Apart from the filter switch it keeps no state: the parent decides what a press means and, when
 * several are chosen, passes in a shorter list. The list's header leads to the member forms for
 * somebody who is not among the candidates.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { LineupPickerPlayer, LineupPlace } from '@core/routes/routeParams';
import type { RootState } from '@core/store/rootState';
import { fontSizes, globals } from '@core/theme';
import { PlusAddButton } from '@ui/buttons/PlusAddButton';
import { AvatarArrowListItem } from '@ui/rows/AvatarArrowListItem';
import { MemberRow } from '@ui/rows/MemberRow';
import { availabilityText, shownPlayers } from './pickerRules';
import { SelectToggleButton } from './SelectToggleButton';

export interface LineupPlayersPickerProps {
  eventId: string;
  players: readonly LineupPickerPlayer[];
  onPlayerPress: (player: LineupPickerPlayer) => void;
  /**
   * Changes the kind of row, not the selection: true gives member rows for picking several, false
   * gives arrow rows for a single pick.
   */
  isMultiple?: boolean;
  /** Where a new unlisted member goes once the member forms have created them. */
  place: LineupPlace;
  style?: StyleProp<ViewStyle>;
}

/** The candidates by availability, a filter for the available ones, and the way to add someone not listed. */
export function LineupPlayersPicker({ eventId, players, onPlayerPress, isMultiple = false, place, style }: LineupPlayersPickerProps) {
  const navigation = useNavigation();
  const teamId = useSelector((state: RootState) => state.club.mySelectedTeam.id);
  // The filter starts off, so unavailable and unanswered players can be picked too.
  const [availableOnly, setAvailableOnly] = useState(false);
  // Recomputed when the candidates or the filter change, so a player the parent has removed
  // disappears from the list.
  const shown = useMemo(() => shownPlayers(players, availableOnly), [players, availableOnly]);

  // The route carries the place and the screen to return to, because the new member is created
  // several screens away from here. The team id is left out when none is selected.
  const addUnlisted = () =>
    navigateToScreen(HUBDECK_STACK.SELECT_CREATE_MEMBER_TYPE_SCREEN, { eventId, ...(teamId ? { teamId } : {}), lineupPlace: place, returnTo: HUBDECK_STACK.CREATE_LINEUPS_SCREEN }, navigation);

  // Both kinds of row show the availability as their subtitle and pass the complete player to
  // onPlayerPress, not just the id.
  return (
    <View style={[globals.flex1, style]}>
      <SelectToggleButton
        selected={availableOnly}
        onSelectedPress={() => setAvailableOnly(false)}
        onUnselectedPress={() => setAvailableOnly(true)}
        text="Available players"
        btnSize={fontSizes.FONT_46}
        style={styles.filter}
      />
      <FlatList
        data={shown}
        keyExtractor={(player) => player.user.id}
        ListHeaderComponent={<PlusAddButton text="Add unlisted player" size={fontSizes.FONT_34} onPress={addUnlisted} />}
        renderItem={({ item }) =>
          isMultiple ? (
            <MemberRow
              player={{ user: { id: item.user.id, name: item.user.profile.fullName, image: item.user.profile.image ?? null } }}
              customSubtitle={availabilityText(item.available)}
              avatarSize={fontSizes.FONT_34}
              onPress={() => onPlayerPress(item)}
            />
          ) : (
            <AvatarArrowListItem
              item={{ image: item.user.profile.image ?? null, name: item.user.profile.fullName }}
              subtitle={availabilityText(item.available)}
              type="user"
              onPress={() => onPlayerPress(item)}
              accessibilityRole="button"
              accessibilityLabel={item.user.profile.fullName}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  filter: { marginVertical: 12 },
});
