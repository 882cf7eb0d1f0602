/*
 * Lays out a CircleAvatar on the left and a column of title, optional subtitle and optional
 * InvitedTag on the right. The picture, title and subtitle each get their own press handler, and
 * the row itself has none.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { avatarBlockStyles as styles } from './avatarBlockStyles';
import { CircleAvatar } from './CircleAvatar';
import { InvitedTag } from './InvitedTag';

export interface AvatarWithTitleAndSubtitleProps {
  image?: string | null;
  /**
   * When left out, CircleAvatar falls back to its own default diameter.
   */
  avatarSize?: number;
  title?: string;
  subtitle?: string;
  onTitlePress?: () => void;
  onSubtitlePress?: () => void;
  onAvatarPress?: () => void;
  /**
   * Fades the picture, recolours both texts and adds the tag.
   */
  isDeactivated?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

/** A person's picture beside their name and a secondary line. */
export function AvatarWithTitleAndSubtitle({
  image,
  avatarSize,
  title,
  subtitle,
  onTitlePress,
  onSubtitlePress,
  onAvatarPress,
  isDeactivated = false,
  style,
  titleStyle,
  subtitleStyle,
}: AvatarWithTitleAndSubtitleProps) {
  // The deactivated colour comes last in each text's style array, so it wins over a colour in
  // titleStyle or subtitleStyle. An empty subtitle draws no line at all.
  return (
    <View style={[styles.row, style]}>
      <CircleAvatar style={isDeactivated ? styles.deactivated : undefined} uri={image} size={avatarSize} type="user" onPress={onAvatarPress} />
      <View style={styles.texts}>
        <AppText onPress={onTitlePress} style={[styles.title, titleStyle, isDeactivated && styles.deactivatedText]}>
          {title}
        </AppText>
        {subtitle ? (
          <ShadedText onPress={onSubtitlePress} style={[subtitleStyle, isDeactivated && styles.deactivatedText]}>
            {subtitle}
          </ShadedText>
        ) : null}
        {isDeactivated ? <InvitedTag /> : null}
      </View>
    </View>
  );
}
