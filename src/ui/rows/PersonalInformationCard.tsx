/*
 * Lays out a large picture and an optional button above a card that slides up behind the picture.
 * The card holds the title and, when there is something to show, the bio and a list of people,
 * each with a dividing line before it. AVATAR sets the picture's size and OVERLAP is derived from
 * it, so changing the one moves the card to match.
 */
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, globals, scaleRFPercentageValue } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { HorizontalAvatarList } from '@ui/avatars/HorizontalAvatarList';
import type { AvatarListEntry } from '@ui/avatars/avatarTypes';
import { PillButton } from '@ui/buttons/PillButton';
import { LimiterLine } from '@ui/layout/LimiterLine';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';

/**
 * The remaining view props go to the outer View. Children are left out of the type because the
 * card builds its own content.
 */
export interface PersonalInformationCardProps extends Omit<ViewProps, 'style' | 'children'> {
  title?: string;
  image?: string | null;
  imageType?: string;
  /**
   * An empty bio is treated like a missing one, so its dividing line goes too.
   */
  bio?: string;
  /**
   * Missing and empty lists both hide the section together with its line.
   */
  avatars?: readonly AvatarListEntry[];
  /**
   * The button appears only with a text; onButtonPressed alone does not bring it up.
   */
  buttonText?: string;
  onButtonPressed?: () => void;
  style?: StyleProp<ViewStyle>;
}

const AVATAR = scaleRFPercentageValue(16.5);
// The card rises under the picture so that the picture's lower part overlaps it.
const OVERLAP = AVATAR / 1.85;

/** The head of a profile's information tab: a large picture over a card of name, bio and people. */
export function PersonalInformationCard({
  title,
  image,
  imageType,
  bio,
  avatars,
  buttonText,
  onButtonPressed,
  style,
  ...rest
}: PersonalInformationCardProps) {
  return (
    <View {...rest} style={style}>
      <View style={styles.header}>
        <CircleAvatar uri={image} size={AVATAR} type={imageType} />
        {buttonText ? (
          <PillButton
            isOutline
            text={buttonText}
            onPress={onButtonPressed}
            style={styles.button}
            textStyle={styles.buttonCaption}
          />
        ) : null}
      </View>
      <View style={styles.card}>
        <AppText numberOfLines={4} ellipsizeMode="tail" style={styles.title}>
          {title}
        </AppText>
        {bio ? (
          <>
            <LimiterLine style={globals.mt2} />
            <ShadedText style={[styles.bio, globals.mt2]}>{bio}</ShadedText>
          </>
        ) : null}
        {avatars && avatars.length > 0 ? (
          <>
            <LimiterLine style={globals.mt2} />
            <HorizontalAvatarList items={avatars} itemSize={scaleRFPercentageValue(5.5)} style={globals.mt2} />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The negative top margin and the OVERLAP inside the top padding cancel out, so the background
 * rises but the title does not. With a picture of 74, OVERLAP is 74 / 1.85 = 40: the card starts
 * 40 higher, and its text still begins fontPercentage(1.5) below the header. The header's zIndex
 * keeps the picture in front of the card, which comes later in the tree.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    zIndex: 100,
    ...globals.ph2,
  },
  button: { height: scaleRFPercentageValue(6.5), width: scaleRFPercentageValue(16) },
  buttonCaption: { fontFamily: fonts.PROXIMA_NOVA_600 },
  card: {
    width: '100%',
    backgroundColor: colors.BUTTON_WITH_ICON_BGD,
    borderRadius: fontPercentage(2),
    marginTop: -OVERLAP,
    paddingTop: OVERLAP + fontPercentage(1.5),
    ...globals.ph2,
    ...globals.pb2,
  },
  title: { fontSize: fontSizes.FONT_28, fontFamily: fonts.PROXIMA_NOVA_600, letterSpacing: fontPercentage(0.0013) },
  bio: { fontFamily: fonts.PROXIMA_NOVA_REGULAR, letterSpacing: fontPercentage(0.0013) },
});
