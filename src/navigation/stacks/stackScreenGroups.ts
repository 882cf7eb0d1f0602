/*
 * Builds the frozen, ordered route lists from which the tab stacks are made, pairing each route
 * name with its navigation options but with no component. `createTabStacks` later adds the
 * component to each entry and gives every stack all six groups, its own first. The last list here
 * joins the same groups and filters out the Team Hub's own names. Since the lists are module
 * constants built on load, a group has to be declared above the list that spreads it.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { navigationScreenDefaultOptions } from '@core/constants/navigationDefaults';
import {
  CHAT_STACK,
  HOME_STACK as H,
  HUBDECK_STACK as T,
  MY_HUB_STACK as M,
  NOTIFICATIONS_STACK,
  SEARCH_STACK,
} from '@core/routes/AppRoutes';
import type { StackRoute } from './stackScreenTypes';

// The routes each stack holds, in order; the features give what each route shows.
const screen = (name: string, options: NativeStackNavigationOptions = navigationScreenDefaultOptions): StackRoute =>
  Object.freeze({ name, options });

// The post opens with the platform's own transition and gesture.
const POST_DETAILS_OPTIONS: NativeStackNavigationOptions = Object.freeze({ headerShown: false });

/**
 * `POST_DETAILS` is the one entry in any group that passes its own options; the others take the
 * default parameter of `screen`. `createTabStacks` names `HOME_SWIPE_TABS_SCREEN` as the initial
 * route, so that entry has to stay in this group. It is also the one route whose component comes
 * from the shell's own table rather than from a feature.
 */
export const HOME_GROUP: readonly StackRoute[] = Object.freeze([
  screen(H.HOME_SWIPE_TABS_SCREEN),
  screen(H.POST_FILTERS),
  screen(H.POST_INFORMATION_SCREEN),
  screen(H.HOME_COMPARE_TEAMS_SCREEN),
  screen(H.HOME_COMPARE_PLAYERS_SCREEN),
  screen(H.POST_DETAILS, POST_DETAILS_OPTIONS),
  screen(H.COMPARE_TEAMS_SEARCH_TEAMS),
  screen(H.COMPARE_PLAYERS_SEARCH_PLAYERS),
]);

/**
 * Keep `MY_PROFILE_SCREEN` first: `createTabStacks` passes no initial route name for the stack
 * that leads with this group, so the order decides where it starts. A feature that registers a
 * screen under a name missing from the groups and the top tabs makes `assertEveryRegistrationHeld`
 * throw, so a new route is added here before its screen is registered.
 */
export const MY_HUB_GROUP: readonly StackRoute[] = Object.freeze([
  screen(M.MY_PROFILE_SCREEN),
  screen(M.PLAYER_STATISTICS_FOOTBALL_SCREEN),
  screen(M.PLAYER_STATISTICS__RUGBY_SCREEN),
  screen(M.MANAGE_MINORS),
  screen(M.EDIT_MINOR_SCREEN),
  screen(M.FIND_MINOR_TEAM_SCREEN),
  screen(M.MINOR_TEAM_PREVIEW),
  screen(M.EDIT_PROFILE),
  screen(M.TERMS_AND_CONDITIONS_SCREEN),
  screen(M.PRIVACY_POLICY_SCREEN),
  screen(M.CHANGE_PASSWORD_SCREEN),
  screen(M.PUBLIC_PROFILE_SWIPE_TABS_SCREEN),
  screen(M.ADD_PROFILE_INFO_SCREEN),
  screen(M.MANAGE_GUARDIANS_SCREEN),
  screen(M.CREATE_GUARDIANS_SCREEN),
  screen(M.PASSWORD_AND_SECURITY_SCREEN),
  screen(M.BLOCKED_USERS_SCREEN),
  screen(M.BLOCKED_TEAMS_SCREEN),
  screen(M.ADD_TEAM_SELECT_ROLE_SCREEN),
  screen(M.FIND_COACH_TEAM_SCREEN),
  screen(M.SELECT_SPORT_CREATE_TEAM_SCREEN),
  screen(M.SELECT_LOCATION_CREATE_TEAM_SCREEN),
  screen(M.SELECT_CREST_CREATE_TEAM_SCREEN),
  screen(M.SELECT_COVER_CREATE_TEAM_SCREEN),
  screen(M.SELECT_DESCRIPTION_CREATE_TEAM_SCREEN),
  screen(M.OVERVIEW_CREATE_TEAM_SCREEN),
  screen(M.TEAM_JOIN_VIA_INVITE_CODE_SUCCESS_SCREEN),
  screen(M.AVATAR_TUTORIAL_GLASSES),
  screen(M.AVATAR_TUTORIAL_HAIR),
  screen(M.AVATAR_TUTORIAL_LIGHTING),
  screen(M.AVATAR_TUTORIAL_CAMERA_ANGLE),
  screen(M.AVATAR_TUTORIAL_POSES),
  screen(M.AVATAR_PHOTO_SESSION),
  screen(M.AVATAR_PHOTO_SESSION_CONCLUDE),
  screen(M.AVATAR_GENDER_AGE_CONFIRMATION),
  screen(M.AVATAR_EDIT_SCREEN),
  screen(M.AVATAR_READY_NOTIFICATION),
  screen(M.FIND_PLAYER_TEAM_SCREEN),
  screen(M.ADD_MINOR_SCREEN),
  screen(M.FIND_FAN_TEAM_SCREEN),
  screen(M.USER_JOIN_TEAM_REQUEST_SCREEN),
  screen(M.BILLING_AND_PAYMENTS_SCREEN),
  screen(M.MY_CARDS_SCREEN),
  screen(M.ADD_PAYMENT_CARD_SCREEN),
  screen(M.MY_PAYMENTS_SCREEN),
  screen(M.MY_PAST_PAYMENTS_SCREEN),
]);

/** Routes that only screens of the Team Hub open; every stack registers them so that a request from another tab opens them too. */
export const TEAM_HUB_ONLY_ROUTES: readonly string[] = Object.freeze([
  T.ADD_SQUAD_MEMBER_SCREEN,
  T.GENERATE_GRAPHIC,
  T.UPDATE_TEAM_STRIPE_SCREEN,
  T.MY_SUBSCRIPTION_INVOICES_LIST_SCREEN,
  T.TEAM_MEMBER_SUBSCRIPTIONS_INFO_SCREEN,
]);

/**
 * This group holds all 42 Team Hub routes, including the five listed in `TEAM_HUB_ONLY_ROUTES`, so
 * 37 of them reach the shared list. A name added to that list should stand here too, or the filter
 * has nothing to remove. The stacks are built from this full group, not from the filtered list,
 * which is how the five open from the other tabs as well.
 */
export const HUBDECK_GROUP: readonly StackRoute[] = Object.freeze([
  screen(T.HUBDECK_SWIPE_TABS_SCREEN),
  screen(T.SELECT_EVENT_TYPE_SCREEN),
  screen(T.SELECT_TEAM_SCREEN),
  screen(T.INVITE_MEMBERS_SCREEN),
  screen(T.CREATE_MATCH_EVENT_SCREEN),
  screen(T.EVENT_DETAILS),
  screen(T.ADD_RESULT_SCREEN),
  screen(T.ADD_MATCH_DETAIL_FIRST_PLAYER),
  screen(T.CREATE_TRAINING_EVENT_SCREEN),
  screen(T.CREATE_SOCIAL_EVENT_SCREEN),
  screen(T.TEAM_PROFILE_SWIPE_TABS_SCREEN),
  screen(T.EDIT_TEAM_SCREEN),
  screen(T.CREATE_LINEUPS_SCREEN),
  screen(T.HUBDECK_GLOBAL_SETTINGS_SCREEN),
  screen(T.FIND_YOUR_TEAM_SCREEN),
  screen(T.JOIN_TEAM_VIA_INVITE_CODE_SUCCESS_SCREEN),
  screen(T.CREATE_TEAM_SCREEN),
  screen(T.CREATE_TEAM_ADD_MEMBER_SCREEN),
  screen(T.CREATE_TEAM_ADD_MEMBERS_SCREEN),
  screen(T.ADD_UNLISTED_PLAYER_TO_EVENT_LINEUPS_SCREEN),
  screen(T.EDIT_EVENT_SCREEN),
  screen(T.CREATE_NEW_MEMBERS_SCREEN),
  screen(T.REMOVE_MEMBERS_SCREEN),
  screen(T.ADD_FIRST_TEAM_PLAYER_SCREEN),
  screen(T.ADD_SUBSTITUTE_SCREEN),
  screen(T.ADD_SQUAD_MEMBER_SCREEN),
  screen(T.CREATE_MATCH_DETAIL_SCREEN),
  screen(T.SELECT_CREATE_MEMBER_TYPE_SCREEN),
  screen(T.ADD_NEW_MEMBER_CHILD_SCREEN),
  screen(T.GENERATE_GRAPHIC),
  screen(T.CONNECT_TEAM_STRIPE_SCREEN),
  screen(T.UPDATE_TEAM_STRIPE_SCREEN),
  screen(T.TEAM_PAYMENT_DETAILS_SCREEN),
  screen(T.REQUEST_PAYMENT_SCREEN),
  screen(T.TEAM_PAST_PAYMENTS_SCREEN),
  screen(T.MY_SUBSCRIPTION_INVOICES_LIST_SCREEN),
  screen(T.TEAM_SUBSCRIPTION_INVOICES_LIST_SCREEN),
  screen(T.CREATE_CUSTOM_PAYMENT_SCREEN),
  screen(T.EDIT_MEMBER_DETAILS),
  screen(T.TEAM_SUBSCRIPTIONS_SCREEN),
  screen(T.TEAM_MEMBER_PAYMENTS_INFO_SCREEN),
  screen(T.TEAM_MEMBER_SUBSCRIPTIONS_INFO_SCREEN),
]);

/**
 * A single route is still kept as a list, so that it can be spread, flattened and mapped like the
 * larger groups.
 */
export const SEARCH_GROUP: readonly StackRoute[] = Object.freeze([
  screen(SEARCH_STACK.SEARCH_SCREEN),
]);

/**
 * The tab stacks place this group after the three tab groups and search, so its route is never the
 * first of a stack.
 */
export const NOTIFICATIONS_GROUP: readonly StackRoute[] = Object.freeze([
  screen(NOTIFICATIONS_STACK.NOTIFICATIONS_SCREEN),
]);

/**
 * The last group in each of the three stacks. The tests pin the length of every group, so adding a
 * route here means changing the expected 3 and the shared total of 96.
 */
export const CHAT_GROUP: readonly StackRoute[] = Object.freeze([
  screen(CHAT_STACK.CHATS_SCREEN),
  screen(CHAT_STACK.MESSAGES_SCREEN),
  screen(CHAT_STACK.MESSAGE_FILES_SCREEN),
]);

/**
 * Matching goes by route name, not by object, so an entry is dropped whichever group it comes
 * from. The six groups hold 8 + 46 + 42 + 1 + 1 + 3 = 101 routes, and taking out these five leaves
 * 96.
 */
const teamHubOnly: ReadonlySet<string> = new Set(TEAM_HUB_ONLY_ROUTES);

/** The registrations that the three stacks share, group by group; the Team Hub's own five extras apart. */
export const sharedStackScreens: readonly StackRoute[] = Object.freeze(
  [...HOME_GROUP, ...MY_HUB_GROUP, ...HUBDECK_GROUP, ...SEARCH_GROUP, ...NOTIFICATIONS_GROUP, ...CHAT_GROUP].filter(
    (registration) => !teamHubOnly.has(registration.name),
  ),
);
