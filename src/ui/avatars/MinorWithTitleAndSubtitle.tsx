/*
 * The counterpart of AvatarWithTitleAndSubtitle for children: the same row and shared styles, but
 * with MinorCircleAvatar as the picture and no press on the subtitle.
 */
import { View } from 'react-native';
import { fontSizes } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { avatarBlockStyles as styles } from './avatarBlockStyles';
import { InvitedTag } from './InvitedTag';
import type { AvatarWithTitleAndSubtitleProps } from './AvatarWithTitleAndSubtitle';
import { MinorCircleAvatar } from './MinorCircleAvatar';

/**
 * Derived from the other block's props, so a prop added there appears here too and has to be
 * handled or omitted.
 */
export type MinorWithTitleAndSubtitleProps = Omit<AvatarWithTitleAndSubtitleProps, 'onSubtitlePress'>;

/** A child's picture with its badge beside the child's name and a secondary line. */
export function MinorWithTitleAndSubtitle({
  image,
  avatarSize,
  title,
  subtitle,
  onTitlePress,
  onAvatarPress,
  isDeactivated = false,
  style,
  titleStyle,
  subtitleStyle,
}: MinorWithTitleAndSubtitleProps) {
  // MinorCircleAvatar takes no style, so the fade goes on a View around it, which dims the badge
  // along with the picture. It also requires a size, hence the fallback given here.
  return (
    <View style={[styles.row, style]}>
      <View style={isDeactivated ? styles.deactivated : undefined}>
        <MinorCircleAvatar uri={image} size={avatarSize ?? fontSizes.FONT_38} onPress={onAvatarPress} />
      </View>
      <View style={styles.texts}>
        <AppText onPress={onTitlePress} style={[styles.title, titleStyle, isDeactivated && styles.deactivatedText]}>
          {title}
        </AppText>
        {subtitle ? <ShadedText style={[subtitleStyle, isDeactivated && styles.deactivatedText]}>{subtitle}</ShadedText> : null}
        {isDeactivated ? <InvitedTag /> : null}
      </View>
    </View>
  );
}
