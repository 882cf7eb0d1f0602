/*
 * Defines the five tutorial screens as plain settings for a shared step component: its own route,
 * its number, the route that follows, a picture and the texts. The `next` routes chain the screens
 * together and end at the photo session. None of them holds state or a timer. Adding or moving a
 * screen means changing the `next` before it and the step numbers together, as nothing here
 * derives one from the other.
 */
import { StyleSheet, View } from 'react-native';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import { colors } from '@core/theme';
import { AvatarIconSet } from '../AvatarIconSet';
import { TutorialStep } from './TutorialStep';

const { FrontExampleImage, GlassesIcon, HairIcon, LeftAngleIcon, LeftExampleImage, RightAngleIcon, RightExampleImage, SunIcon } = AvatarIconSet;

/**
 * The start of the chain, and the step the photo session's info button returns to. Step numbers
 * count from 1.
 */
export function AvatarTutorialGlasses() {
  return (
    <TutorialStep
      route={M.AVATAR_TUTORIAL_GLASSES}
      step={1}
      next={M.AVATAR_TUTORIAL_HAIR}
      picture={<GlassesIcon width={148} height={156} />}
      texts={[{ text: 'For the best result please' }, { text: 'Take off \n your glasses', large: true }]}
    />
  );
}

export function AvatarTutorialHair() {
  return (
    <TutorialStep
      route={M.AVATAR_TUTORIAL_HAIR}
      step={2}
      next={M.AVATAR_TUTORIAL_LIGHTING}
      picture={<HairIcon width={114} height={190} />}
      texts={[{ text: 'Make sure your face is not covered with hair' }, { text: 'Tie your hair', large: true }]}
    />
  );
}

export function AvatarTutorialLighting() {
  return (
    <TutorialStep
      route={M.AVATAR_TUTORIAL_LIGHTING}
      step={3}
      next={M.AVATAR_TUTORIAL_CAMERA_ANGLE}
      picture={<SunIcon />}
      texts={[{ text: 'Avoid shadows on your face' }, { text: 'Ensure good lighting', large: true }]}
    />
  );
}

/**
 * The two angle drawings are wrapped in a row because `picture` is given as one element.
 */
export function AvatarTutorialCameraAngle() {
  return (
    <TutorialStep
      route={M.AVATAR_TUTORIAL_CAMERA_ANGLE}
      step={4}
      next={M.AVATAR_TUTORIAL_POSES}
      picture={
        <View style={styles.row}>
          <LeftAngleIcon />
          <RightAngleIcon />
        </View>
      }
      texts={[{ text: 'Hold your phone at eye level' }, { text: 'Look straight into the camera', large: true }]}
    />
  );
}

/**
 * Sizes both the drawings and their frames, so the two stay matched.
 */
const POSE_SIZE = 110;

/**
 * The end of the tutorial: `next` leaves it for the camera. The three poses are the sides the
 * session then asks for, and the large text comes first in the list, unlike in the four steps
 * before.
 */
export function AvatarTutorialPoses() {
  return (
    <TutorialStep
      route={M.AVATAR_TUTORIAL_POSES}
      step={5}
      next={M.AVATAR_PHOTO_SESSION}
      picture={
        <View style={styles.poses}>
          <View style={styles.frame}>
            <FrontExampleImage width={POSE_SIZE} height={POSE_SIZE} />
          </View>
          <View style={styles.row}>
            <View style={styles.frame}>
              <LeftExampleImage width={POSE_SIZE} height={POSE_SIZE} />
            </View>
            <View style={styles.frame}>
              <RightExampleImage width={POSE_SIZE} height={POSE_SIZE} />
            </View>
          </View>
        </View>
      }
      texts={[{ text: 'You’re good to go! \n Now you need to take 3 photos', large: true }, { text: 'Front, left, and right side' }]}
    />
  );
}

/**
 * A radius of half the pose size, 55 for 110, makes each frame round, and the hidden overflow
 * crops the drawing to it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  poses: { alignItems: 'center', gap: 12 },
  frame: {
    width: POSE_SIZE,
    height: POSE_SIZE,
    borderRadius: POSE_SIZE / 2,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: colors.PRIMARY,
  },
});
