/*
 * Covers the life of a team: directory search, join and invitation codes, creation, editing,
 * pictures and deletion. Store-bound requests go through `operation`, which ties the HTTP call to
 * its actions and the caller's callbacks, while the search and the invitation lookup call the
 * client directly. Pictures are uploaded first and only their addresses go into the team update.
 * Two paths do this and differ on failure: `editTeam` saves the other fields even when an upload
 * fails, whereas `picturesThenUpdate` sends no update at all. The edits share the `EDIT_TEAM`
 * operation, so the store sees one kind of change whichever function started it.
 */
import { teamLocationAdded } from '@core/analytics/analytics';
import { isValidUrl } from '@core/helpers/isValidUrl';
import { apiPath } from '@core/http/apiPath';
import { http, withoutSession } from '@core/http/httpClients';
import type { WholeResponse } from '@core/http/httpRequester';
import { failureOf } from '@core/http/httpFailure';
import { commands, operations } from '@core/operations/operations';
import type { Team } from '@core/slices/club/clubTypes';
import type { PagedResults } from '@core/slices/pagedResults';
import type { GeoLocation, NestedUser } from '@core/slices/user/userTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import { invoke, operation, type Outcome, callFirst, type Completion } from './serviceOperation';
import type { AppThunk, Callback, FailureMessage } from './serviceTypes';
import { buildImageFile, uploadImage } from './uploadService';
import type { JoinCodeInfo } from '@core/routes/routeParams';

/** A place as the location picker gives it; the address components feed the location analytics. */
export type PickedLocation = GeoLocation & { addressComponents?: unknown[] };

/** A team of the directory, as far as the lists read it; the whole record goes to the caller. */
export interface DirectoryTeam {
  id: string;
  title?: string;
  crest?: string;
  sport?: string;
  [field: string]: unknown;
}

/**
 * `sports` may be null or empty, and both mean no filter by sport.
 */
export interface SearchTeamsArgs {
  body: { search?: string; sports?: string[] | null; page?: number; limit?: number };
  onSuccess?: (reply: PagedResults<DirectoryTeam>) => void;
  onFail?: (message: FailureMessage) => void;
}

/**
 * The defaults stand in only for an undefined `page` or `limit`; a given value, even 0, is sent as
 * it is.
 */
const DEFAULT_PAGE = 1;
const DEFAULT_LIMIT = 30;

/** Looks teams up in the back end's directory; stores nothing, and does nothing without both callbacks. */
export function searchTeams({ body, onSuccess, onFail }: SearchTeamsArgs): void {
  if (!onSuccess || !onFail) return;
  const { search, sports, page = DEFAULT_PAGE, limit = DEFAULT_LIMIT } = body;
  const params: Record<string, unknown> = { page, limit };
  // Empty filters are left out instead of being sent empty: `{ search: "", sports: [] }` asks for
  // page 1 with 30 teams and nothing else. The server knows the sports as `sportTypes`.
  if (sports && sports.length > 0) params.sportTypes = sports;
  if (search) params.search = search;
  // Both handlers go to one `then` call, so `onFail` hears only about a failed request; an error
  // thrown by `onSuccess` itself is not passed to it.
  http.get<PagedResults<DirectoryTeam>>('teams', { params }).then(
    (reply) => onSuccess(reply),
    (error: unknown) => onFail(failureOf(error).message),
  );
}

export type { JoinCodeInfo };

export interface JoinCodeLookup {
  code: string;
  onSuccess?: Callback<[info: JoinCodeInfo]>;
  onFail?: Callback<[message: FailureMessage]>;
}

/**
 * Who a team's join code was made for, and for which team. Asked while nobody is signed in, so
 * it goes without the session; it stores nothing.
 */
export function getUserAndTeamInfoByJoinCode({ code, onSuccess, onFail }: JoinCodeLookup): Completion<JoinCodeInfo> {
  return operation({
    // `withoutSession` is needed because the person opening a join code has no account session
    // yet. With no `definition` given, the result reaches only the callbacks.
    send: () => withoutSession.get<JoinCodeInfo>('user-team-join-code/', { params: { code } }),
    onSuccess: (info) => invoke(onSuccess, info),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}
// ---- Teams: creation, editing, crest and cover (appended to teamsService.ts) ----

export interface TeamMemberDraft {
  /**
   * Every field is optional, so a member can be drafted from whatever details are known; the
   * drafts are sent to the server as they stand.
   */
  id?: string;
  fullName?: string;
  role?: string;
  email?: string;
  telephone?: string;
  parentEmail?: string;
  parentTelephone?: string;
}

export interface CreateTeamArgs {
  teamName: string;
  sportName: string;
  description?: string;
  players?: TeamMemberDraft[];
  email?: string;
  location?: PickedLocation | null;
  /** Replaces `REGISTER_TEAM_SUCCESS`: the set-up flows pass `REGISTER_TEAM`. */
  actionType?: 'REGISTER_TEAM' | 'REGISTER_TEAM_SUCCESS';
  onSuccess?: Callback<[team: Team]>;
  onFail?: Callback;
}

/**
 * Creates a team together with its first members in one request. Only the title and the sport are
 * always sent; the other fields join the body when they hold something, so an empty description or
 * player list is simply absent. `onFail` gets no message here.
 */
export function createTeamWithMembers(args: CreateTeamArgs): Completion<unknown> {
  const { teamName, sportName, description, players, email, location, actionType, onSuccess, onFail } = args;
  const body: Record<string, unknown> = { title: teamName, sport: sportName };
  if (typeof description === 'string' && description !== '') body.description = description;
  if (players && players.length > 0) body.players = players;
  if (location) body.geolocation = location;
  if (email) body.email = email;
  return operation({
    definition: operations.REGISTER_TEAM,
    send: () => http.post<Team & { id: string }>('teams/clubless-register-team-with-members', body),
    // Exactly one of the two actions is dispatched for a new team. `actionType` affects only this
    // success action: a missing value means the usual success, and failures are the same in both
    // cases.
    success: (team) => (actionType === 'REGISTER_TEAM' ? commands.REGISTER_TEAM.create(team) : operations.REGISTER_TEAM.success(team)),
    onSuccess: (team) => invoke(onSuccess, team),
    onFailure: () => invoke(onFail),
  });
}

/** A picture as the screens hold it: a picker result, or a template cover given by its address. */
export type PictureArg = (Parameters<typeof buildImageFile>[0] & { uri?: string }) | null | undefined;

/**
 * Tells a ready-made cover from a picked picture: a `uri` that passes `isValidUrl` is taken as an
 * address that can be saved directly, and anything else has to be uploaded first.
 */
const isTemplate = (picture: PictureArg): picture is { uri: string } =>
  !!picture && typeof (picture as { uri?: unknown }).uri === 'string' && isValidUrl((picture as { uri: string }).uri);

async function uploadPicture(picture: PictureArg, purpose: 'teamImg' | 'teamCover', teamId: string): Promise<string> {
  const file = buildImageFile(picture ?? null);
  // Throwing when no file can be built sends an unusable picture down the same path as a failed
  // upload, so the callers need only one catch.
  if (!file) throw new Error('No picture to upload');
  // The team id goes along with the upload, and only the resulting address is returned, since the
  // team record stores addresses and not files.
  return (await uploadImage({ file, purpose, query: { teamId } })).s3Url;
}

export const IMAGE_UPLOAD_FAILED_TEXT = 'Failed to upload image';
export const COVER_UPLOAD_FAILED_TEXT = 'Failed to upload cover image';
export const CREST_UPLOAD_FAILED_TEXT = 'Failed to upload crest';

export interface EditTeamArgs {
  teamId: string;
  title?: string;
  sport?: string;
  description?: string;
  geolocation?: PickedLocation | null;
  crest?: PictureArg;
  cover?: PictureArg;
  isPrivate?: boolean;
  user?: NestedUser | null;
  dispatch: AppDispatch;
  onSuccess?: Callback;
  onFail?: Callback;
}

/** The pictures' part of a team update; a failed upload adds nothing and tells the user, the rest is still saved. */
async function picturesOf(args: EditTeamArgs, dispatch: AppDispatch): Promise<Record<string, string>> {
  const { teamId, crest, cover } = args;
  // Reports the failure to the store and returns an empty part, so that `editTeam` can merge the
  // result without checking whether the uploads worked.
  const failed = (text: string) => {
    dispatch(commands.IMAGE_UPLOAD_FAILURE.create(text));
    return {};
  };
  try {
    // A template cover needs no upload, so it is settled first; otherwise the branches below would
    // try to upload it. With a crest beside it, the crest is still uploaded, and if that fails
    // neither picture is saved.
    if (isTemplate(cover)) {
      if (!crest) return { cover: cover.uri };
      return { crest: await uploadPicture(crest, 'teamImg', teamId), cover: cover.uri };
    }
    if (crest && cover) {
      // One after the other, crest first. If the cover then fails, the crest's new address is
      // dropped as well: with both pictures given, the update gets both or none.
      const crestUrl = await uploadPicture(crest, 'teamImg', teamId);
      return { crest: crestUrl, cover: await uploadPicture(cover, 'teamCover', teamId) };
    }
    if (crest) return { crest: await uploadPicture(crest, 'teamImg', teamId) };
  } catch {
    return failed(IMAGE_UPLOAD_FAILED_TEXT);
  }
  // Reached only when there is no crest. It has its own try so that the user reads the text about
  // the cover, not the general image text.
  if (cover) {
    try {
      return { cover: await uploadPicture(cover, 'teamCover', teamId) };
    } catch {
      return failed(COVER_UPLOAD_FAILED_TEXT);
    }
  }
  // No picture was given, so the update leaves the stored crest and cover untouched.
  return {};
}

/**
 * Saves the edited fields and pictures in a single PUT. It dispatches by itself through
 * `args.dispatch` and is not a thunk, so it must not be dispatched. Empty text counts as not
 * given: a blank title or description is left out of the body and the stored value stays.
 */
export async function editTeam(args: EditTeamArgs): Promise<void> {
  const { teamId, title, sport, description, geolocation, isPrivate, user, dispatch, onSuccess, onFail } = args;
  const body: Record<string, unknown> = {};
  if (title) body.title = title;
  if (description) body.description = description;
  // Tested against undefined and null instead of for truth, so a place on the equator, latitude 0,
  // is still saved.
  if (geolocation && geolocation.latitude !== undefined && geolocation.latitude !== null) body.geolocation = geolocation;
  if (sport) body.sport = sport.toLowerCase();
  // False is a real choice here (making a team public), so only undefined leaves the field out.
  if (isPrivate !== undefined) body.isPrivate = isPrivate;
  // Must finish before the PUT is built up, as the uploaded addresses are part of the same body.
  // It does not reject on a failed upload, so the text fields are saved regardless.
  Object.assign(body, await picturesOf(args, dispatch));
  await dispatch(operation({
    definition: operations.EDIT_TEAM,
    send: () => http.put<Team>(apiPath`teams/${teamId}`, body),
    onSuccess: (team) => {
      // Analytics are sent only once the server has accepted the edit, and only when the picker
      // supplied address components. The id and title come from the server's reply, so they match
      // what was saved.
      const components = geolocation?.addressComponents;
      if (Array.isArray(components) && components.length > 0) {
        teamLocationAdded({ teamId: team.id, teamName: team.title, locationEntities: components, user });
      }
      invoke(onSuccess);
    },
    failure: (failure) => {
      // `onFail` is called before the failure action is returned, and without the message; the
      // text travels in the action.
      callFirst(operations.EDIT_TEAM.name, onFail);
      return operations.EDIT_TEAM.failure(failure.message);
    },
  }));
}

export interface DispatchEditTeamArgs {
  teamId: string;
  body: Record<string, unknown>;
  dispatch: AppDispatch;
  onSuccess?: Callback<[team: Team]>;
  onFail?: Callback<[message: FailureMessage]>;
}

/**
 * The bare variant of `editTeam`: the body goes out exactly as given, with no trimming, uploads or
 * analytics. It returns the operation's outcome, so a caller can await the result as well as use
 * the callbacks.
 */
export function dispatchEditTeam({ teamId, body, dispatch, onSuccess, onFail }: DispatchEditTeamArgs): Promise<Outcome<Team>> {
  return dispatch(operation({
    definition: operations.EDIT_TEAM,
    send: () => http.put<Team>(apiPath`teams/${teamId}`, body),
    onSuccess: (team) => invoke(onSuccess, team),
    onFailure: (failure) => invoke(onFail, failure.message),
  }));
}

/**
 * Sends the email alone, leaving the team's other fields out of the update. It returns a thunk, so
 * the caller has to dispatch it.
 */
export function editTeamEmail({ email, teamId, onSuccess, onFail }: { email: string; teamId: string; onSuccess?: Callback<[team: Team]>; onFail?: Callback<[message: FailureMessage]> }): Completion<Team> {
  return operation({
    definition: operations.EDIT_TEAM,
    send: () => http.put<Team>(apiPath`teams/${teamId}`, { email }),
    onSuccess: (team) => invoke(onSuccess, team),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/**
 * Uploads then updates; a failed upload sends no update and is told as the upload's failure. A
 * failed update after the uploads is told with the server's text, which says what was refused.
 */
function picturesThenUpdate(
  teamId: string,
  uploads: () => Promise<Record<string, string>>,
  uploadFailedText: string,
  onSuccess: Callback,
  onFail: Callback,
): AppThunk<void> {
  return (dispatch) => {
    // The caller hears of the failure first, then the store gets the text for the user. No
    // `EDIT_TEAM` action is involved, because no update was attempted.
    const failed = () => {
      callFirst('IMAGE_UPLOAD', onFail);
      dispatch(commands.IMAGE_UPLOAD_FAILURE.create(uploadFailedText));
    };
    // Started without being awaited: the thunk returns at once, so dispatching it gives nothing to
    // wait for and the callbacks are the only sign that the work is done.
    void (async () => {
      let body: Record<string, string>;
      try {
        // Only the uploads are inside the try. A refused update is handled by the operation below
        // and is never announced as a failed upload.
        body = await uploads();
      } catch {
        failed();
        return;
      }
      await dispatch(operation({
        definition: operations.EDIT_TEAM,
        send: () => http.put<Team>(apiPath`teams/${teamId}`, body),
        onSuccess: () => invoke(onSuccess),
        onFailure: () => invoke(onFail),
      }));
    })();
  };
}

/**
 * Uploads a new crest. `cover` is an address that already exists, for instance a chosen template;
 * it is saved along with the crest without an upload and left out when empty.
 */
export function uploadTeamCrest(teamId: string, crest: PictureArg, onSuccess?: Callback, onFail?: Callback, cover?: string): AppThunk<void> {
  return picturesThenUpdate(
    teamId,
    async () => ({ crest: await uploadPicture(crest, 'teamImg', teamId), ...(cover ? { cover } : {}) }),
    CREST_UPLOAD_FAILED_TEXT,
    onSuccess,
    onFail,
  );
}

export function uploadTeamCover(teamId: string, cover: PictureArg, onSuccess?: Callback, onFail?: Callback): AppThunk<void> {
  return picturesThenUpdate(teamId, async () => ({ cover: await uploadPicture(cover, 'teamCover', teamId) }), COVER_UPLOAD_FAILED_TEXT, onSuccess, onFail);
}

export function uploadCoverAndCrest(teamId: string, crest: PictureArg, cover: PictureArg, onSuccess?: Callback, onFail?: Callback): AppThunk<void> {
  return picturesThenUpdate(
    teamId,
    async () => {
      // The uploads run in turn, so a failed crest starts no cover upload. Either failure stops
      // the update, and the team keeps both of its old pictures.
      const crestUrl = await uploadPicture(crest, 'teamImg', teamId);
      return { crest: crestUrl, cover: await uploadPicture(cover, 'teamCover', teamId) };
    },
    IMAGE_UPLOAD_FAILED_TEXT,
    onSuccess,
    onFail,
  );
}

export function deleteTeam({ teamId, onSuccess, onFail }: { teamId: string; onSuccess?: Callback<[reply: unknown]>; onFail?: Callback<[message: FailureMessage]> }): Completion<unknown> {
  return operation({
    definition: operations.DELETE_TEAM,
    send: () => http.delete(apiPath`teams/delete-all/${teamId}`),
    // The success action carries the id from the arguments, so reducers know which team to remove
    // whatever the server replies; the reply itself goes only to `onSuccess`.
    success: () => operations.DELETE_TEAM.success(teamId),
    onSuccess: (reply) => invoke(onSuccess, reply),
    failure: (failure) => {
      callFirst(operations.DELETE_TEAM.name, onFail, failure.message);
      return operations.DELETE_TEAM.failure(failure.message);
    },
  });
}

/** The cover sheet's templates: stored on success; a failure only reaches the caller. */
export function getTeamCoverTemplates({ onSuccess, onFail }: { onSuccess?: Callback<[covers: string[]]>; onFail?: Callback<[message: FailureMessage]> } = {}): Completion<string[]> {
  return operation({
    definition: operations.GET_TEAM_COVER_TEMPLATES,
    send: () => http.get<string[]>('teams/cover-templates'),
    // Null in place of a failure action: the store is not told, and templates loaded earlier stay
    // usable.
    failure: () => null,
    onSuccess: (covers) => invoke(onSuccess, covers),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/** "id[0]=a&id[1]=b": each id percent-encoded, so an id can never add a parameter. */
export function indexedIds(ids: readonly string[]): string {
  // The position goes into the key, so order and duplicates are kept. `["x&y", "z"]` becomes
  // "id[0]=x%26y&id[1]=z"; an empty list gives an empty string.
  return ids.map((id, index) => `id[${index}]=${encodeURIComponent(id)}`).join('&');
}

export function getUserTeams({ ids, onSuccess, onFail }: { ids: string[]; onSuccess?: Callback<[teams: Team[]]>; onFail?: Callback<[message: FailureMessage]> }): Completion<Team[]> {
  return operation({
    definition: operations.GET_USER_TEAMS,
    // The ids are written into the address because `indexedIds` has already encoded them. An empty
    // list still sends the request, with no id in it.
    send: () => http.get<Team[]>(`teams/details?${indexedIds(ids)}`),
    onSuccess: (teams) => invoke(onSuccess, teams),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/** The reply naming the team of an invitation code, whole (status and body); fails with the transport error. */
export function getTeamByInvitationCode(code: string): Promise<WholeResponse<Team>> {
  // Neither a thunk nor tied to the store: the caller awaits the promise and handles the rejection
  // itself.
  return http.getResponse<Team>(apiPath`teams/invitation-code/${code}`);
}
