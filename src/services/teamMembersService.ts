/*
 * Sends the HTTP requests that change who belongs to a team and which children a user looks after,
 * then passes each result to the store and to the caller's callbacks. Most functions only describe
 * a request as an `operation`, whose `send`, `success` and callback parts work once the caller
 * dispatches it. Flows that also carry a picture are async functions that take `dispatch` as an
 * argument and run several requests in a fixed order, because the upload needs the id of a record
 * that already exists. Store payloads are often built from the arguments instead of the reply, so
 * the arguments must be right even where the server ignores them.
 */
import { minorJoinReply } from '@contracts/minors';
import { userRecord } from '@contracts/users';
import { teamMemberJoned } from '@core/analytics/analytics';
import { apiPath } from '@core/http/apiPath';
import { http } from '@core/http/httpClients';
import { failureOf } from '@core/http/httpFailure';
import { commands, operations } from '@core/operations/operations';
import type { MemberDetails } from '@core/operations/teamOperations';
import { AppActionTypes } from '@core/slices/app/AppActionTypes';
import { TeamActionTypes } from '@core/slices/team/TeamActionTypes';
import type { TeamMember } from '@core/slices/club/clubTypes';
import type { AddMinorRequest, Minor, NestedUser, UserRecord } from '@core/slices/user/userTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { PagedResults } from '@core/slices/pagedResults';
import { contractReply } from './contractReply';
import { rereadMyProfile } from './profileService';
import { invoke, operation, callFirst, type Completion } from './serviceOperation';
import type { AppThunk, Callback, FailureMessage } from './serviceTypes';
import { uploadImage, type UploadableFile } from './uploadService';

/**
 * Gets the failure's message alone; a caller that needs the rest of the failure has to read the
 * returned outcome.
 */
type Failed = Callback<[message: FailureMessage]>;
type Replied<R = unknown> = Callback<[reply: R]>;

/**
 * Used when `respondJoinTeamRequest` turns its arguments down before sending a request.
 */
export const INVALID_DATA_TEXT = 'Invalid data';
/**
 * Stands in for the real error when a member's picture fails. The flows for minors and guardians
 * dispatch the failure's own message instead.
 */
export const IMAGE_UPLOAD_FAILURE_TEXT = 'Image upload failure';
/**
 * Fallback for `joinTeamWithMinor`; an empty `successMessage` in the reply selects it as well as a
 * missing one.
 */
export const MINOR_ADDED_TEXT = 'Minor added to your team!';

/** The person a team invites or adds, as the member form builds it. */
export interface UnlistedMemberBody {
  fullName: string;
  role?: string;
  email?: string;
  telephone?: string;
  minorFullName?: string;
}

/** The new person's member entry; `code` is the activation code the inviter passes on. */
export type InvitedMember = TeamMember & { code?: string; isAlreadyTeamMember?: boolean };

// Members and roles

interface MemberArgs {
  teamId: string;
  userId: string;
  onSuccess?: Replied;
  onFail?: Failed;
}

/**
 * The store action repeats the `userId` and `newRole` that were asked for. The reply isn't read
 * here and goes only to `onSuccess`.
 */
export function changeTeamMemberRole({ teamId, userId, newRole, onSuccess, onFail }: MemberArgs & { newRole: 'teamLead' | 'player' }): Completion<unknown> {
  return operation({
    definition: operations.CHANGE_TEAM_MEMBER_ROLE,
    send: () => http.patch(apiPath`teams/${teamId}/player`, { userId, newRole }),
    success: () => operations.CHANGE_TEAM_MEMBER_ROLE.success({ userId, newRole }),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function removeTeamPlayer({ teamId, userId, onSuccess, onFail }: MemberArgs): Completion<unknown> {
  return operation({
    definition: operations.REMOVE_TEAM_PLAYER,
    // The id goes under `data` in the second argument, whereas the second argument of `patch`
    // above is the body itself.
    send: () => http.delete(apiPath`teams/${teamId}/player`, { data: { userId } }),
    success: () => operations.REMOVE_TEAM_PLAYER.success(userId),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/** The leader's id goes under `user`, not `userId`. */
export function removeTeamLeader({ teamId, userId, onSuccess, onFail }: MemberArgs): Completion<unknown> {
  // Reports under the same operation as `removeTeamPlayer`, with the bare user id as payload, so
  // the action doesn't tell a removed leader from a removed player.
  return operation({
    definition: operations.REMOVE_TEAM_PLAYER,
    send: () => http.delete(apiPath`teams/${teamId}/team-leader`, { data: { user: userId } }),
    success: () => operations.REMOVE_TEAM_PLAYER.success(userId),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export type MemberDetailsReply = MemberDetails;

/**
 * `dispatch` is an argument because the function that takes these is a plain async function, not a
 * thunk. Neither callback gets a value: the failure text goes out in the dispatched action.
 */
export interface EditMemberDetailsArgs {
  teamId: string;
  memberId: string;
  name?: string;
  image?: UploadableFile | null;
  squadNumber?: number | string | null;
  dateOfBirth?: string | null;
  dispatch: AppDispatch;
  onSuccess?: Callback;
  onFail?: Callback;
}

/**
 * Decides which fields go into the body. An empty string and the number 0 count as absent, like
 * null and undefined: a name of "Sam" with squad number 0 and an empty date of birth sends only
 * the name. The string "0" does count as a value.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * Saves a member's details, then the picture. The picture's request is waited for: the store
 * shows the new picture only once the back end has it, and a failed one says so. The details
 * saved before are stored either way.
 */
export async function editMemberDetails(args: EditMemberDetailsArgs): Promise<void> {
  const { teamId, memberId, name, image, squadNumber, dateOfBirth, dispatch, onSuccess, onFail } = args;
  const body: Record<string, unknown> = {};
  if (hasValue(name)) body.name = name;
  if (hasValue(squadNumber)) body.squadNumber = squadNumber;
  if (hasValue(dateOfBirth)) body.dateOfBirth = dateOfBirth;
  const path = apiPath`teams/${teamId}/member/${memberId}`;
  // Declared outside the `try` because the picture step and the final dispatch need it. The
  // `catch` returns, so it is set by the time the code below reads it.
  let details: MemberDetailsReply;
  try {
    details = await http.put<MemberDetailsReply>(path, body);
  } catch (error) {
    // The caller's `onFail` comes before the failure action, and the return keeps the picture from
    // being uploaded for details that weren't saved.
    callFirst(operations.EDIT_MEMBER_DETAILS.name, onFail);
    dispatch(operations.EDIT_MEMBER_DETAILS.failure(failureOf(error).message));
    return;
  }
  // Holds what the store will get. It changes only after both picture requests have succeeded, so
  // a failure in either leaves the first reply as it came.
  let stored = details;
  if (image) {
    try {
      const uploaded = await uploadImage({ file: image, purpose: 'userImg', query: { userId: memberId, teamId } });
      // The upload only yields a URL; this second request to the same path ties it to the member.
      // It sends `image` alone, as the other fields were saved by the first request.
      await http.put(path, { image: uploaded.s3Url });
      // The first reply was produced before the new picture was set, so the URL is laid over it.
      // The second reply isn't used.
      stored = { ...details, image: uploaded.s3Url };
    } catch {
      // There is no return here: the flow goes on to the success action and `onSuccess`, since the
      // details were saved. A caller can therefore get `onSuccess` along with this failure notice.
      dispatch({ type: AppActionTypes.SHOW_NOTICE_ACTION_FAILURE, payload: IMAGE_UPLOAD_FAILURE_TEXT });
    }
  }
  dispatch(operations.EDIT_MEMBER_DETAILS.success(stored));
  invoke(onSuccess);
}

export interface AddUnlistedPlayerArgs {
  teamId: string;
  body: UnlistedMemberBody;
  /**
   * Lets a caller have the new member dispatched under an action type of its own instead of the
   * operation's success action.
   */
  actionType?: string;
  dispatch: AppDispatch;
  onSuccess?: Replied<InvitedMember>;
  onFailure?: Failed;
}

/**
 * Dispatches the operation itself and returns the promise, unlike its neighbours, which leave
 * dispatching to the caller. Dispatching its result again would be a mistake.
 */
export function addUnlistedPlayerToTeam({ teamId, body, actionType, dispatch, onSuccess, onFailure }: AddUnlistedPlayerArgs): Promise<unknown> {
  return dispatch(operation({
    definition: operations.ADD_UNLISTED_PLAYER,
    send: () => http.post<InvitedMember>(apiPath`teams/${teamId}/user`, body),
    // A custom type gets the whole member as payload. An empty `actionType` counts as not given
    // and falls back to the operation's own action.
    success: (member) => (actionType ? { type: actionType, payload: member } : operations.ADD_UNLISTED_PLAYER.success(member)),
    onSuccess: (member) => invoke(onSuccess, member),
    onFailure: (failure) => invoke(onFailure, failure.message),
  }));
}

/**
 * `role` becomes part of the path: id "t-1" with role "player" gives `teams/t-1/player/leave`.
 * `userId` isn't sent and serves only the store action.
 */
export function leaveTeam({ id, userId, role, onSuccess, onFail }: { id: string; userId: string; role: string; onSuccess?: Replied; onFail?: Failed }): Completion<unknown> {
  return operation({
    definition: operations.LEAVE_TEAM,
    send: () => http.delete(apiPath`teams/${id}/${role}/leave`),
    success: () => operations.LEAVE_TEAM.success({ teamId: id, userId }),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

// Join requests and their answers

export function joinTeamRequest({ id, user, joinAs, onSuccess, onFail }: { id: string; user: NestedUser; joinAs?: string; onSuccess?: Replied; onFail?: Failed }): Completion<unknown> {
  return operation({
    definition: operations.JOIN_TEAM_ASK,
    // Sends an empty object when there is no `joinAs`, so the key is left out instead of being
    // sent without a value.
    send: () => http.post(apiPath`teams/${id}/player/request-join`, joinAs ? { joinAs } : {}),
    // The reply is taken as the team. `user` comes from the caller because it isn't part of the
    // request, yet the action needs to say who asked.
    success: (team) => operations.JOIN_TEAM_ASK.success({ team, user } as never),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/**
 * Here `id` is the team, and `userId` is only for the store action; the request itself names no
 * user.
 */
export function cancelJoinTeamRequest({ id, userId, onSuccess, onFail }: { id: string; userId: string; onSuccess?: Replied; onFail?: Failed }): Completion<unknown> {
  return operation({
    definition: operations.JOIN_TEAM_REQUEST_CANCEL,
    send: () => http.delete(apiPath`teams/${id}/player/request-join`),
    success: () => operations.JOIN_TEAM_REQUEST_CANCEL.success({ id, userId }),
    onSuccess: (reply) => invoke(onSuccess, reply),
    // Gives null in place of a failure action, which leaves `onFail` to report a refused
    // cancellation.
    failure: () => null,
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/**
 * `status` is a plain string, so it is checked at run time. `teamName`, `userName` and `user`
 * serve only the analytics call after an approval. The message of `onFail` is optional because
 * invalid arguments call it with none.
 */
export interface RespondJoinArgs {
  teamId: string;
  status: string;
  userId: string;
  role?: string;
  teamName?: string;
  userName?: string;
  user?: NestedUser | null;
  onSuccess?: Replied;
  onFail?: Callback<[message?: FailureMessage]>;
}

/**
 * The thunk returns undefined at once for invalid arguments and a promise otherwise, so callers
 * should `await` the result and not chain `.then` on it.
 */
export function respondJoinTeamRequest(args: RespondJoinArgs): AppThunk<Promise<unknown> | void> {
  const { teamId, status, userId, role, teamName, userName, user, onSuccess, onFail } = args;
  return (dispatch) => {
    // Must come first, as `status` goes into the path and picks the operation below. A status of
    // "declined", which is valid for add-minor requests, stops here without a request.
    if ((status !== 'approved' && status !== 'rejected') || !teamId) {
      dispatch(operations.JOIN_TEAM_REJECT.failure(INVALID_DATA_TEXT));
      invoke(onFail);
      return;
    }
    // After the guard only two values are left, so anything but "approved" means "rejected". The
    // same definition serves the request and its success action, which keeps the two in step.
    const definition = status === 'approved' ? operations.JOIN_TEAM_ACCEPT : operations.JOIN_TEAM_REJECT;
    return dispatch(operation({
      definition,
      send: () => http.patch(apiPath`teams/respond-join/${teamId}/player/${status}`, { userId, role }),
      // In this payload `id` is the user and `teamId` the team, whereas the cancel action above
      // uses `id` for the team.
      success: () => definition.success({ id: userId, role, teamId }),
      onSuccess: (reply) => {
        // Counts a join only once the server has accepted an approval, and does so before the
        // caller's callback runs.
        if (status === 'approved') teamMemberJoned({ userId, teamId, teamName, userName, user });
        invoke(onSuccess, reply);
      },
      onFailure: (failure) => invoke(onFail, failure.message),
    }));
  };
}

export function joinTeamWithMinor({ minorId, teamId, onSuccess, onFail }: { minorId: string; teamId: string; onSuccess?: Replied; onFail?: Failed }): Completion<unknown> {
  return operation({
    definition: operations.JOIN_TEAM_WITH_MINOR,
    // Read against its contract because `success` below chooses its action from the reply's
    // fields.
    send: () => contractReply(minorJoinReply, http.post('teams/join-team-with-minor', { minorId, teamId })),
    // With `isMyTeam` set, the result is a plain notice and the operation's own success action
    // isn't built; otherwise that action carries the reply.
    success: (reply) =>
      reply.isMyTeam
        ? { type: AppActionTypes.SHOW_NOTICE_ACTION_SUCCESS, payload: { successMessage: reply.successMessage || MINOR_ADDED_TEXT } }
        : operations.JOIN_TEAM_WITH_MINOR.success(reply),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/**
 * Shares its operation with `joinTeamRequest`, but `success` gives null, so no joined team is put
 * in an action. The caller has to act on the reply in `onSuccess`.
 */
export function joinTeamWithMyMinors({ teamId, minorIds, onSuccess, onFail }: { teamId: string; minorIds: string[]; onSuccess?: Replied; onFail?: Failed }): Completion<unknown> {
  return operation({
    definition: operations.JOIN_TEAM_ASK,
    announce: false,
    send: () => http.patch('teams/join-team-with-my-minors', { minorIds, teamId }),
    success: () => null,
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

// Activation codes and joining with a code

export function getUserTeamJoinCode(args: { userId: string; teamId: string; role: string; minorId?: string; onSuccess?: Replied<{ code?: string }>; onFail?: Failed }): Completion<{ code?: string }> {
  const { userId, teamId, role, minorId, onSuccess, onFail } = args;
  return operation({
    definition: operations.GET_USER_JOIN_TEAM_CODE,
    // `minorId` is spread in only when given, so a code for the user alone is asked for without
    // that key.
    send: () => http.post<{ code?: string }>('user-team-join-code/', { userId, teamId, role, ...(minorId ? { minorId } : {}) }),
    // `userId` is added so the action says whose code this is. The optional chaining lets an empty
    // reply through with an undefined code.
    success: (reply) => operations.GET_USER_JOIN_TEAM_CODE.success({ userId, code: reply?.code }),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function joinTeamMemberWithCode({ teamId, body, onSuccess, onFail }: { teamId: string; body: UnlistedMemberBody; onSuccess?: Replied<InvitedMember>; onFail?: Failed }): Completion<InvitedMember> {
  return operation({
    definition: operations.JOIN_TEAM_MEMBER,
    send: () => http.patch<InvitedMember>(apiPath`teams/join-team-member-with-code/${teamId}`, body),
    // Someone who is already in the team yields null, so no join action carries them a second
    // time. Only an exact true does this; a reply without the flag counts as a new member.
    // `onSuccess` is handed the entry, so the caller can check the flag.
    success: (member) => (member?.isAlreadyTeamMember === true ? null : { type: TeamActionTypes.JOIN_TEAM_MEMBER_WITH_CODE_SUCCESS, payload: member }),
    onSuccess: (member) => invoke(onSuccess, member),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/**
 * The reply is a list of members, not the single entry of the join above. With no `success` given,
 * the operation's default action applies.
 */
export function joinTeamParentAndChildWithCode({ teamId, body, onSuccess, onFail }: { teamId: string; body: UnlistedMemberBody; onSuccess?: Replied<InvitedMember[]>; onFail?: Failed }): Completion<InvitedMember[]> {
  return operation({
    definition: operations.JOIN_TEAM_PARENT_AND_CHILD_WITH_CODE,
    send: () => http.patch<InvitedMember[]>(apiPath`teams/join-team-parent-and-child-with-code/${teamId}`, body),
    onSuccess: (members) => invoke(onSuccess, members),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

// Minors, guardians and add-minor requests

export async function addMinor({ body, image, dispatch }: { body: Record<string, unknown>; image?: UploadableFile | null; dispatch: AppDispatch }): Promise<Minor[]> {
  // The endpoint takes and returns a list; one child is sent, so the first entry is the new one.
  // This call sits outside the `try`, so its failure rejects to the caller.
  const created = await http.post<Minor[]>('users/minors', [body]);
  const minorId = created?.[0]?.id;
  // Without an id there is no record to attach a picture to, so the created list goes back as it
  // is.
  if (!image || !minorId) return created;
  try {
    const uploaded = await uploadImage({ file: image, purpose: 'minorImg', query: { minorId } });
    // Returns the patched record instead of the created one, so the caller's copy has the picture.
    return [await http.patch<Minor>(apiPath`users/minors/${minorId}`, { image: uploaded.s3Url })];
  } catch (error) {
    // The child exists by now, so a failed picture is announced and the created list is still
    // returned. Throwing here would look as if the child hadn't been added.
    dispatch(commands.IMAGE_UPLOAD_FAILURE.create(failureOf(error).message));
    return created;
  }
}

export function updateMinor({ minorId, body, onSuccess, onFail }: { minorId: string; body: Record<string, unknown>; onSuccess?: Replied<UserRecord>; onFail?: Failed }): Completion<UserRecord> {
  return operation({
    definition: operations.UPDATE_MINOR,
    send: () => http.patch<UserRecord>(apiPath`users/minors/${minorId}`, body),
    onSuccess: (minor) => invoke(onSuccess, minor),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/**
 * Sends no request: it puts a list the caller already has into the store.
 */
export function setTeamMinors({ minors }: { minors: Minor[] }): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: TeamActionTypes.SET_TEAM_MINORS_SUCCESS, payload: minors });
  };
}

/**
 * Creates the guardian, adds the picture if there is one, then reads the profile again. A step
 * that fails calls `onFail` and ends the flow, so `onSuccess` means that all the steps went
 * through. Earlier steps aren't undone.
 */
export async function addGuardian({ body, image, dispatch, onSuccess, onFail }: { body: Record<string, unknown>; image?: UploadableFile | null; dispatch: AppDispatch; onSuccess?: Callback; onFail?: Callback }): Promise<void> {
  let created: { id?: string }[];
  try {
    created = await http.post<{ id?: string }[]>('users/guardians', [body]);
  } catch (error) {
    invoke(onFail);
    dispatch(operations.ADD_MINOR.failure(failureOf(error).message));
    return;
  }
  const guardianId = created?.[0]?.id;
  // A reply without an id skips the picture and goes on to the profile.
  if (image && guardianId) {
    try {
      const uploaded = await uploadImage({ file: image, purpose: 'minorImg', query: { minorId: guardianId } });
      await http.patch(apiPath`users/guardians/${guardianId}`, { image: uploaded.s3Url });
    } catch (error) {
      // Unlike `addMinor`, a failed picture ends the flow as a failure. The guardian has been
      // created by then, but the profile isn't read again.
      invoke(onFail);
      dispatch(commands.IMAGE_UPLOAD_FAILURE.create(failureOf(error).message));
      return;
    }
  }
  try {
    // The create reply is never dispatched; the store learns of the change through this fresh
    // profile.
    const profile = await contractReply(userRecord, http.get('users/my-profile'));
    dispatch(operations.GET_MY_PROFILE.success(profile));
  } catch {
    // Only the callback reports this failure, with no action. The guardian is saved at this point.
    invoke(onFail);
    return;
  }
  invoke(onSuccess);
}

/**
 * The whole argument defaults to an empty object, so it can be called with nothing.
 */
export function getAddMinorRequests({ onSuccess, onFail }: { onSuccess?: Replied<PagedResults<AddMinorRequest>>; onFail?: Failed } = {}): Completion<PagedResults<AddMinorRequest>> {
  return operation({
    definition: operations.GET_ADD_MINOR_REQUESTS,
    send: () => http.get<PagedResults<AddMinorRequest>>('add-minor-request'),
    onSuccess: (page) => invoke(onSuccess, page),
    failure: () => null,
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function sendAddExistingMinorRequest({ body, onSuccess, onFail }: { body: { id: string }; onSuccess?: Replied; onFail?: Failed }): Completion<unknown> {
  return operation({
    definition: operations.SEND_ADD_EXISTING_MINORS_REQUEST,
    send: () => http.post<Minor>('add-minor-request', body),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function respondAddExistingMinorRequest({ id, status, onSuccess, onFail }: { id: string; status: 'approved' | 'declined'; onSuccess?: Replied; onFail?: Failed }): Completion<unknown> {
  // Built here and dispatched inside the thunk below, so that a second step can follow its
  // outcome.
  const answer = operation({
    definition: operations.RESPOND_ADD_EXISTING_MINORS_REQUEST,
    send: () => http.patch(apiPath`add-minor-request/${id}/respond`, { status }),
    success: () => operations.RESPOND_ADD_EXISTING_MINORS_REQUEST.success({ id, status } as never),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
  // Resolves with the outcome of the answer, not of the profile read, and only after that read has
  // finished. A failed answer skips the read.
  return async (dispatch) => {
    const outcome = await dispatch(answer);
    // The answer may change whom the user looks after (a team asked them about a child): the family follows it.
    if (outcome.ok) await dispatch(rereadMyProfile());
    return outcome;
  };
}

