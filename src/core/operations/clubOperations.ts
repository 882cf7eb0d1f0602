/*
 * Declares the request mode and payload types of the club and team operations, from which
 * defineOperations and defineCommands build the frozen definitions with their action types and
 * creators. The mode decides which tables an operation joins: GET_CLUB is 'sent' and counts among
 * the dispatched REQUEST types, EDIT_CLUB is 'entry' and only has its name in the request table,
 * and the two repost answers are 'none' and have neither. No spec sets a failure mode, so each
 * operation gets the default FAILURE entry. REGISTER_TEAM is a key in both maps without a clash:
 * the operation succeeds as REGISTER_TEAM_SUCCESS, while the command's type is REGISTER_TEAM
 * itself.
 */
import type { Club, ClubsPage, RecentPostsPage, Team } from '@core/slices/club/clubTypes';
import type { RepostRequestAnswer } from '@core/slices/notification/notificationTypes';
import type { CreatedTeamPayload, JoinTeamAskPayload, LeaveClubPayload, LeaveTeamPayload } from '@core/slices/user/userPayloads';
import { defineCommands, defineOperations, noPayload, payload } from './defineOperation';

/** A club's page: the club and its recent posts. */
export interface ClubDashboard {
  /**
   * The same type that GET_CLUB replies with; here it arrives in one SUCCESS action together with
   * the posts.
   */
  club: Club;
  /**
   * Required, so a dashboard reply has to supply a page value even for a club without posts.
   */
  recentPosts: RecentPostsPage;
}

/** Clubs, team details and dashboard, joining and leaving, join requests, team plans. */
export const clubOperations = defineOperations({
  CANCEL_JOIN_REQUEST: { request: 'entry', reply: noPayload },
  CHANGE_PLAN_STATUS: { request: 'entry', reply: payload<Team>() },
  CHANGE_TEAM_PLAN: { request: 'entry', reply: payload<Team>() },
  CREATE_TEAM_PLAN: { request: 'entry', reply: payload<Team>() },
  DELETE_CLUB: { request: 'entry', reply: noPayload },
  EDIT_CLUB: { request: 'entry', reply: noPayload },
  EDIT_TEAM: { request: 'entry', reply: payload<Team>() },
  GET_CLUB: { request: 'sent', reply: payload<Club>() },
  GET_CLUBS: { request: 'sent', reply: payload<ClubsPage>() },
  GET_CLUBS_DETAILS: { request: 'sent', reply: payload<Club[]>() },
  GET_CLUB_DASHBOARD: { request: 'sent', reply: payload<ClubDashboard>() },
  GET_TEAM: { request: 'sent', reply: payload<Team | null>() },
  GET_TEAMS_DETAILS: { request: 'entry', reply: payload<Team[] | null>() },
  GET_TEAM_DASHBOARD: { request: 'entry', reply: noPayload },
  JOIN_CLUB: { request: 'sent', reply: payload<Club | null>() },
  JOIN_TEAM: { request: 'entry', reply: noPayload },
  JOIN_TEAM_ACCEPT: { request: 'entry', reply: payload<{ id: string; role?: string; teamId?: string }>() },
  JOIN_TEAM_ASK: { request: 'sent', reply: payload<JoinTeamAskPayload>() },
  JOIN_TEAM_REJECT: { request: 'entry', reply: payload<{ id: string; role?: string; teamId?: string }>() },
  LEAVE_CLUB: { request: 'sent', reply: payload<LeaveClubPayload>() },
  LEAVE_TEAM: { request: 'sent', reply: payload<LeaveTeamPayload>() },
  LOAD_MORE_CLUBS: { request: 'sent', reply: payload<ClubsPage>() },
  REGISTER_CLUB: { request: 'entry', reply: noPayload },
  REGISTER_TEAM: { request: 'entry', reply: payload<CreatedTeamPayload>() },
  REPOST_REQUEST_ACCEPT: { request: 'none', reply: payload<RepostRequestAnswer>() },
  REPOST_REQUEST_REJECT: { request: 'none', reply: payload<RepostRequestAnswer>() },
  SET_MY_SELECTED_TEAM: { request: 'entry', reply: payload<Team>() },
});

/** Plain commands of the same domain: one action each. */
export const clubCommands = defineCommands({
  REGISTER_TEAM: payload<CreatedTeamPayload>(),
});
