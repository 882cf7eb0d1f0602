import type { CreatedTeamPayload, JoinTeamAskPayload, LeaveClubPayload, LeaveTeamPayload } from '../slices/user/userPayloads';
import { defineCommands, defineOperations, payload } from './defineOperation';

/** Clubs, team details and dashboard, joining and leaving, join requests, team plans. */
export const clubOperations = defineOperations({
  CANCEL_JOIN_REQUEST: { request: 'entry' },
  CHANGE_PLAN_STATUS: { request: 'entry' },
  CHANGE_TEAM_PLAN: { request: 'entry' },
  CREATE_TEAM_PLAN: { request: 'entry' },
  DELETE_CLUB: { request: 'entry' },
  EDIT_CLUB: { request: 'entry' },
  EDIT_TEAM: { request: 'entry' },
  GET_CLUB: { request: 'sent' },
  GET_CLUBS: { request: 'sent' },
  GET_CLUBS_DETAILS: { request: 'sent' },
  GET_CLUB_DASHBOARD: { request: 'sent' },
  GET_TEAM: { request: 'sent' },
  GET_TEAMS_DETAILS: { request: 'entry' },
  GET_TEAM_DASHBOARD: { request: 'entry' },
  JOIN_CLUB: { request: 'sent' },
  JOIN_TEAM: { request: 'entry' },
  JOIN_TEAM_ACCEPT: { request: 'entry' },
  JOIN_TEAM_ASK: { request: 'sent', reply: payload<JoinTeamAskPayload>() },
  JOIN_TEAM_REJECT: { request: 'entry' },
  LEAVE_CLUB: { request: 'sent', reply: payload<LeaveClubPayload>() },
  LEAVE_TEAM: { request: 'sent', reply: payload<LeaveTeamPayload>() },
  LOAD_MORE_CLUBS: { request: 'sent' },
  REGISTER_CLUB: { request: 'entry' },
  REGISTER_TEAM: { request: 'entry', reply: payload<CreatedTeamPayload>() },
  REPOST_REQUEST_ACCEPT: { request: 'none' },
  REPOST_REQUEST_REJECT: { request: 'none' },
  SET_MY_SELECTED_TEAM: { request: 'entry' },
});

/** Plain commands of the same domain: one action each. */
export const clubCommands = defineCommands({
  REGISTER_TEAM: payload<CreatedTeamPayload>(),
});
