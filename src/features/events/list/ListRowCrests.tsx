/*
 * Lays two avatars side by side and pulls the second back over the first with a negative margin.
 * Later siblings paint on top, which is why the away crest has to be rendered before the home
 * crest.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';

export interface ListRowCrestsProps {
  homeTeamUri?: string;
  awayTeamUri?: string;
  avatarSize?: number;
  type?: string;
  style?: StyleProp<ViewStyle>;
}

const RING = 2;
/**
 * Share of `avatarSize` that the home crest is pulled back: a size of 40 gives a left margin of
 * -12.
 */
const OVERLAP = 0.3;

/** Both crests of a match, the home crest ringed and lying over the away crest at its left. */
export function ListRowCrests({ homeTeamUri, awayTeamUri, avatarSize = fontSizes.FONT_38, type = 'team', style }: ListRowCrestsProps) {
  return (
    <View style={[styles.row, style]}>
      <CircleAvatar uri={awayTeamUri} size={avatarSize} type={type} />
      <View style={[styles.ring, { borderRadius: avatarSize, marginLeft: -avatarSize * OVERLAP }]}>
        <CircleAvatar uri={homeTeamUri} size={avatarSize} type={type} />
      </View>
    </View>
  );
}

/**
 * The ring has the app background's colour, so it looks like a gap between the crests.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: RING, borderColor: colors.APP_BACKGROUND },
});
