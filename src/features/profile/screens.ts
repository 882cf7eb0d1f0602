import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import { namedPlaceholder } from '@navigation/namedPlaceholder';

// The profile, family and avatar screens as the navigators reach them; those not built show that they are not available yet.
export { PrivacyPolicy } from './legal/PrivacyPolicy';
export { TermsAndConditions } from './legal/TermsAndConditions';
export { MyProfile } from './myhub/MyProfile';
export { PublicProfileSwipeTabsScreen } from './public/PublicProfileSwipeTabsScreen';
export { AddProfileInfo } from './personal/AddProfileInfo';

const M = MY_HUB_STACK;
export { ManageMinors } from './family/ManageMinors';
export { EditMinor } from './edit/EditMinor';
export { FindMinorTeam } from './minorTeam/FindMinorTeam';
export { JoinTeamSuccess } from './minorTeam/JoinTeamSuccess';
export { EditProfile } from './edit/EditProfile';
export { ChangePassword } from './security/ChangePassword';
export { ManageGuardians } from './family/ManageGuardians';
export { CreateGuardians } from './family/CreateGuardians';
export { PasswordAndSecurity } from './security/PasswordAndSecurity';
export { BlockedUsers } from './security/BlockedUsers';
export { BlockedTeams } from './security/BlockedTeams';
export const AvatarTutorialGlasses = namedPlaceholder(M.AVATAR_TUTORIAL_GLASSES);
export const AvatarTutorialHair = namedPlaceholder(M.AVATAR_TUTORIAL_HAIR);
export const AvatarTutorialLighting = namedPlaceholder(M.AVATAR_TUTORIAL_LIGHTING);
export const AvatarTutorialCameraAngle = namedPlaceholder(M.AVATAR_TUTORIAL_CAMERA_ANGLE);
export const AvatarTutorialPoses = namedPlaceholder(M.AVATAR_TUTORIAL_POSES);
export const PhotoSession = namedPlaceholder(M.AVATAR_PHOTO_SESSION);
export const PhotoSessionConclude = namedPlaceholder(M.AVATAR_PHOTO_SESSION_CONCLUDE);
export const GenderAgeConfirmation = namedPlaceholder(M.AVATAR_GENDER_AGE_CONFIRMATION);
export const EditAvatarScene = namedPlaceholder(M.AVATAR_EDIT_SCREEN);
export const AvatarReadyNotification = namedPlaceholder(M.AVATAR_READY_NOTIFICATION);
