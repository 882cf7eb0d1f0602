/*
 * Places a team's crest and title beside an options button. The row is a plain View without a
 * press handler, so onMenuPress is reached through the button alone.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { fonts, fontSizes, globals, vars } from '@core/theme';
import { TeamWithCrestSportAndTitle } from '@ui/avatars/TeamWithCrestSportAndTitle';
import { VerticalDotsButton } from '@ui/buttons/VerticalDotsButton';

export interface TeamWithVerticalDotsMenuProps {
  title?: string;
  crest?: string | null;
  onMenuPress?: () => void;
  avatarSize?: number;
  /**
   * Passed on without a default, unlike avatarSize, which falls back to vars.AVATAR_SMALL.
   */
  avatarType?: string;
  style?: StyleProp<ViewStyle>;
}

/** A team's crest and name with its options button at the far end. */
export function TeamWithVerticalDotsMenu({ title, crest, onMenuPress, avatarSize, avatarType, style }: TeamWithVerticalDotsMenuProps) {
  // The team block takes all the free width through flex1, which is what pushes the button to the
  // far end.
  return (
    <View style={[styles.row, style]}>
      <TeamWithCrestSportAndTitle
        crest={crest}
        title={title}
        titleTextStyle={styles.title}
        avatarSize={avatarSize ?? vars.AVATAR_SMALL}
        avatarType={avatarType}
        style={globals.flex1}
      />
      <VerticalDotsButton size={fontSizes.FONT_22} onPress={onMenuPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: fonts.PROXIMA_NOVA_600 },
});
