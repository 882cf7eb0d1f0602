/*
 * Walks the user through the sides with two pieces of state: `side` picks the instruction, bars
 * and sample, and `mode` decides whether the live camera or the last still fills the frame. A
 * capture leads from preview to the still; "Retake" leads back with nothing stored, while "Next"
 * files the shot under its side. On the first pass the shots gather in `photos` until the last
 * side sends them to the review. When the review asks for one side again, the set comes from the
 * route instead and goes straight back with that side replaced.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import type { AvatarPhotoSet, AvatarPhotoSide } from '@core/routes/routeParams';
import { useRouteParams } from '@core/routes/useRouteParams';
import { colors, fontSizes } from '@core/theme';
import { CameraView } from '@platform/camera/CameraView';
import type { CameraFacing, CameraPermission, CameraViewHandle } from '@platform/camera/cameraViewTypes';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { AppText } from '@ui/texts/AppText';
import { CameraIcon, InfoIcon } from '../tutorial/avatarDrawings';
import { TutorialNavButtons } from '../tutorial/TutorialNavButtons';
import { useAvatarMinorInfo } from '../tutorial/useAvatarMinorInfo';
import { PhotoSessionPicture, SAMPLE_SIZE } from './PhotoSessionPicture';
import { PhotoStepBars } from './PhotoStepBars';
import { isPhotoSide, PHOTO_SIDES, photoSetOf } from './photoSides';

/**
 * Shown for any permission state other than granted or still asking, so a refused and an
 * unavailable camera read alike.
 */
export const CAMERA_PERMISSION_TEXT = 'Please check if Tovello has camera permission granted.';
const FRAME_SIZE = 300;
/**
 * The row keeps this height even when empty, so the layout does not jump as the buttons come and
 * go.
 */
const NAV_ROW_HEIGHT = 56;

type Mode = 'preview' | 'final';

/**
 * The three photos, one side after the other: the live camera, then the shot to keep ("Next")
 * or take again ("Retake"). A review that asks for one side again hands it back here.
 */
export function PhotoSession() {
  const navigation = useNavigation();
  const params = useRouteParams<typeof M.AVATAR_PHOTO_SESSION>();
  const minorInfo = useAvatarMinorInfo();
  // The param is checked at run time; anything that is not one of the three sides counts as no
  // retake, which means a first pass.
  const retake = isPhotoSide(params?.retake) ? params.retake : undefined;
  // Never read for its value: it differs with each request from the review and so makes the effect
  // below run again for the same side.
  const ensureReRender = params?.ensureReRender;
  // Holds the sides confirmed on the first pass. The last one never enters it, because `next`
  // merges that shot straight into the route params.
  const [photos, setPhotos] = useState<AvatarPhotoSet>({});
  const [side, setSide] = useState<AvatarPhotoSide>('front');
  const [mode, setMode] = useState<Mode>('preview');
  // The latest still, belonging to no side until "Next". "Retake" leaves it in place, and the next
  // capture overwrites it.
  const [lastShot, setLastShot] = useState('');
  const [facing, setFacing] = useState<CameraFacing>('front');
  // Starts as asking, so the spinner covers the frame until the camera view reports something
  // else.
  const [permission, setPermission] = useState<CameraPermission>('asking');
  const camera = useRef<CameraViewHandle>(null);

  // A session returned to from the review is still mounted with its old state, for example side
  // `right` and mode `final` after a full first pass. Both must be set, or the old still would
  // show instead of the camera. Without a retake the initial state stands.
  useEffect(() => {
    if (!retake) return;
    setSide(retake);
    setMode('preview');
  }, [retake, ensureReRender]);

  const capture = () => {
    // The live view, and with it the handle, is only there in preview.
    const handle = camera.current;
    if (!handle) return;
    // A failed capture is dropped by the second handler: mode and last shot stay as they were, and
    // the user can press again.
    handle.takePictureAsync({ quality: 1, skipProcessing: true }).then(
      (still) => {
        setLastShot(still.uri);
        setMode('final');
      },
      () => undefined,
    );
  };

  const next = () => {
    // The route's set is the base here, not `photos`. With 1, 2, 3 as front, left, right and a
    // left retake numbered 4, the review receives 1, 4, 3.
    if (retake) {
      navigateToScreen(M.AVATAR_PHOTO_SESSION_CONCLUDE, { images: { ...photoSetOf(params?.prevImages), [retake]: lastShot }, minorInfo }, navigation);
      return;
    }
    // Null for the right side, which ends the first pass.
    const following = PHOTO_SIDES[side].next;
    if (!following) {
      // The last shot is merged in here because a state update would not show in `photos` until
      // the next render. The mode stays `final`, so no live camera runs beneath the review.
      navigateToScreen(M.AVATAR_PHOTO_SESSION_CONCLUDE, { images: { ...photos, [side]: lastShot }, minorInfo }, navigation);
      return;
    }
    setPhotos((taken) => ({ ...taken, [side]: lastShot }));
    setSide(following);
    setMode('preview');
  };

  // Switching to `final` takes the live view down as the tutorial opens.
  const showTutorial = () => {
    setMode('final');
    navigateToScreen(M.AVATAR_TUTORIAL_GLASSES, { minorInfo }, navigation);
  };

  // Keeps one identity across renders, so the camera view is not handed a new callback each time.
  const onPermissionChange = useCallback((state: CameraPermission) => setPermission(state), []);
  const { instruction, lit } = PHOTO_SIDES[side];

  // The camera view stays mounted beneath the cover because it is the one that reports the
  // permission; drawing the cover instead of it would leave the state at asking.
  return (
    <ScreenContainer testID={M.AVATAR_PHOTO_SESSION} style={styles.screen}>
      <AppText style={styles.instruction}>{instruction}</AppText>
      <PhotoStepBars totalBars={3} barWidth={120} coloredBarIndex={lit} />
      <View style={styles.frame}>
        {mode === 'preview' ? (
          <>
            <CameraView ref={camera} facing={facing} onPermissionChange={onPermissionChange} style={styles.fill} accessibilityLabel="Camera" />
            {permission === 'granted' ? null : (
              <View style={styles.cover}>
                {permission === 'asking' ? (
                  <ActivityIndicator accessibilityLabel="Loading" color={colors.PRIMARY} />
                ) : (
                  <AppText style={styles.coverText}>{CAMERA_PERMISSION_TEXT}</AppText>
                )}
              </View>
            )}
          </>
        ) : (
          <Image source={{ uri: lastShot }} accessibilityLabel="Your photo" style={[styles.fill, styles.mirrored]} resizeMode="cover" />
        )}
      </View>
      <AppText style={styles.hint}>{"Take your time to get the angle right. \n We're not in a rush."}</AppText>
      <View style={styles.sample}>
        <PhotoSessionPicture side={side} />
      </View>
      <View style={styles.controls}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Switch camera" onPress={() => setFacing((now) => (now === 'front' ? 'back' : 'front'))} style={styles.small}>
          <CameraIcon width={24} height={24} />
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Take photo" onPress={capture} style={styles.shutter} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Show the tips again" onPress={showTutorial} style={styles.small}>
          <InfoIcon width={24} height={24} />
        </TouchableOpacity>
      </View>
      <View style={styles.navRow}>{mode === 'final' ? <TutorialNavButtons handleBack={() => setMode('preview')} handleNext={next} backText="Retake" /> : null}</View>
    </ScreenContainer>
  );
}

/**
 * The frame's radius is half its size, which with the hidden overflow makes a circle. `mirrored`
 * flips only how the still is drawn, not the stored file. The sample ring adds 4 to the picture's
 * 80, leaving room for its border of 2 on either side, and is positioned absolutely so it takes no
 * space in the column.
 */
const styles = StyleSheet.create({
  screen: { alignItems: 'center', paddingTop: 24 },
  instruction: { color: colors.PRIMARY, fontSize: fontSizes.FONT_14, marginBottom: 12 },
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    borderRadius: FRAME_SIZE / 2,
    overflow: 'hidden',
    marginTop: 24,
    backgroundColor: 'black',
  },
  fill: { width: '100%', height: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 40 },
  coverText: { textAlign: 'center', color: colors.TOVELLO_WHITE },
  hint: { textAlign: 'center', color: colors.SHADED_TEXT, marginTop: 20, paddingHorizontal: 24 },
  sample: {
    position: 'absolute',
    top: 90,
    left: 275,
    width: SAMPLE_SIZE + 4,
    height: SAMPLE_SIZE + 4,
    borderRadius: (SAMPLE_SIZE + 4) / 2,
    borderWidth: 2,
    borderColor: colors.PRIMARY,
    overflow: 'hidden',
  },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 40, marginTop: 24 },
  small: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.SECONDARY_BLUE },
  shutter: { width: 72, height: 72, borderRadius: 36, backgroundColor: colors.PLAIN_WHITE, borderWidth: 4, borderColor: colors.SHADED_TEXT },
  navRow: { height: NAV_ROW_HEIGHT, width: '100%', justifyContent: 'center', marginTop: 'auto', marginBottom: 24 },
});
