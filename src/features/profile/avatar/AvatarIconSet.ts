import { mdiHumanHandsup } from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from '@ui/icons/pathDrawing';
import { AvatarIcon } from './AvatarIcon';
import {
  CameraIcon,
  FrontExampleImage,
  GlassesIcon,
  HairIcon,
  LeftAngleIcon,
  LeftExampleImage,
  RightAngleIcon,
  RightExampleImage,
  SunIcon,
} from './tutorial/avatarDrawings';

/** A figure with raised arms: the way to the user's own avatar. */
export const PersonRaisedArmsFat = pathDrawing('PersonRaisedArmsFat', { d: mdiHumanHandsup, color: colors.TOVELLO_WHITE });

/** The drawings of the avatar screens, by the names they are known by. */
export const AvatarIconSet = Object.freeze({
  AvatarIcon,
  PersonRaisedArmsFat,
  GlassesIcon,
  HairIcon,
  SunIcon,
  LeftAngleIcon,
  RightAngleIcon,
  FrontExampleImage,
  LeftExampleImage,
  RightExampleImage,
  CameraIcon,
});
