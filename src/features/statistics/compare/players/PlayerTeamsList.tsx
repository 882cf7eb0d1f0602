/*
 * Lists the given teams by crest and title inside a bottom sheet, and passes the pressed one to
 * the parent.
 */
import { fontSizes } from '@core/theme';
import type { FoundTeam } from '@core/routes/routeParams';
import { CustomFlatList } from '@ui/layout/CustomFlatList';
import { TeamListItem } from '@ui/rows/TeamListItem';
import type { SheetContentProps } from '@ui/sheets/SheetModal';

export interface PlayerTeamsListProps {
  teams: FoundTeam[];
  onTeamPress: (team: FoundTeam) => void;
}

/** The teams a side's player may be compared in; a press chooses one and closes the sheet. */
export function PlayerTeamsList({ teams, onTeamPress, closeModal }: PlayerTeamsListProps & SheetContentProps) {
  return (
    <CustomFlatList<FoundTeam>
      isBottomSheet
      data={teams}
      keyExtractor={(team) => team.id}
      renderItem={({ item }) => (
        <TeamListItem
          item={{ name: item.title, image: item.crest }}
          avatarSize={fontSizes.FONT_38}
          onPress={() => {
            // The choice is reported before closing, so the parent's handler has already run when
            // closeModal is called.
            onTeamPress(item);
            closeModal();
          }}
        />
      )}
    />
  );
}
