/*
 * Draws a checkbox row for each approved minor of the stored user. The selection belongs to the
 * parent: a press computes a new list of ids and passes it to `setSelectedMinorIds`, and the ticks
 * change when that list comes back as a prop.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { MinorWithTitleAndSubtitle } from '@ui/avatars/MinorWithTitleAndSubtitle';
import { mdiCheckBold } from '@mdi/js';
import { pathDrawing } from '@ui/icons/pathDrawing';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';

export interface MinorsMultiSelectProps {
  selectedMinorIds: string[];
  setSelectedMinorIds: (ids: string[]) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * One size serves the box and, scaled by 0.8, its tick. At a size of 32 the tick would be 25.6,
 * which fits within the 28 left inside the two borders of 2.
 */
const BOX = fontSizes.FONT_32;
const Tick = pathDrawing('MinorTick', { d: mdiCheckBold, color: colors.TOVELLO_WHITE });

/** A checklist of the user's approved minors; nothing when there are none. */
export function MinorsMultiSelect({ selectedMinorIds, setSelectedMinorIds, style }: MinorsMultiSelectProps) {
  // Entries that are not approved, or have no user id, are left out here. The non-null assertions
  // in the row code rely on this filter, so loosening it would make them fail.
  const minors = useSelector((state: RootState) => state.user.user?.minors ?? []).filter((entry) => entry.status === 'approved' && entry.user?.id);
  if (minors.length === 0) return null;
  // Builds a new array and leaves the prop untouched, so the parent's state sees a change. With
  // "a" and "b" selected, pressing "a" gives "b" alone; pressing "c" appends it at the end.
  const toggle = (id: string) =>
    setSelectedMinorIds(selectedMinorIds.includes(id) ? selectedMinorIds.filter((kept) => kept !== id) : [...selectedMinorIds, id]);
  return (
    <View style={style}>
      <AppText style={styles.title}>Select Minors</AppText>
      <ShadedText>Select the minor/s you&apos;d like to join the team with</ShadedText>
      {minors.map((entry) => {
        const id = entry.user!.id!;
        // A minor without a full name still gets a row, with an empty title and an empty
        // accessibility label.
        const name = entry.user?.profile?.fullName ?? '';
        const ticked = selectedMinorIds.includes(id);
        return (
          <Pressable
            key={id}
            accessibilityRole="checkbox"
            accessibilityLabel={name}
            accessibilityState={{ checked: ticked }}
            onPress={() => toggle(id)}
            style={styles.row}
          >
            {/* The row's press covers the avatar: a press of its own would nest a button in the checkbox. */}
            <MinorWithTitleAndSubtitle image={entry.user?.profile?.image} title={name} style={styles.minor} />
            <View style={styles.box}>{ticked ? <Tick width={BOX * 0.8} height={BOX * 0.8} /> : null}</View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on `minor` takes up the free width of the row, which keeps the boxes lined up at its
 * far end whatever the length of the name.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSizes.FONT_22, fontWeight: '600', marginBottom: fontPercentage(0.5) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: fontPercentage(1.5) },
  minor: { flex: 1 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.TOVELLO_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
