/*
 * Turns club and team requests into operations whose results land in the store and, where offered,
 * in callbacks. The details endpoints answer with lists even for one id, so the single lookups
 * take the first record, and they differ on an empty list: getTeam succeeds with null while
 * getClub fails. Joining chains two requests into one operation, and leaving reports the ids it
 * was given, not the host's reply.
 */
import { apiPath } from '@core/http/apiPath';
import { http } from '@core/http/httpClients';
import type { ClubDashboard } from '@core/operations/clubOperations';
import { operations } from '@core/operations/operations';
import type { Club, ClubsPage, Team } from '@core/slices/club/clubTypes';
import { invoke, operation, UnusableReplyError, type Completion } from './serviceOperation';
import type { AppThunk, Callback, FailureMessage } from './serviceTypes';
import { indexedIds } from './teamsService';

type Failed = Callback<[message: FailureMessage]>;

export const CLUB_NOT_FOUND_TEXT = 'Club not found';

/** The first record of a details reply; an empty one names nothing the back end knows. */
function firstOf<T>(reply: T[] | undefined, missing: string): T {
  // A reply that is not an array is treated like an empty one: both leave first undefined, and the
  // throw makes the operation fail with the given text.
  const first = Array.isArray(reply) ? reply[0] : undefined;
  if (!first) throw new UnusableReplyError(missing);
  return first;
}

/** An id the back end does not know answers with an empty list: a success without a team, not a failure. */
export function getTeam({ id, onSuccess, onFail }: { id: string; onSuccess?: Callback<[team?: Team]>; onFail?: Failed }): Completion<Team | null> {
  return operation({
    definition: operations.GET_TEAM,
    send: async () => {
      const reply = await http.get<Team[]>('teams/details', { params: { id } });
      // An empty list gives undefined, which becomes null so that the success has a definite 'no
      // team' value.
      return (Array.isArray(reply) ? reply[0] : undefined) ?? null;
    },
    // For an unknown id the callback still runs, but without an argument, so callers must allow
    // for a missing team.
    onSuccess: (team) => (team ? invoke(onSuccess, team) : invoke(onSuccess)),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function getTeamsDetails({ ids, onSuccess, onFail }: { ids: string[]; onSuccess?: Callback<[teams: Team[]]>; onFail?: Failed }): Completion<Team[]> {
  return operation({
    definition: operations.GET_TEAMS_DETAILS,
    // The list travels in the body under the singular key id.
    send: () => http.post<Team[]>('teams/details', { id: ids }),
    onSuccess: (teams) => invoke(onSuccess, teams),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function getClub({ id }: { id: string }): Completion<Club> {
  return operation({
    definition: operations.GET_CLUB,
    // An empty list becomes a failure reading 'Club not found', unlike in getTeam.
    send: async () => firstOf(await http.get<Club[]>('clubs/details', { params: { id } }), CLUB_NOT_FOUND_TEXT),
  });
}

export type { ClubDashboard };

export function getClubDashboard({ id, onSuccess, onFail }: { id: string; onSuccess?: Callback<[dashboard: ClubDashboard]>; onFail?: Callback }): Completion<ClubDashboard> {
  return operation({
    definition: operations.GET_CLUB_DASHBOARD,
    send: () => http.get<ClubDashboard>(apiPath`clubs/${id}/club-dashboard`),
    onSuccess: (dashboard) => invoke(onSuccess, dashboard),
    // Called without the message, unlike the other onFail callbacks here; the caller learns only
    // that it failed.
    onFailure: () => invoke(onFail),
  });
}

export function getClubs({ filters }: { filters: Record<string, unknown> }): Completion<ClubsPage> {
  // The filters become the query as they stand; no page or limit is added here.
  return operation({ definition: operations.GET_CLUBS, send: () => http.get<ClubsPage>('clubs', { params: filters }) });
}

export function loadMoreClubs({ filters }: { filters: Record<string, unknown>; page?: number }): Completion<ClubsPage> {
  return operation({ definition: operations.LOAD_MORE_CLUBS, send: () => http.get<ClubsPage>('clubs', { params: filters }) });
}

export function getClubsDetails({ ids }: { ids: string[] }): Completion<Club[]> {
  // indexedIds has already written the ids as query text, so they are joined to the path and not
  // passed as params.
  return operation({ definition: operations.GET_CLUBS_DETAILS, send: () => http.get<Club[]>(`clubs/details?${indexedIds(ids)}`) });
}

/**
 * Joins a club, then the team to it. Either step's failure is reported as the join's failure;
 * the success carries the club joined, which the club slice puts first.
 */
export function joinClub({ clubId, teamId }: { clubId: string; teamId: string }): Completion<Club> {
  return operation({
    definition: operations.JOIN_CLUB,
    send: async () => {
      const club = await http.post<Club>(apiPath`clubs/${clubId}/players/join`);
      // Sent only once the club request has succeeded. Its own reply is dropped because the
      // operation's result is the club.
      await http.post(apiPath`teams/${teamId}/players/join`);
      return club;
    },
  });
}

export function leaveClub({ id, teams, onSuccess, onFail }: { id: string; teams: string[]; onSuccess?: Callback<[left: { id: string; teams: string[] }]>; onFail?: Failed }): Completion<unknown> {
  return operation({
    definition: operations.LEAVE_CLUB,
    send: () => http.delete(apiPath`clubs/${id}/leave/`),
    // The payload is built from the arguments so that the store learns which club and teams were
    // left. The teams are not sent to the host: the request names only the club.
    success: () => operations.LEAVE_CLUB.success({ id, teams } as never),
    onSuccess: () => invoke(onSuccess, { id, teams }),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export type { AppThunk };
