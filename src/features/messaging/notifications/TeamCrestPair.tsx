/*
 * Stacks two avatars so that they overlap: the away crest is drawn first, then the home crest is
 * pulled up over it by a negative margin. Swapping the order would put the away crest on top.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, getResponsiveHeight } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';

export interface TeamCrestPairProps {
  homeTeamUri?: string;
  awayTeamUri?: string;
  avatarSize?: number;
  type?: string;
  style?: StyleProp<ViewStyle>;
}

/** The two crests of a match, the home one over the lower edge of the away one. */
export function TeamCrestPair({ homeTeamUri, awayTeamUri, avatarSize = fontSizes.FONT_38, type = 'team', style }: TeamCrestPairProps) {
  // Drawn in the app's background colour, so the border reads as a gap between the crests.
  const ring = getResponsiveHeight(0.5);
  return (
    <View style={style}>
      <CircleAvatar uri={awayTeamUri} size={avatarSize} type={type} />
      <View style={[styles.ring, { marginTop: -getResponsiveHeight(1.5), borderWidth: ring, borderRadius: avatarSize }]}>
        <CircleAvatar uri={homeTeamUri} size={avatarSize} type={type} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderColor: colors.APP_BACKGROUND, alignSelf: 'flex-start' },
});
