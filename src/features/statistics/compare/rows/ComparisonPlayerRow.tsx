/*
 * Shows one person per side under a shared caption, for example the best player of each team. The
 * row decides which sides are filled, and Half draws a person with photo, name and figure,
 * comparing that figure with the other side's to choose its emphasis. Pressing the photo or the
 * name opens the person's public profile.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { formNumber } from '@core/helpers/formNumber';
import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import { colors, fontSizes, vars } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { isGreater } from './comparisonMath';

/** A person and their figure, as a best-player list gives it. */
export interface PersonEntry {
  /**
   * Either id form may be present, and the profile may be missing, so readers of this shape must
   * cope with each gap.
   */
  player: { id?: string; _id?: string; profile?: { fullName?: string; image?: string } };
  value?: number;
}

export interface ComparisonPlayerRowProps {
  title: string;
  Icon?: ComponentType<{ width?: number; height?: number }>;
  /**
   * A side is drawn only when it is selected and has data; otherwise its half stays as an empty
   * box, which keeps the layout steady.
   */
  firstTeamSelected: boolean;
  secondTeamSelected: boolean;
  firstTeamData?: PersonEntry;
  secondTeamData?: PersonEntry;
  showPercent?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Two halves of 49.75% leave a 0.5% gap between them, the same split as in ComparisonBar.
 */
const HALF_WIDTH = '49.75%';
const CORNER = 15;
const ICON_SIZE = fontSizes.FONT_18;

function Half({ entry, other, mirrored, showPercent }: { entry: PersonEntry; other?: PersonEntry; mirrored: boolean; showPercent: boolean }) {
  const navigation = useNavigation();
  // The id field wins when both are present; _id is used only if id is null or undefined.
  const id = entry.player.id ?? entry.player._id;
  // Without an id there is no profile to open, so the handler stays undefined and the name's touch
  // area is disabled.
  const openProfile = id ? () => navigateToScreen(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id }, navigation) : undefined;
  const shown = `${formNumber(entry.value)}${showPercent ? '%' : ''}`;
  // The other side's value is undefined when that side has no entry, so isGreater has to accept a
  // missing figure.
  const value = isGreater(entry.value, other?.value) ? (
    <AppText style={styles.value}>{shown}</AppText>
  ) : (
    <ShadedText style={styles.shadedValue}>{shown}</ShadedText>
  );
  // Kept as an array so that the order can be flipped, which is why each part needs a key.
  const parts = [
    <CircleAvatar key="photo" uri={entry.player.profile?.image} size={fontSizes.FONT_38} onPress={openProfile} />,
    <TouchableOpacity key="name" style={styles.nameBox} onPress={openProfile} disabled={!openProfile}>
      <AppText numberOfLines={2} ellipsizeMode="tail" style={mirrored ? styles.nameRight : undefined}>
        {entry.player.profile?.fullName}
      </AppText>
    </TouchableOpacity>,
    <View key="value">{value}</View>,
  ];
  // The left half reads photo, name, figure and the right half figure, name, photo, so the figures
  // meet in the middle. Reversing in place is harmless because the array is rebuilt on each
  // render.
  return <>{mirrored ? parts.reverse() : parts}</>;
}

/** A caption over the two sides' person, each with their photo, name and figure. */
export function ComparisonPlayerRow({ title, Icon, firstTeamSelected, secondTeamSelected, firstTeamData, secondTeamData, showPercent = false, style }: ComparisonPlayerRowProps) {
  return (
    <View style={[styles.box, style]}>
      <View style={styles.captionRow}>
        {Icon ? <Icon width={ICON_SIZE} height={ICON_SIZE} /> : null}
        <AppText style={[styles.caption, Icon ? styles.captionAfterIcon : null]}>{title}</AppText>
      </View>
      <View style={styles.halves}>
        <View style={[styles.half, styles.leftHalf]}>
          {firstTeamSelected && firstTeamData ? <Half entry={firstTeamData} other={secondTeamData} mirrored={false} showPercent={showPercent} /> : null}
        </View>
        <View style={[styles.half, styles.rightHalf]}>
          {secondTeamSelected && secondTeamData ? <Half entry={secondTeamData} other={firstTeamData} mirrored showPercent={showPercent} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The name box takes the free width between photo and figure, which pushes the figure to the inner
 * edge of its half; a mirrored name is aligned right to sit beside its photo.
 */
const styles = StyleSheet.create({
  box: { width: '100%', marginVertical: 8 },
  captionRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 6 },
  caption: { textAlign: 'center' },
  captionAfterIcon: { marginLeft: 6 },
  halves: { flexDirection: 'row', justifyContent: 'space-between' },
  half: {
    width: HALF_WIDTH,
    minHeight: vars.BUTTON_AND_INPUT_HEIGHT * 1.3,
    backgroundColor: colors.BUTTON_WITH_ICON_BGD,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 6,
  },
  leftHalf: { borderTopLeftRadius: CORNER, borderBottomLeftRadius: CORNER },
  rightHalf: { borderTopRightRadius: CORNER, borderBottomRightRadius: CORNER, justifyContent: 'flex-end' },
  nameBox: { flex: 1 },
  nameRight: { textAlign: 'right' },
  value: { fontSize: fontSizes.FONT_14, color: colors.TOVELLO_WHITE },
  shadedValue: { fontSize: fontSizes.FONT_12 },
});
