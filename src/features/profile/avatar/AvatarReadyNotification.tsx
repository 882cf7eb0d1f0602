/*
 * Announces a finished avatar from the parameters of a notification and leads to the profile it
 * belongs to. Those parameters are checked before use: the address must be http or https, and the
 * minor's id must pass `pathId`. A rejected address leaves the notice without a picture, and a
 * rejected id falls back to the signed-in user, so the notice can be shown in either case.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { pathId } from '@contracts/common';
import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { RootState } from '@core/store/rootState';
import { colors, fonts, fontSizes } from '@core/theme';
import { heightPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { OptionButton } from '@ui/buttons/OptionButton';
import { Logo } from '@ui/icons/brandDrawings';
import { ImageWithLoader } from '@ui/media/ImageWithLoader';
import { AppText } from '@ui/texts/AppText';
import { withCacheBust } from './avatarRules';

/** A picture address from a notification: a web address, or nothing. */
function pictureAddress(value: unknown): string | null {
  // Route parameters are typed, but their values are not checked at run time, hence the `unknown`
  // input.
  if (typeof value !== 'string') return null;
  try {
    // Throws on text that is no absolute URL, such as a bare path; the catch turns that into null.
    const url = new URL(value);
    // Returns the text as received, not the parsed form. `javascript:alert(1)` parses without
    // error but has the protocol `javascript:`, so it gives null.
    return url.protocol === 'https:' || url.protocol === 'http:' ? value : null;
  } catch {
    return null;
  }
}

/** The notice a ready avatar's notification opens: the new picture and the way to it. */
export function AvatarReadyNotification() {
  const params = useRouteParams<typeof MY_HUB_STACK.AVATAR_READY_NOTIFICATION>();
  const userId = useSelector((state: RootState) => state.user.user.id);
  const navigation = useNavigation();
  const imgUrl = pictureAddress(params?.imgUrl);
  // The ids of a notification come from outside: only a well-formed one opens a profile.
  const minor = pathId.safeParse(params?.minorId);
  // A missing id fails the parse like a malformed one. With `../users` as the minor's id and
  // `u-me` signed in, the result is `u-me`.
  const profileId = minor.success ? minor.data : userId;

  const viewAvatar = () => {
    // Without any id there is no profile to open, and the press does nothing.
    if (!profileId) return;
    // Replaced, not pushed over: going back from the profile skips the notice.
    navigation.dispatch(StackActions.replace(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id: profileId, tab: MY_HUB_STACK.AVATAR_ENTRY_SCREEN }));
  };

  return (
    <View style={styles.screen} testID={MY_HUB_STACK.AVATAR_READY_NOTIFICATION}>
      <Logo width={217} height={50} />
      <AppText style={styles.title}>Woo!</AppText>
      <AppText style={styles.line}>Your avatar is ready</AppText>
      <ImageWithLoader uri={imgUrl ? withCacheBust(imgUrl) : null} width={PICTURE_WIDTH} height={PICTURE_HEIGHT} style={styles.picture} />
      <OptionButton onPress={viewAvatar} style={styles.button}>
        View avatar
      </OptionButton>
    </View>
  );
}

/**
 * Fixed at module load, with the width at six tenths of the height: 400 gives 240. They stay
 * outside `styles` because `ImageWithLoader` takes them as props.
 */
const PICTURE_HEIGHT = heightPercentage(48);
const PICTURE_WIDTH = Math.round(PICTURE_HEIGHT * 0.6);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  title: { fontFamily: fonts.PROXIMA_NOVA_700, fontSize: fontSizes.FONT_32, textAlign: 'center' },
  line: { fontSize: fontSizes.FONT_16, textAlign: 'center', color: colors.TOVELLO_WHITE },
  picture: { borderRadius: 20 },
  button: { alignSelf: 'stretch' },
});
