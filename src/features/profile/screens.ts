// The profile, family and avatar screens as the navigators reach them.
export { PrivacyPolicy } from './legal/PrivacyPolicy';
export { TermsAndConditions } from './legal/TermsAndConditions';
export { MyProfile } from './myhub/MyProfile';
export { PublicProfileSwipeTabsScreen } from './public/PublicProfileSwipeTabsScreen';
export { AddProfileInfo } from './personal/AddProfileInfo';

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
export {
  AvatarTutorialGlasses,
  AvatarTutorialHair,
  AvatarTutorialLighting,
  AvatarTutorialCameraAngle,
  AvatarTutorialPoses,
} from './avatar/tutorial/AvatarTutorialSteps';
export { PhotoSession } from './avatar/session/PhotoSession';
export { PhotoSessionConclude } from './avatar/session/PhotoSessionConclude';
export { GenderAgeConfirmation } from './avatar/creation/GenderAgeConfirmation';
export { EditAvatarScene } from './avatar/EditAvatarScene';
export { AvatarReadyNotification } from './avatar/AvatarReadyNotification';
