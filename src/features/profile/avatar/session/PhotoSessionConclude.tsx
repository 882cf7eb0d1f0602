/*
 * Shows the photo set found in the route params and keeps no state of its own. A tap on a photo
 * sends the whole set back to the session along with the side wanted, and the session answers with
 * a new set in the params. "Next" hands the set, and whom the avatar is for, to the gender and age
 * step.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import type { AvatarPhotoSide } from '@core/routes/routeParams';
import { useRouteParams } from '@core/routes/useRouteParams';
import { colors, fontSizes } from '@core/theme';
import { PillButton } from '@ui/buttons/PillButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { Logo } from '@ui/icons/brandDrawings';
import { AppText } from '@ui/texts/AppText';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { useAvatarMinorInfo } from '../tutorial/useAvatarMinorInfo';
import { photoSetOf, SIDE_NAMES } from './photoSides';

const PHOTO_SIZE = 150;

/** The three photos to look over; a tap on one takes that side again. */
export function PhotoSessionConclude() {
  const navigation = useNavigation();
  const params = useRouteParams<typeof M.AVATAR_PHOTO_SESSION_CONCLUDE>();
  const minorInfo = useAvatarMinorInfo();
  // Params that do not fit the expected shape become an empty set, and a side without an address
  // is left out.
  const images = photoSetOf(params?.images);

  // The set travels along as `prevImages` because the session builds its answer from it; otherwise
  // the other two sides would be lost. The fresh random number makes a second request for the same
  // side differ from the first.
  const retake = (side: AvatarPhotoSide) =>
    navigateToScreen(M.AVATAR_PHOTO_SESSION, { retake: side, prevImages: images, ensureReRender: Math.random(), minorInfo }, navigation);

  // The label comes from the side's name, as in "Left photo", and is what tells the three buttons
  // apart, the images having no label.
  const photo = (side: AvatarPhotoSide) => (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${SIDE_NAMES[side]} photo`} onPress={() => retake(side)} style={styles.frame}>
      <Image source={{ uri: images[side] }} style={[styles.photo, styles.mirrored]} resizeMode="cover" />
    </TouchableOpacity>
  );

  return (
    <ScreenContainer testID={M.AVATAR_PHOTO_SESSION_CONCLUDE} style={styles.screen}>
      <Logo width={217} height={50} />
      <LargeTitle style={styles.title}>Looks good?</LargeTitle>
      {photo('front')}
      <View style={styles.row}>
        {photo('left')}
        {photo('right')}
      </View>
      <AppText style={styles.hint}>{'Want to change any of the photos? Don’t worry! \n Just tap on the photo you want to retake.'}</AppText>
      <PillButton text="Next" onPress={() => navigateToScreen(M.AVATAR_GENDER_AGE_CONFIRMATION, { images, minorInfo }, navigation)} style={styles.next} />
    </ScreenContainer>
  );
}

/**
 * The photos are flipped just as in the session's frame, so each looks the same in both places;
 * the addresses passed on still point to the unflipped files. `PHOTO_SIZE / 2` gives the round
 * crop.
 */
const styles = StyleSheet.create({
  screen: { alignItems: 'center', paddingTop: 16 },
  title: { marginVertical: 16 },
  frame: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, overflow: 'hidden', margin: 8, backgroundColor: 'black' },
  photo: { width: '100%', height: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
  row: { flexDirection: 'row' },
  hint: { textAlign: 'center', color: colors.SHADED_TEXT, fontSize: fontSizes.FONT_14, marginTop: 16, paddingHorizontal: 24 },
  next: { width: '80%', marginTop: 'auto', marginBottom: 24 },
});
