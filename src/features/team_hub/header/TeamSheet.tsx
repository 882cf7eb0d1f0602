/*
 * Turns the rows it is given into a scrolling list of pressable items and hands a pressed row's id
 * to the caller. It neither filters the rows nor remembers a choice; the mark moves when
 * `selectedTeamId` changes.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { TeamMembership } from '@core/slices/user/userTypes';
import { Check } from '@ui/assets/AppAssets';
import { AvatarArrowListItem } from '@ui/rows/AvatarArrowListItem';
import type { SheetContentProps } from '@ui/sheets/SheetModal';
import { buttonSelectedState } from '@ui/helpers/buttonSelectedState';

export interface TeamSheetProps {
  /**
   * The ids must differ, since they serve as React keys; the switcher removes repeats beforehand.
   */
  rows: readonly TeamMembership[];
  /**
   * When undefined, no row is marked.
   */
  selectedTeamId?: string;
  onPick: (teamId: string) => void;
}

/** The user's teams, each once; the selected one carries a check mark. */
export function TeamSheet({ rows, selectedTeamId, onPick }: TeamSheetProps & SheetContentProps) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {rows.map((row) => (
        <AvatarArrowListItem
          key={row.id}
          type="club"
          item={{ image: row.crest, title: row.title }}
          accessibilityRole="button"
          accessibilityLabel={row.title}
          {...buttonSelectedState(row.id === selectedTeamId)}
          onPress={() => onPick(row.id)}
          RightComponent={row.id === selectedTeamId ? <Check width={24} height={24} /> : undefined}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 16, rowGap: 16, paddingBottom: 24 },
});
