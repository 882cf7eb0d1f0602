/*
 * Lays out a team's CircleAvatar beside a column of sport, title and subtitle. Sport and subtitle
 * are left out when empty, while the title is always handed to SplitText. Only the picture and the
 * title take presses.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { capitalizeFirstLetter } from '@core/helpers';
import { globals } from '@core/theme';
import { ShadedText } from '@ui/texts/ShadedText';
import { SplitText } from '@ui/texts/SplitText';
import { CircleAvatar } from './CircleAvatar';

export interface TeamWithCrestSportAndTitleProps {
  crest?: string | null;
  title?: string;
  sport?: string;
  subtitle?: string;
  onAvatarPress?: () => void;
  onTitlePress?: () => void;
  avatarSize?: number;
  /**
   * Passed on as CircleAvatar's type, which picks the placeholder for a missing crest: "team" and
   * "club" give the badge, any other value the person.
   */
  avatarType?: string;
  style?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  sportTextStyle?: StyleProp<TextStyle>;
  subtitleTextStyle?: StyleProp<TextStyle>;
}

/** A team's crest beside its sport, its name (wrapping between words) and a secondary line. */
export function TeamWithCrestSportAndTitle({
  crest,
  title,
  sport,
  subtitle,
  onAvatarPress,
  onTitlePress,
  avatarSize,
  avatarType = 'team',
  style,
  titleTextStyle,
  sportTextStyle,
  subtitleTextStyle,
}: TeamWithCrestSportAndTitleProps) {
  // Caller styles follow the built-in ones, so sportTextStyle can override the capitalising.
  return (
    <View style={[styles.row, style]}>
      <CircleAvatar uri={crest} type={avatarType} size={avatarSize} onPress={onAvatarPress} />
      <View style={styles.texts}>
        {sport ? <ShadedText style={[styles.capitalised, sportTextStyle]}>{sport}</ShadedText> : null}
        <SplitText text={title} onPress={onTitlePress} style={titleTextStyle} />
        {subtitle ? (
          // Only the first letter: the subtitle is often a name, written as its owner wrote it.
          <ShadedText style={[globals.mt05, subtitleTextStyle]}>{capitalizeFirstLetter(subtitle)}</ShadedText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Capitalising by style changes only what is seen: the sport "football" reads "Football" on screen
 * while the text itself stays lower case.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center', ...globals.ml2 },
  capitalised: { textTransform: 'capitalize' },
});
