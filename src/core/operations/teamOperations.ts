import type { z } from 'zod/mini';
import type { MessageReply } from '@contracts/common';
import type { memberDetailsReply } from '@contracts/teams';
import type { AddedMember, FollowReply, Team, TeamMember } from '@core/slices/club/clubTypes';
import type { PagedResults } from '@core/slices/pagedResults';
import type { SportPlayerStats, StatsFilter, TeamPlayersStats, TeamPostsPage, TeamStatisticsRow, TeamStats } from '@core/slices/team/teamTypes';
import type { IdPayload } from '@core/slices/user/userPayloads';
import type { AddMinorRequest, Minor, MyStatFilters, PlayerStats, UserRecord } from '@core/slices/user/userTypes';
import { defineCommands, defineOperations, noPayload, payload } from './defineOperation';

/** A member's details as an edit lands them. */
export type MemberDetails = z.infer<typeof memberDetailsReply>;

/** The user's teams, members, minors and guardians, team posts, follows and blocks, statistics. */
export const teamOperations = defineOperations({
  ADD_MINOR: { request: 'entry', reply: noPayload },
  BLOCK_TEAM: { request: 'none', reply: noPayload },
  CHANGE_TEAM_MEMBER_ROLE: { request: 'entry', reply: payload<{ userId: string; newRole: TeamMember['role'] }>() },
  DELETE_TEAM: { request: 'entry', reply: payload<string>() },
  DISLIKE_TEAM_POST: { request: 'entry', reply: noPayload },
  EDIT_MEMBER_DETAILS: { request: 'none', reply: payload<MemberDetails>() },
  FOLLOW_TEAM: { request: 'entry', reply: payload<FollowReply>() },
  GET_MY_STATS: { request: 'none', reply: payload<PlayerStats>() },
  GET_PLAYER_STATISTICS: { request: 'sent', reply: payload<TeamPlayersStats>() },
  /** A player's figures, with the team they were asked for. */
  GET_PLAYER_STATS: { request: 'none', reply: payload<PlayerStats & { teamId?: string }>() },
  GET_PLAYER_STATS_PER_SPORTS: { request: 'none', reply: payload<SportPlayerStats[]>() },
  GET_TEAM_POSTS: { request: 'sent', reply: payload<TeamPostsPage>() },
  GET_TEAM_STATISTICS: { request: 'sent', reply: payload<PagedResults<TeamStatisticsRow>>() },
  GET_TEAM_STATS: { request: 'entry', reply: payload<TeamStats>() },
  GET_USER_JOIN_TEAM_CODE: { request: 'none', reply: payload<{ userId: string; code?: string }>() },
  GET_USER_TEAMS: { request: 'sent', reply: payload<Team[]>() },
  JOIN_TEAM_MEMBER: { request: 'none', reply: payload<AddedMember>() },
  JOIN_TEAM_PARENT_AND_CHILD_WITH_CODE: { request: 'none', reply: payload<TeamMember[] | null>() },
  LOAD_MORE_TEAM_POSTS: { request: 'sent', reply: payload<TeamPostsPage>() },
  REMOVE_TEAM_PLAYER: { request: 'entry', reply: payload<string>() },
  RESPOND_ADD_EXISTING_MINORS_REQUEST: { request: 'none', reply: payload<IdPayload>() },
  RESPOND_REMOVE_GUARDIAN_REQUEST: { request: 'none', reply: payload<MessageReply>() },
  SEND_ADD_EXISTING_MINORS_REQUEST: { request: 'none', reply: payload<Minor>() },
  SEND_REMOVE_GUARDIAN_REQUEST: { request: 'none', reply: payload<IdPayload>() },
  UNBLOCK_TEAM: { request: 'none', reply: noPayload },
  UNFOLLOW_TEAM: { request: 'none', reply: payload<FollowReply>() },
  UPDATE_MINOR: { request: 'sent', reply: payload<UserRecord>() },
  JOIN_TEAM_REQUEST_CANCEL: { request: 'none', failure: 'none', reply: payload<IdPayload & { userId?: string }>() },
  JOIN_TEAM_MEMBER_WITH_CODE: { request: 'none', failure: 'none', reply: payload<TeamMember>() },
  GET_ADD_MINOR_REQUESTS: { request: 'none', failure: 'none', reply: payload<PagedResults<AddMinorRequest>>() },
  SET_TEAM_MINORS: { request: 'none', failure: 'none', reply: payload<Minor[]>() },
  GET_TEAM_COVER_TEMPLATES: { request: 'none', failure: 'none', reply: payload<string[]>() },
});

/** Plain commands of the same domain: one action each. */
export const teamCommands = defineCommands({
  SET_MY_STATS_FILTER: payload<MyStatFilters>(),
  SET_TEAM_STATS_FILTER: payload<StatsFilter>(),
  CHANGE_PREFERRED_SPORT: payload<string>(),
});
