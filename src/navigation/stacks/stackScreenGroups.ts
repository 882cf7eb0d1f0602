import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { navigationScreenDefaultOptions } from '../../core/constants/navigationDefaults';
import {
  CHAT_STACK,
  HOME_STACK as H,
  HUBDECK_STACK as T,
  MY_HUB_STACK as M,
  NOTIFICATIONS_STACK,
  SEARCH_STACK,
} from '../../core/routes/AppRoutes';
import * as events from '../../features/events/screens';
import * as feed from '../../features/feed/screens';
import * as matchCentre from '../../features/match_centre/screens';
import * as messaging from '../../features/messaging/screens';
import * as onboarding from '../../features/onboarding/screens';
import * as payments from '../../features/payments/screens';
import * as profile from '../../features/profile/screens';
import * as statistics from '../../features/statistics/screens';
import * as teamHub from '../../features/team_hub/screens';
import { HomeSwipeTabsScreen } from '../home/HomeSwipeTabsScreen';
import type { StackScreenComponent, StackScreenRegistration } from './stackScreenTypes';

const screen = (
  name: string,
  component: StackScreenComponent,
  options: NativeStackNavigationOptions = navigationScreenDefaultOptions,
): StackScreenRegistration => Object.freeze({ name, component, options });

// The post opens with the platform's own transition and gesture.
const POST_DETAILS_OPTIONS: NativeStackNavigationOptions = Object.freeze({ headerShown: false });

export const HOME_GROUP: readonly StackScreenRegistration[] = Object.freeze([
  screen(H.HOME_SWIPE_TABS_SCREEN, HomeSwipeTabsScreen),
  screen(H.POST_FILTERS, feed.PostFilters),
  screen(H.POST_INFORMATION_SCREEN, feed.PostInformaition),
  screen(H.HOME_COMPARE_TEAMS_SCREEN, statistics.HomeCompareTeams),
  screen(H.HOME_COMPARE_PLAYERS_SCREEN, statistics.HomeComparePlayers),
  screen(H.POST_DETAILS, feed.PostDetails, POST_DETAILS_OPTIONS),
  screen(H.COMPARE_TEAMS_SEARCH_TEAMS, statistics.CompareTeamsSearchTeams),
  screen(H.COMPARE_PLAYERS_SEARCH_PLAYERS, statistics.ComparePlayersSearchPlayers),
]);

export const MY_HUB_GROUP: readonly StackScreenRegistration[] = Object.freeze([
  screen(M.MY_PROFILE_SCREEN, profile.MyProfile),
  screen(M.PLAYER_STATISTICS_FOOTBALL_SCREEN, statistics.PlayerStatisticsFootball),
  screen(M.PLAYER_STATISTICS__RUGBY_SCREEN, statistics.PlayerStatisticsRugby),
  screen(M.MANAGE_MINORS, profile.ManageMinors),
  screen(M.EDIT_MINOR_SCREEN, profile.EditMinor),
  screen(M.FIND_MINOR_TEAM_SCREEN, profile.FindMinorTeam),
  screen(M.MINOR_TEAM_PREVIEW, profile.JoinTeamSuccess),
  screen(M.EDIT_PROFILE, profile.EditProfile),
  screen(M.TERMS_AND_CONDITIONS_SCREEN, profile.TermsAndConditions),
  screen(M.PRIVACY_POLICY_SCREEN, profile.PrivacyPolicy),
  screen(M.CHANGE_PASSWORD_SCREEN, profile.ChangePassword),
  screen(M.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, profile.PublicProfileSwipeTabsScreen),
  screen(M.ADD_PROFILE_INFO_SCREEN, profile.AddProfileInfo),
  screen(M.MANAGE_GUARDIANS_SCREEN, profile.ManageGuardians),
  screen(M.CREATE_GUARDIANS_SCREEN, profile.CreateGuardians),
  screen(M.PASSWORD_AND_SECURITY_SCREEN, profile.PasswordAndSecurity),
  screen(M.BLOCKED_USERS_SCREEN, profile.BlockedUsers),
  screen(M.BLOCKED_TEAMS_SCREEN, profile.BlockedTeams),
  screen(M.ADD_TEAM_SELECT_ROLE_SCREEN, onboarding.AddTeamSelectRole),
  screen(M.FIND_COACH_TEAM_SCREEN, onboarding.FindCoachTeam),
  screen(M.SELECT_SPORT_CREATE_TEAM_SCREEN, onboarding.SelectSportCreateTeam),
  screen(M.SELECT_LOCATION_CREATE_TEAM_SCREEN, onboarding.SelectLocationCreateTeam),
  screen(M.SELECT_CREST_CREATE_TEAM_SCREEN, onboarding.SelectCrestCreateTeam),
  screen(M.SELECT_COVER_CREATE_TEAM_SCREEN, onboarding.SelectCoverCreateTeam),
  screen(M.SELECT_DESCRIPTION_CREATE_TEAM_SCREEN, onboarding.SelectDescriptionCreateTeam),
  screen(M.OVERVIEW_CREATE_TEAM_SCREEN, onboarding.OverviewCreateTeam),
  screen(M.TEAM_JOIN_VIA_INVITE_CODE_SUCCESS_SCREEN, onboarding.TeamJoinViaInviteCodeSuccess),
  screen(M.AVATAR_TUTORIAL_GLASSES, profile.AvatarTutorialGlasses),
  screen(M.AVATAR_TUTORIAL_HAIR, profile.AvatarTutorialHair),
  screen(M.AVATAR_TUTORIAL_LIGHTING, profile.AvatarTutorialLighting),
  screen(M.AVATAR_TUTORIAL_CAMERA_ANGLE, profile.AvatarTutorialCameraAngle),
  screen(M.AVATAR_TUTORIAL_POSES, profile.AvatarTutorialPoses),
  screen(M.AVATAR_PHOTO_SESSION, profile.PhotoSession),
  screen(M.AVATAR_PHOTO_SESSION_CONCLUDE, profile.PhotoSessionConclude),
  screen(M.AVATAR_GENDER_AGE_CONFIRMATION, profile.GenderAgeConfirmation),
  screen(M.AVATAR_EDIT_SCREEN, profile.EditAvatarScene),
  screen(M.AVATAR_READY_NOTIFICATION, profile.AvatarReadyNotification),
  screen(M.FIND_PLAYER_TEAM_SCREEN, onboarding.FindPlayerTeam),
  screen(M.ADD_MINOR_SCREEN, onboarding.AddMinor),
  screen(M.FIND_FAN_TEAM_SCREEN, onboarding.FindFanTeam),
  screen(M.USER_JOIN_TEAM_REQUEST_SCREEN, teamHub.UserJoinTeamRequest),
  screen(M.BILLING_AND_PAYMENTS_SCREEN, payments.BillingAndPayments),
  screen(M.MY_CARDS_SCREEN, payments.MyCards),
  screen(M.ADD_PAYMENT_CARD_SCREEN, payments.AddPaymentCard),
  screen(M.MY_PAYMENTS_SCREEN, payments.MyPayments),
  screen(M.MY_PAST_PAYMENTS_SCREEN, payments.MyPastPayments),
]);

/** Routes that only screens of the Team Hub open; every stack registers them so that a request from another tab opens them too. */
export const TEAM_HUB_ONLY_ROUTES: readonly string[] = Object.freeze([
  T.ADD_SQUAD_MEMBER_SCREEN,
  T.GENERATE_GRAPHIC,
  T.UPDATE_TEAM_STRIPE_SCREEN,
  T.MY_SUBSCRIPTION_INVOICES_LIST_SCREEN,
  T.TEAM_MEMBER_SUBSCRIPTIONS_INFO_SCREEN,
]);

export const HUBDECK_GROUP: readonly StackScreenRegistration[] = Object.freeze([
  screen(T.HUBDECK_SWIPE_TABS_SCREEN, teamHub.HubdeckSwipeTabsScreen),
  screen(T.SELECT_EVENT_TYPE_SCREEN, events.SelectEventType),
  screen(T.SELECT_TEAM_SCREEN, events.SelectTeam),
  screen(T.INVITE_MEMBERS_SCREEN, events.InviteMembers),
  screen(T.CREATE_MATCH_EVENT_SCREEN, events.CreateMatchEvent),
  screen(T.EVENT_DETAILS, matchCentre.EventDetails),
  screen(T.ADD_RESULT_SCREEN, matchCentre.AddResult),
  screen(T.ADD_MATCH_DETAIL_FIRST_PLAYER, matchCentre.AddMatchDetailFirstPlayer),
  screen(T.CREATE_TRAINING_EVENT_SCREEN, events.CreateTrainingEvent),
  screen(T.CREATE_SOCIAL_EVENT_SCREEN, events.CreateSocialEvent),
  screen(T.TEAM_PROFILE_SWIPE_TABS_SCREEN, teamHub.TeamProfileSwipeTabsScreen),
  screen(T.EDIT_TEAM_SCREEN, teamHub.EditTeam),
  screen(T.CREATE_LINEUPS_SCREEN, matchCentre.CreateLineups),
  screen(T.HUBDECK_GLOBAL_SETTINGS_SCREEN, teamHub.HubdeckGlobalSettings),
  screen(T.FIND_YOUR_TEAM_SCREEN, teamHub.HubdeckFindYourTeam),
  screen(T.JOIN_TEAM_VIA_INVITE_CODE_SUCCESS_SCREEN, teamHub.JoinTeamViaInviteCodeSuccess),
  screen(T.CREATE_TEAM_SCREEN, teamHub.CreateTeam),
  screen(T.CREATE_TEAM_ADD_MEMBER_SCREEN, teamHub.CreateTeamAddMember),
  screen(T.CREATE_TEAM_ADD_MEMBERS_SCREEN, teamHub.CreateTeamAddMembers),
  screen(T.ADD_UNLISTED_PLAYER_TO_EVENT_LINEUPS_SCREEN, teamHub.AddUnlistedPlayerToEventLineup),
  screen(T.EDIT_EVENT_SCREEN, events.EditEvent),
  screen(T.CREATE_NEW_MEMBERS_SCREEN, teamHub.AddNewMembers),
  screen(T.REMOVE_MEMBERS_SCREEN, teamHub.RemoveMembers),
  screen(T.ADD_FIRST_TEAM_PLAYER_SCREEN, matchCentre.AddFirstTeamPlayer),
  screen(T.ADD_SUBSTITUTE_SCREEN, matchCentre.AddSubstitute),
  screen(T.ADD_SQUAD_MEMBER_SCREEN, matchCentre.AddSquadMember),
  screen(T.CREATE_MATCH_DETAIL_SCREEN, matchCentre.CreateMatchDetail),
  screen(T.SELECT_CREATE_MEMBER_TYPE_SCREEN, teamHub.SelectCreateMemberType),
  screen(T.ADD_NEW_MEMBER_CHILD_SCREEN, teamHub.AddNewMemberChild),
  screen(T.GENERATE_GRAPHIC, matchCentre.GenerateGraphic),
  screen(T.CONNECT_TEAM_STRIPE_SCREEN, teamHub.ConnectTeamStripe),
  screen(T.UPDATE_TEAM_STRIPE_SCREEN, teamHub.UpdateTeamStripe),
  screen(T.TEAM_PAYMENT_DETAILS_SCREEN, payments.TeamPaymentDetails),
  screen(T.REQUEST_PAYMENT_SCREEN, payments.RequestPayment),
  screen(T.TEAM_PAST_PAYMENTS_SCREEN, payments.TeamPastPayments),
  screen(T.MY_SUBSCRIPTION_INVOICES_LIST_SCREEN, payments.MySubscriptionInvoicesList),
  screen(T.TEAM_SUBSCRIPTION_INVOICES_LIST_SCREEN, payments.TeamSubscriptionInvoicesList),
  screen(T.CREATE_CUSTOM_PAYMENT_SCREEN, payments.CreateCustomPayment),
  screen(T.EDIT_MEMBER_DETAILS, teamHub.EditMemberDetails),
  screen(T.TEAM_SUBSCRIPTIONS_SCREEN, payments.TeamSubscriptions),
  screen(T.TEAM_MEMBER_PAYMENTS_INFO_SCREEN, payments.TeamMemberPaymentsInfo),
  screen(T.TEAM_MEMBER_SUBSCRIPTIONS_INFO_SCREEN, payments.TeamMemberSubscriptionsInfo),
]);

export const SEARCH_GROUP: readonly StackScreenRegistration[] = Object.freeze([
  screen(SEARCH_STACK.SEARCH_SCREEN, messaging.Search),
]);

export const NOTIFICATIONS_GROUP: readonly StackScreenRegistration[] = Object.freeze([
  screen(NOTIFICATIONS_STACK.NOTIFICATIONS_SCREEN, messaging.NotificationsScreen),
]);

export const CHAT_GROUP: readonly StackScreenRegistration[] = Object.freeze([
  screen(CHAT_STACK.CHATS_SCREEN, messaging.ChatsScreen),
  screen(CHAT_STACK.MESSAGES_SCREEN, messaging.MessagesScreen),
  screen(CHAT_STACK.MESSAGE_FILES_SCREEN, messaging.MessageFilesScreen),
]);

const teamHubOnly: ReadonlySet<string> = new Set(TEAM_HUB_ONLY_ROUTES);

/** The registrations that the three stacks share, group by group; the Team Hub's own five extras apart. */
export const sharedStackScreens: readonly StackScreenRegistration[] = Object.freeze(
  [...HOME_GROUP, ...MY_HUB_GROUP, ...HUBDECK_GROUP, ...SEARCH_GROUP, ...NOTIFICATIONS_GROUP, ...CHAT_GROUP].filter(
    (registration) => !teamHubOnly.has(registration.name),
  ),
);
