/*
 * Ties the profile, family and avatar routes to their screens without importing any of them up
 * front. Each MY_HUB_STACK key is paired with the name of a component as a string, and lazyScreens
 * combines those names with the lazily loaded module. A new screen therefore needs both an export
 * under that name from ./screens and an entry here.
 */
import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import type { FeatureRegistration } from '@navigation/shell/shellTypes';
import { lazyScreens } from '@ui/lazy/lazyComponent';
import { lazyModule } from '@ui/lazy/lazyModule';

/**
 * The import sits inside a function, so ./screens is not evaluated when this registration is read;
 * a static import would pull every one of these screens in at once. The load field and lazyScreens
 * share this one handle, so both refer to the same module.
 */
const screens = lazyModule(() => import('./screens'));

/** The profile, family and avatar screens by route, loaded together when the first of them opens. */
export const profileRegistration: FeatureRegistration = {
  load: screens.load,
  screens: lazyScreens(screens, {
    [MY_HUB_STACK.MY_PROFILE_SCREEN]: 'MyProfile',
    [MY_HUB_STACK.MANAGE_MINORS]: 'ManageMinors',
    [MY_HUB_STACK.EDIT_MINOR_SCREEN]: 'EditMinor',
    [MY_HUB_STACK.FIND_MINOR_TEAM_SCREEN]: 'FindMinorTeam',
    [MY_HUB_STACK.MINOR_TEAM_PREVIEW]: 'JoinTeamSuccess',
    [MY_HUB_STACK.EDIT_PROFILE]: 'EditProfile',
    [MY_HUB_STACK.TERMS_AND_CONDITIONS_SCREEN]: 'TermsAndConditions',
    [MY_HUB_STACK.PRIVACY_POLICY_SCREEN]: 'PrivacyPolicy',
    [MY_HUB_STACK.CHANGE_PASSWORD_SCREEN]: 'ChangePassword',
    [MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN]: 'PublicProfileSwipeTabsScreen',
    [MY_HUB_STACK.ADD_PROFILE_INFO_SCREEN]: 'AddProfileInfo',
    [MY_HUB_STACK.MANAGE_GUARDIANS_SCREEN]: 'ManageGuardians',
    [MY_HUB_STACK.CREATE_GUARDIANS_SCREEN]: 'CreateGuardians',
    [MY_HUB_STACK.PASSWORD_AND_SECURITY_SCREEN]: 'PasswordAndSecurity',
    [MY_HUB_STACK.BLOCKED_USERS_SCREEN]: 'BlockedUsers',
    [MY_HUB_STACK.BLOCKED_TEAMS_SCREEN]: 'BlockedTeams',
    [MY_HUB_STACK.AVATAR_TUTORIAL_GLASSES]: 'AvatarTutorialGlasses',
    [MY_HUB_STACK.AVATAR_TUTORIAL_HAIR]: 'AvatarTutorialHair',
    [MY_HUB_STACK.AVATAR_TUTORIAL_LIGHTING]: 'AvatarTutorialLighting',
    [MY_HUB_STACK.AVATAR_TUTORIAL_CAMERA_ANGLE]: 'AvatarTutorialCameraAngle',
    [MY_HUB_STACK.AVATAR_TUTORIAL_POSES]: 'AvatarTutorialPoses',
    [MY_HUB_STACK.AVATAR_PHOTO_SESSION]: 'PhotoSession',
    [MY_HUB_STACK.AVATAR_PHOTO_SESSION_CONCLUDE]: 'PhotoSessionConclude',
    [MY_HUB_STACK.AVATAR_GENDER_AGE_CONFIRMATION]: 'GenderAgeConfirmation',
    [MY_HUB_STACK.AVATAR_EDIT_SCREEN]: 'EditAvatarScene',
    [MY_HUB_STACK.AVATAR_READY_NOTIFICATION]: 'AvatarReadyNotification',
  }),
};
