import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Minor } from '@contracts/users';
import type { LatLng } from '@platform/maps/mapTypes';
import type { GalleryAsset, PickedImage } from '@platform/photoLibrary/photoLibraryTypes';
import type { EventFormPick, EventFormRoute, Invitee } from '@core/events/eventFormChoices';
import type { AddressComponent } from '@core/location/locationTypes';
import type { Team } from '@core/slices/club/clubTypes';
import type { Attendee, AttendeeUser, EventTeamSide } from '@core/slices/event/eventTypes';
import type { PaymentRecord } from '@core/slices/payments/paymentTypes';
import type { NestedUser } from '@core/slices/user/userTypes';
import type {
  AUTHENTICATION_STACK_NAMES,
  CHAT_STACK_NAMES,
  HOME_STACK_NAMES,
  HUBDECK_STACK_NAMES,
  MY_HUB_STACK_NAMES,
  NOTIFICATIONS_STACK_NAMES,
  SEARCH_STACK_NAMES,
  WIZARD_STACK_NAMES,
} from './routeNames';

// Route parameters are plain values (ids, texts, records) so that a route can be stored, restored and
// deep-linked; a screen that asks another for a choice gets it back through the navigation result.

/** One stack's parameter list: the routes named in `Given` take those parameters, every other route none. */
type ParamListOf<Names extends readonly string[], Given extends { [Name in Names[number]]?: object | undefined }> = {
  [Name in Names[number]]: Name extends keyof Given ? Given[Name] : undefined;
};

/** Whose avatar the creation steps make (see `AvatarOwner`). */
export type AvatarMinorInfo = AvatarOwner;

export type AvatarPhotoSide = 'front' | 'left' | 'right';

/** The local addresses of the avatar photos taken so far, by side. */
export type AvatarPhotoSet = Partial<Record<AvatarPhotoSide, string>>;

/** A tutorial step, handed on unchanged from step to step. */
export type AvatarStepParams = AvatarOwnerParams;

/** The photo session; a review that asks for one side again sends the side and its photos. */
export interface AvatarPhotoSessionParams extends AvatarStepParams {
  retake?: AvatarPhotoSide;
  prevImages?: AvatarPhotoSet;
  /** New with every retake request, so that the same side asked twice is taken again. */
  ensureReRender?: number;
}

/** The review and the body-type step: the photos taken. */
export interface AvatarPhotosParams extends AvatarStepParams {
  images: AvatarPhotoSet;
}

/** A record opened by its id: a profile, a team profile, an event. */
export interface IdParams {
  id: string;
}

/** An event's details; a push may send anything, so both are checked before use. */
export interface EventDetailsParams {
  id: unknown;
  /** The team from whose side the event is shown. */
  teamId?: unknown;
}

/** Who a team's join code was made for, and for which team. */
export interface JoinCodeInfo {
  /** The join code itself, sent back as `joinCode` on sign-up. */
  code: string;
  email?: string;
  telephone?: string;
  /** Set when the code belongs to an account the team already prepared for the person. */
  user?: { id?: string; profile?: { fullName?: string } };
  team?: { id?: string; title?: string; crest?: string; sport?: string };
  role?: string;
}

/** The join code's people and team, handed from the code entry to the sign-up screens. */
export interface JoinCodeParams {
  joinCode?: JoinCodeInfo;
}

/** The account a verification screen activates when nobody is signed in on this phone. */
export interface VerificationParams {
  email?: string;
  telephone?: string;
}

/** A picture picked for a team, as the create-team steps hand it on. */
export type DraftImage = PickedImage;

/** A place picked for a team. */
export interface DraftLocation extends LatLng {
  address: string;
  addressComponents?: AddressComponent[];
}

/** One entry of the member list of a team not created yet. */
export interface TeamMemberDraft {
  id?: string;
  fullName: string;
  email?: string;
  telephone?: string;
  parentEmail?: string;
  parentTelephone?: string;
  role?: string;
  isParent?: boolean;
  isMinor?: boolean;
  /** The entry's place at the last insertion; deletion finds entries by it. */
  index?: number;
}

/** What the create-team steps have gathered so far; the overview also holds the member list. */
export interface TeamDraft {
  teamName?: string;
  sportName?: string;
  location?: DraftLocation;
  image?: DraftImage | null;
  cover?: DraftImage | null;
  description?: string;
  /** The members confirmed on the member editor, which hands them back here. */
  members?: TeamMemberDraft[];
}

/** The routes that own a member list of a team not created yet: the two copies of the create-team overview. */
export type MemberListOwner = 'OVERVIEW_CREATE_TEAM_SCREEN' | 'CREATE_TEAM_OVERVIEW' | 'CREATE_TEAM_SCREEN';

/** The member editor of a team not created yet: the list to start from and the route it hands the list back to. */
export interface MemberListParams {
  members?: TeamMemberDraft[];
  returnTo?: MemberListOwner;
}

/** The member-type choice: `isLocalTeam` for the list of a team not created yet, whose entries come along. */
export interface MemberTypeParams {
  isLocalTeam?: boolean;
  members?: TeamMemberDraft[];
  /** Set by a lineup picker: the new member joins this event of `teamId`, in `lineupPlace`, and goes back to `returnTo`. */
  eventId?: string;
  teamId?: string;
  returnTo?: string;
  lineupPlace?: LineupPlace;
}

/** The member form of that list: the chosen type and the list the new entries go to the front of. */
export interface NewMemberParams {
  role?: string;
  isParent?: boolean;
  members?: TeamMemberDraft[];
}

/** The child of a parent just entered on that list. */
export interface MemberChildParams {
  parentBody?: TeamMemberDraft;
  members?: TeamMemberDraft[];
  /** Set by the unlisted-attendee screen, which sends parent and child itself once it has the child's name. */
  returnTo?: 'ADD_UNLISTED_PLAYER_TO_EVENT_LINEUPS_SCREEN';
}

/** A team found in the directory. */
export interface FoundTeam {
  id: string;
  title?: string;
  crest?: string;
  sport?: string;
  [field: string]: unknown;
}

/** A player as the comparison of players holds it; `teams` in the order the back end gave them. */
export interface ComparedPlayer {
  id: string;
  name?: string;
  image?: string;
  dateOfBirth?: string;
  teams?: { team?: { id?: string; title?: string; crest?: string; sport?: string }; role?: string }[];
}

/** Which slot of a comparison a chooser fills. */
export type ComparisonSide = 'first' | 'second';

/** A choice handed back to a comparison; `pickId` tells a new choice from the same one made again. */
export interface ComparisonPick<Choice> {
  side: ComparisonSide;
  choice: Choice;
  pickId: string;
}

/** The player chooser: the slot's player, the sport listed and the other slot's player, never listed. */
export interface ComparePlayersSearchParams {
  side: ComparisonSide;
  player?: ComparedPlayer | null;
  sport?: string;
  playerToExclude?: ComparedPlayer | null;
}

/** The team chooser: the slot's team, the sport listed and the other slot's team, never listed. */
export interface CompareTeamsSearchParams {
  side: ComparisonSide;
  team?: FoundTeam | null;
  sport?: string | null;
  teamToExclude?: FoundTeam | null;
}

/** A child named on the child step, to be created when the team is joined. */
export interface NewChild {
  fullName: string;
  teamIds: string[];
}

/** The child to put into the team: a new one, or an existing minor's record. */
export type JoinChild = NewChild | NestedUser;

/** The team search screens: the child or own minors chosen on the step before. */
export interface TeamSearchParams {
  minor?: JoinChild;
  minorsIds?: { minorsIds: string[] };
}

/** A team of the guardian's own offered to a minor. */
export interface MinorTeamChoice {
  id: string;
  title?: string;
  crest?: string;
  sport?: string;
  cover?: string;
  description?: string;
  role?: string;
}

/** The join screen: the picked team and what the earlier steps chose. */
export interface TeamJoinParams extends TeamSearchParams {
  team?: FoundTeam;
  /** `teamLead` when a coach picked an existing team instead of creating one. */
  role?: string;
  isFan?: boolean;
}

/** The child step: with `showMinors` the user's own minors are offered. */
export interface ChildStepParams {
  showMinors?: boolean;
}

/** A conversation as a chat row opens it. */
export interface ConversationParams {
  chatId: string;
  chatName?: string;
  chatImage?: string;
  chatType?: string;
  unreadMessagesCount?: number;
  meta?: unknown;
}

/** The files of one chat message, photos and videos together, in stored order. */
export interface MessageFilesParams {
  messageId: string;
  attachments: { id: string; purpose: string; tempUrl?: string; loading?: boolean }[];
}

/** The payout onboarding page of a team. */
export interface ConnectTeamStripeParams {
  source?: string;
  team?: Team;
}

/** The swipe-tabs screens open on a named top tab. */
export interface SwipeTabsParams {
  screen?: string;
  tab?: string;
  /** The team to show in the Team Hub; pushes may send anything, so it is checked before use. */
  id?: unknown;
  refetch?: boolean;
  teamId?: unknown;
  subTab?: string;
  paymentsView?: string;
  /** The event a notification is about, opened in place of `tab` when the viewer is not shown that tab. */
  eventId?: unknown;
}

/** A player a match-detail picker hands back: a listed user, or a text (a typed name, "Own goal"). */
export type MatchDetailPickedPlayer = { id?: string; _id?: string; profile?: { fullName?: string; image?: string } } | string;

/** The screens a match detail goes back to: the live match on the details screen, or the result form. */
export type MatchDetailReturnRoute = 'EVENT_DETAILS' | 'ADD_RESULT_SCREEN';

/** A player picked for the two-player screen's first or second place; `pickId` tells a new pick from the same one again. */
export interface MatchDetailPlayerPick {
  slot: 'first' | 'second';
  player: MatchDetailPickedPlayer;
  pickId: string;
}

/** The two-player match detail: the side, the kind and its second player's kind, and where the detail goes back to. */
export interface CreateMatchDetailParams {
  team: EventTeamSide;
  otherTeam?: EventTeamSide;
  matchDetailType: string;
  secondMatchDetailType?: string;
  returnTo: MatchDetailReturnRoute;
  picked?: MatchDetailPlayerPick;
}

/** The player picker of a match detail: the side, the kind, and whom it hands the player back to. */
export interface AddMatchDetailFirstPlayerParams {
  team: EventTeamSide;
  matchDetailType: string;
  returnTo: MatchDetailReturnRoute | 'CREATE_MATCH_DETAIL_SCREEN';
  slot?: MatchDetailPlayerPick['slot'];
}

/** A player the lineup pickers offer: an attendee of the side, or a member shaped like one. */
export type LineupPickerPlayer = Omit<Attendee, 'user'> & { user: AttendeeUser; subtitle?: string };

/** Where a player chosen for a lineup goes: a slot of the first team, the bench or the squad list. */
export type LineupPlace = { list: 'firstTeam'; position: string } | { list: 'substitutes' } | { list: 'squad' };

/** What a lineup picker hands back to the lineup screen; `pickId` tells a new pick from the same one again. */
export type LineupPick =
  | { pickId: string; kind: 'player'; place: LineupPlace & { list: 'firstTeam' }; player: LineupPickerPlayer }
  | { pickId: string; kind: 'players'; place: LineupPlace & { list: 'substitutes' | 'squad' }; ids: string[] }
  | { pickId: string; kind: 'unlisted'; place: LineupPlace; player: LineupPickerPlayer };

/** A lineup picker: the event, the players on offer (a snapshot) and, for the first team, the slot to fill. */
export interface LineupPickerParams {
  eventId: string;
  players: LineupPickerPlayer[];
  position?: string;
}

export type AuthenticationStackParamList = ParamListOf<
  typeof AUTHENTICATION_STACK_NAMES,
  {
    REGISTER_SCREEN: JoinCodeParams | undefined;
    REGISTER_WITH_EMAIL_SCREEN: JoinCodeParams | undefined;
    REGISTER_WITH_TELEPHONE_SCREEN: JoinCodeParams | undefined;
    VERIFICATION_SCREEN: VerificationParams | undefined;
    RESET_PASSWORD_WITH_EMAIL_SCREEN: { email?: string } | undefined;
    RESET_PASSWORD_WITH_TELEPHONE_SCREEN: { telephone?: string } | undefined;
  }
>;

export type HomeStackParamList = ParamListOf<
  typeof HOME_STACK_NAMES,
  {
    HOME_SWIPE_TABS_SCREEN: SwipeTabsParams | undefined;
    /** `teamId`: the team whose hub the post was started from, offered as the team it is shown in. */
    POST_INFORMATION_SCREEN: { selectedAsset?: GalleryAsset; teamId?: string } | undefined;
    HOME_COMPARE_PLAYERS_SCREEN: { sportType?: string; picked?: ComparisonPick<ComparedPlayer> } | undefined;
    HOME_COMPARE_TEAMS_SCREEN: { picked?: ComparisonPick<FoundTeam> } | undefined;
    COMPARE_PLAYERS_SEARCH_PLAYERS: ComparePlayersSearchParams;
    COMPARE_TEAMS_SEARCH_TEAMS: CompareTeamsSearchParams;
  }
>;

export type HubdeckStackParamList = ParamListOf<
  typeof HUBDECK_STACK_NAMES,
  {
    HUBDECK_SWIPE_TABS_SCREEN: SwipeTabsParams | undefined;
    TEAM_PROFILE_SWIPE_TABS_SCREEN: IdParams;
    EVENT_DETAILS: EventDetailsParams;
    ADD_RESULT_SCREEN: { eventId: string };
    REQUEST_PAYMENT_SCREEN: IdParams;
    CREATE_LINEUPS_SCREEN: { id: string; fromGraphics?: boolean; picked?: LineupPick };
    ADD_FIRST_TEAM_PLAYER_SCREEN: LineupPickerParams;
    ADD_SUBSTITUTE_SCREEN: LineupPickerParams;
    ADD_SQUAD_MEMBER_SCREEN: LineupPickerParams;
    GENERATE_GRAPHIC: { eventId: string };
    CREATE_MATCH_DETAIL_SCREEN: CreateMatchDetailParams;
    ADD_MATCH_DETAIL_FIRST_PLAYER: AddMatchDetailFirstPlayerParams;
    // An event of the list may name the viewer's payment by its id alone.
    TEAM_PAYMENT_DETAILS_SCREEN: { payment: { id: string } & Partial<PaymentRecord>; userPayments?: boolean };
    TEAM_SUBSCRIPTIONS_SCREEN: { team?: { id?: string } } | undefined;
    MY_SUBSCRIPTION_INVOICES_LIST_SCREEN: SubscriptionInvoicesParams | undefined;
    TEAM_SUBSCRIPTION_INVOICES_LIST_SCREEN: SubscriptionInvoicesParams | undefined;
    CONNECT_TEAM_STRIPE_SCREEN: ConnectTeamStripeParams | undefined;
    CREATE_TEAM_ADD_MEMBERS_SCREEN: MemberListParams | undefined;
    SELECT_CREATE_MEMBER_TYPE_SCREEN: MemberTypeParams | undefined;
    CREATE_TEAM_ADD_MEMBER_SCREEN: NewMemberParams | undefined;
    ADD_NEW_MEMBER_CHILD_SCREEN: MemberChildParams | undefined;
    CREATE_MATCH_EVENT_SCREEN: { picked?: EventFormPick } | undefined;
    CREATE_TRAINING_EVENT_SCREEN: { picked?: EventFormPick } | undefined;
    CREATE_SOCIAL_EVENT_SCREEN: { picked?: EventFormPick } | undefined;
    EDIT_EVENT_SCREEN: { eventId?: string; picked?: EventFormPick };
    SELECT_TEAM_SCREEN: { sportType: string; returnTo: EventFormRoute };
    INVITE_MEMBERS_SCREEN: { invitedMembers?: Invitee[]; returnTo: EventFormRoute };
    TEAM_MEMBER_SUBSCRIPTIONS_INFO_SCREEN: { member: { id: string; name?: string; image?: string } };
  } & TeamHubMemberRouteParams
>;

export type MyHubStackParamList = ParamListOf<
  typeof MY_HUB_STACK_NAMES,
  {
    PUBLIC_PROFILE_SWIPE_TABS_SCREEN: IdParams & { tab?: string };
    ADD_PROFILE_INFO_SCREEN: { forUser?: boolean } | undefined;
    FIND_COACH_TEAM_SCREEN: TeamDraft | undefined;
    SELECT_SPORT_CREATE_TEAM_SCREEN: TeamDraft | undefined;
    SELECT_LOCATION_CREATE_TEAM_SCREEN: TeamDraft | undefined;
    SELECT_CREST_CREATE_TEAM_SCREEN: TeamDraft | undefined;
    SELECT_COVER_CREATE_TEAM_SCREEN: TeamDraft | undefined;
    SELECT_DESCRIPTION_CREATE_TEAM_SCREEN: TeamDraft | undefined;
    OVERVIEW_CREATE_TEAM_SCREEN: TeamDraft | undefined;
    TEAM_JOIN_VIA_INVITE_CODE_SUCCESS_SCREEN: TeamJoinParams | undefined;
    FIND_PLAYER_TEAM_SCREEN: TeamSearchParams | undefined;
    FIND_FAN_TEAM_SCREEN: TeamSearchParams | undefined;
    ADD_MINOR_SCREEN: ChildStepParams | undefined;
    MANAGE_MINORS: { refetch?: boolean } | undefined;
    CREATE_GUARDIANS_SCREEN: { minor?: { id: string; profile: { fullName: string } }; teamId?: string; isParent?: boolean; isTeamAdmin?: boolean } | undefined;
    // The card entry tells the saved cards that a card was added by handing back a new `addedId`.
    MY_CARDS_SCREEN: { addedId?: string; resumePayment?: boolean } | undefined;
    ADD_PAYMENT_CARD_SCREEN: { returnTo?: 'MY_CARDS_SCREEN' } | undefined;
    AVATAR_ENTRY_SCREEN: AvatarEntryParams | undefined;
    AVATAR_TUTORIAL_GLASSES: AvatarOwnerParams;
    AVATAR_EDIT_SCREEN: IdParams;
    AVATAR_READY_NOTIFICATION: AvatarReadyParams;
    AVATAR_TUTORIAL_HAIR: AvatarStepParams;
    AVATAR_TUTORIAL_LIGHTING: AvatarStepParams;
    AVATAR_TUTORIAL_CAMERA_ANGLE: AvatarStepParams;
    AVATAR_TUTORIAL_POSES: AvatarStepParams;
    AVATAR_PHOTO_SESSION: AvatarPhotoSessionParams;
    AVATAR_PHOTO_SESSION_CONCLUDE: AvatarPhotosParams;
    AVATAR_GENDER_AGE_CONFIRMATION: AvatarPhotosParams;
    EDIT_MINOR_SCREEN: { minor: Minor['user'] };
    FIND_MINOR_TEAM_SCREEN: { minor: Minor['user'] };
    MINOR_TEAM_PREVIEW: { team: MinorTeamChoice; minor: Minor['user'] };
  } & MyHubMemberRouteParams
>;

/** Whose avatar the creation steps make: the user's own, or one of their minors'. */
export type AvatarOwner = { isMinor: false } | { isMinor: true; id: string };

export interface AvatarOwnerParams {
  minorInfo: AvatarOwner;
}

/** `edited`: the editor saved, so the tab reads the avatar afresh. */
export interface AvatarEntryParams {
  edited?: boolean;
}

/** A ready avatar's picture, and the minor it belongs to when it is not the user's own. */
export interface AvatarReadyParams {
  imgUrl: string;
  minorId?: string;
}

export type NotificationsStackParamList = ParamListOf<typeof NOTIFICATIONS_STACK_NAMES, object>;

export type ChatStackParamList = ParamListOf<typeof CHAT_STACK_NAMES, { MESSAGES_SCREEN: ConversationParams; MESSAGE_FILES_SCREEN: MessageFilesParams }>;

export type SearchStackParamList = ParamListOf<typeof SEARCH_STACK_NAMES, object>;

type MemberEditorRoutes =
  | 'CREATE_TEAM_ADD_MEMBERS_SCREEN'
  | 'CREATE_TEAM_ADD_MEMBER_SCREEN'
  | 'SELECT_CREATE_MEMBER_TYPE_SCREEN'
  | 'ADD_NEW_MEMBER_CHILD_SCREEN';

/** The wizard's own routes and the member editor of a team being created, which it registers too. */
export type WizardStackParamList = ParamListOf<
  typeof WIZARD_STACK_NAMES,
  {
    COMPLETE_MINOR_PROFILE_SCREEN: { minor?: Minor } | undefined;
    CREATE_YOUR_TEAM: TeamDraft | undefined;
    CREATE_TEAM_SELECT_SPORT: TeamDraft | undefined;
    CREATE_TEAM_SELECT_LOCATION: TeamDraft | undefined;
    CREATE_TEAM_SELECT_CREST: TeamDraft | undefined;
    CREATE_TEAM_SELECT_COVER: TeamDraft | undefined;
    CREATE_TEAM_ADD_DESCRIPTION: TeamDraft | undefined;
    CREATE_TEAM_OVERVIEW: TeamDraft | undefined;
    FIND_YOUR_TEAM: TeamSearchParams | undefined;
    FIND_TOUR_TEAM_AS_FAN: TeamSearchParams | undefined;
    JOIN_TEAM_VIA_INVITE_CODE_SUCCESS: TeamJoinParams | undefined;
    ADD_YOUR_CHILD: ChildStepParams | undefined;
  }
> &
  Pick<HubdeckStackParamList, MemberEditorRoutes>;

/** Every tab stack registers every group, so each takes every route of the six groups. */
export type TabStackParamList = HomeStackParamList &
  MyHubStackParamList &
  HubdeckStackParamList &
  SearchStackParamList &
  NotificationsStackParamList &
  ChatStackParamList;

/** The bottom bar's routes: each opens its stack, at its first screen or at the nested screen named. */
export type TabParamList = {
  HOME_STACK: NavigatorScreenParams<TabStackParamList> | undefined;
  HUBDECK_STACK: NavigatorScreenParams<TabStackParamList> | undefined;
  MY_HUB_STACK: NavigatorScreenParams<TabStackParamList> | undefined;
};

/** Every route the app's navigators register, by name, with its parameters. */
export type AppParamList = AuthenticationStackParamList & WizardStackParamList & TabStackParamList & TabParamList;

export type RouteName = keyof AppParamList & string;

/** The parameters `name` opens with; a route whose list entry admits `undefined` may open without. */
export type RouteParams<Name extends RouteName> = AppParamList[Name];

/** The routes that may open without parameters. */
export type RouteWithoutParams = { [Name in RouteName]: undefined extends RouteParams<Name> ? Name : never }[RouteName];

// A screen's own navigator (`useNavigation`) takes the same names and parameters as the functions.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the navigation kit reads the app's routes from this global
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface
    interface RootParamList extends AppParamList {}
  }
}

/** A member's team details as the member options hand them to the editor. */
export interface EditMemberDetailsParams {
  teamId: string;
  memberId: string;
  name: string;
  image?: string;
  dateOfBirth?: string;
  squadNumber?: number;
  isMinor?: boolean;
}

/** The person added to a team and one event, handed back to the route that asked for them. */
export interface UnlistedMemberResult {
  user: { id: string; profile: { image?: string } };
  code?: string;
  /** Tells a new result from the same one handed back again. */
  pickId: string;
}

/** Someone without an account, added to a team and one of its events. */
export interface UnlistedMemberParams {
  eventId?: string;
  teamId?: string;
  role?: string;
  isParent?: boolean;
  /** The route that opened the member-type choice; the new member goes back to it as `unlistedMember`. */
  returnTo?: string;
  /** Set by a lineup picker: the new member goes back to the lineup screen, into this place. */
  lineupPlace?: LineupPlace;
  /** The child's name, handed back by the child screen of the parent flow. */
  childFullName?: string;
  childPickId?: string;
}

/** The team hub's member and team routes that take parameters. */
/** The invoices of one subscription; the plan's title names the wallet's cart line. */
export interface SubscriptionInvoicesParams {
  subscriptionId?: string;
  plan?: { id?: string; title?: string; amount?: number; interval?: string };
}

export interface TeamHubMemberRouteParams {
  EDIT_TEAM_SCREEN: IdParams;
  EDIT_MEMBER_DETAILS: EditMemberDetailsParams;
  JOIN_TEAM_VIA_INVITE_CODE_SUCCESS_SCREEN: { team: FoundTeam };
  CREATE_NEW_MEMBERS_SCREEN: { role?: string; isParent?: boolean } | undefined;
  ADD_UNLISTED_PLAYER_TO_EVENT_LINEUPS_SCREEN: UnlistedMemberParams;
  UPDATE_TEAM_STRIPE_SCREEN: ConnectTeamStripeParams | undefined;
  TEAM_PROFILE_INFO_SCREEN: Partial<IdParams> | undefined;
  TEAM_PROFILE_FEED_SCREEN: Partial<IdParams> | undefined;
  TEAM_PROFILE_STATS_SCREEN: Partial<IdParams> | undefined;
  CREATE_TEAM_SCREEN: { members?: TeamMemberDraft[] } | undefined;
  TEAM_MEMBER_PAYMENTS_INFO_SCREEN: { member: { id: string; name?: string; image?: string } };
}

/** The My Hub routes of the member flows that take parameters. */
export interface MyHubMemberRouteParams {
  USER_JOIN_TEAM_REQUEST_SCREEN: { team: { id: string; title?: string } };
  CREATE_GUARDIANS_SCREEN: { minor?: NestedUser; teamId?: string; isTeamAdmin?: boolean } | undefined;
}
