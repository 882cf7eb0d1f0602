import type { NestedUser } from '@core/slices/user/userTypes';
import type { ConnectTeamStripeParams, FoundTeam, IdParams, LineupPlace, TeamMemberDraft } from './routeParams';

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
