/*
 * Sends the requests about events (lists, status, availability, live matches, lineups,
 * invitations) and turns their outcomes into store actions and caller callbacks. The usual
 * function returns an operation to be dispatched: `send` makes the request, `definition` names the
 * action family, and `success` or `failure` is given where the landed action must differ from the
 * plain one. Callbacks passed as `onSuccess` and `onFailure` go through `invoke`, while
 * `callFirst` inside an action builder runs the callback before that action lands. A few functions
 * at the end are plain async functions that start on call and hand their result straight back or
 * to callbacks.
 */
import type { z } from 'zod/mini';
import { eventGuestReply } from '@contracts/teams';
import { eventAvailabilitySelected } from '@core/analytics/analytics';
import { EVENTS_SORT_BY } from '@core/constants/eventConstants';
import { apiPath } from '@core/http/apiPath';
import { http } from '@core/http/httpClients';
import { failureOf } from '@core/http/httpFailure';
import { operations } from '@core/operations/operations';
import { AppActionTypes } from '@core/slices/app/AppActionTypes';
import { EventActionTypes } from '@core/slices/event/EventActionTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type {
  AvailabilityAnswer,
  EventRecord,
  EventFilters,
  EventPage,
  InvitedReply,
  NudgedReply,
  RegisteredEvents,
  TeamEventPage,
} from '@core/slices/event/eventTypes';
import type { NestedUser } from '@core/slices/user/userTypes';
import { contractReply } from './contractReply';
import { givenFields } from './requestBody';
import { invoke, operation, type Completion, type Outcome, callFirst } from './serviceOperation';
import type { AppThunk, Callback, FailureMessage } from './serviceTypes';
import { uploadImage, type UploadableFile } from './uploadService';

/**
 * With no type argument the callback takes nothing, so a caller that needs the reply must be given
 * a tuple such as `[page: EventPage]`.
 */
type Done<A extends unknown[] = []> = Callback<A>;
/**
 * Failure callbacks typed this way get only the message, not the whole failure object.
 */
type Failed = Callback<[message: FailureMessage]>;

// Reading

export interface GetEventsArgs {
  params: Record<string, unknown>;
  onSuccess?: Done<[page: EventPage]>;
  onFailure?: Failed;
}

/**
 * The caller supplies the complete query in `params`; no sort, limit or page is filled in here,
 * unlike `getMoreEvents`.
 */
export function getEvents({ params, onSuccess, onFailure }: GetEventsArgs): Completion<EventPage> {
  return operation({
    definition: operations.GET_EVENTS,
    send: () => http.get<EventPage>('event', { params }),
    onSuccess: (page) => invoke(onSuccess, page),
    onFailure: (failure) => invoke(onFailure, failure.message),
  });
}

export interface GetEventArgs {
  id: string;
  onSuccess?: Done<[event: EventRecord]>;
  onFailure?: Failed;
}

export function getEvent({ id, onSuccess, onFailure }: GetEventArgs): Completion<EventRecord> {
  return operation({
    definition: operations.GET_EVENT,
    send: () => http.get<EventRecord>(apiPath`event/${id}`),
    onSuccess: (event) => invoke(onSuccess, event),
    onFailure: (failure) => invoke(onFailure, failure.message),
  });
}

/**
 * A later page of the events list, fetched without landing anywhere: the screen lands it with
 * `landMoreEvents` only while the query it asked with is still the list's query.
 */
export function fetchEventsPage({ params }: { params: Record<string, unknown> }): Completion<EventPage> {
  // Without a `definition` there is no action family to land under, so the caller has to take the
  // outcome from the dispatch and pass it to `landMoreEvents` itself.
  return operation({ send: () => http.get<EventPage>('event', { params }) });
}

/** Lands a fetched later page: appended to the list, or its failure kept under GET_MORE_EVENTS. */
export function landMoreEvents(outcome: Outcome<EventPage>): AppThunk<void> {
  return (dispatch) => {
    const { GET_MORE_EVENTS } = operations;
    // Uses the same action family as `getMoreEvents`, so the store handles a page fetched either
    // way alike. This dispatches only the closing action, never the request one.
    dispatch(outcome.ok ? GET_MORE_EVENTS.success(outcome.reply) : GET_MORE_EVENTS.failure(outcome.failure.message));
  };
}

/**
 * Fetches and lands in one step, ten events a page, newest event date first. For month 5 and page
 * 2 the query is month=5, sortBy=eventDateTime:desc,_id:1, limit=10, page=2; the id in the sort
 * settles the order of events with the same date, so pages do not overlap on ties.
 */
export function getMoreEvents({ month, page }: { month?: unknown; page: number }): Completion<EventPage> {
  return operation({
    definition: operations.GET_MORE_EVENTS,
    send: () => http.get<EventPage>('event', { params: { month, sortBy: EVENTS_SORT_BY.DATE_DESC, limit: 10, page } }),
  });
}

export function getEventsFromToDate({ fromDate, toDate, teamId }: { fromDate: string; toDate: string; teamId?: string }): Completion<EventPage> {
  // Asks for a single page of at most 50, ordered by when the events were created rather than when
  // they take place. No further page is requested here, so a caller with a wide range cannot
  // assume it holds all of it.
  const params: Record<string, unknown> = { fromDate, toDate, sortBy: 'createdAt:desc', limit: 50, page: 1 };
  // An absent or empty team id is left out of the query altogether instead of being sent as a
  // blank filter.
  if (teamId) params.teamId = teamId;
  return operation({
    definition: operations.GET_EVENT_FROM_TO_DATE,
    send: () => http.get<EventPage>('event', { params }),
  });
}

// Creating, editing and the event's status

/** `silent`: a failure flashes nothing, for a caller that reports it in its own words. */
export function registerEvent({ body, silent = false }: { body: Record<string, unknown>; silent?: boolean }): Completion<RegisteredEvents> {
  // When `silent` is set, the `failure` builder returns null in place of a failure action. The key
  // is spread in only then, so an ordinary call keeps the operation's own failure handling.
  return operation({
    definition: operations.REGISTER_EVENT,
    send: () => http.post<RegisteredEvents>('event/register', body),
    ...(silent ? { failure: () => null } : {}),
  });
}

/** Puts a cover on a created event, landing nothing: the list is reloaded after. */
export function setEventCover({ id, coverImage }: { id: string; coverImage: string }): Completion<EventRecord> {
  return operation({ send: () => http.patch<EventRecord>(apiPath`event/${id}/edit`, { coverImage }) });
}

export interface UpdateEventArgs {
  id: string;
  body: Record<string, unknown>;
  onSuccess?: Done;
  onFailure?: Done;
}

/**
 * Both callbacks are called without arguments: the caller learns that the edit worked or failed,
 * but neither the event nor the message reaches it this way.
 */
export function updateEvent({ id, body, onSuccess, onFailure }: UpdateEventArgs): Completion<EventRecord> {
  return operation({
    definition: operations.UPDATE_EVENT,
    send: () => http.patch<EventRecord>(apiPath`event/${id}/edit`, body),
    onSuccess: () => invoke(onSuccess),
    onFailure: () => invoke(onFailure),
  });
}

/**
 * Shared by publish, cancel and delete, whose callback timing differs. `onFail` runs before the
 * failure action in all three, but `onSuccess` runs before the success action only for cancel and
 * delete; for publish it comes after.
 */
export interface EventStatusArgs {
  id: string;
  onSuccess?: Done;
  onFail?: Done;
}

/** Reinstates a cancelled event. */
export function publishEvent({ id, onSuccess, onFail }: EventStatusArgs): Completion<unknown> {
  const name = operations.PUBLISH_EVENT.name;
  return operation({
    definition: operations.PUBLISH_EVENT,
    send: () => http.patch(apiPath`event/${id}/publish`),
    // Lands the id that was asked for instead of the event in the reply, so the reducer gets just
    // the id.
    success: () => operations.PUBLISH_EVENT.success(id),
    onSuccess: () => invoke(onSuccess),
    failure: (failure) => {
      // The callback is called inside the builder because the action is not dispatched until the
      // builder returns. Moving it to `onFailure` would lose the guarantee that the caller acts
      // before the store changes.
      callFirst(name, onFail);
      return operations.PUBLISH_EVENT.failure(failure.message);
    },
  });
}

export function cancelEvent({ id, onSuccess, onFail }: EventStatusArgs): Completion<unknown> {
  const { name } = operations.CANCEL_EVENT;
  return operation({
    definition: operations.CANCEL_EVENT,
    send: () => http.patch(apiPath`event/${id}/cancel`),
    success: () => {
      // Runs while the store still shows the event as not cancelled. A caller that reads state in
      // `onSuccess` sees the old value.
      callFirst(name, onSuccess);
      return operations.CANCEL_EVENT.success(id);
    },
    failure: (failure) => {
      callFirst(name, onFail);
      return operations.CANCEL_EVENT.failure(failure.message);
    },
  });
}

export interface DeleteEventArgs extends EventStatusArgs {
  deleteAllRecurring?: boolean;
}

/** Deletes an event, or with `deleteAllRecurring` the rest of its series; the slice works out which. */
export function deleteEvent({ id, deleteAllRecurring, onSuccess, onFail }: DeleteEventArgs): Completion<unknown> {
  const { name } = operations.DELETE_EVENT;
  // Only a literal true selects the series; undefined and false both mean the single event. The
  // flag then drives both the query and the success action, so the two cannot disagree.
  const all = deleteAllRecurring === true;
  return operation({
    definition: operations.DELETE_EVENT,
    // For a single event no query is sent at all, not `deleteAllRecurring=false`. With the flag
    // the address ends in `?deleteAllRecurring=true`.
    send: () => http.delete(apiPath`event/${id}`, all ? { params: { deleteAllRecurring: true } } : undefined),
    success: () => {
      callFirst(name, onSuccess);
      // Both variants carry the same payload, the id of the event asked for. Deleting e1 with its
      // series lands DELETE_RECURRING_EVENTS_SUCCESS with e1, so the ids of the other deleted
      // events must be found by the reducer.
      return all ? { type: EventActionTypes.DELETE_RECURRING_EVENTS_SUCCESS, payload: id } : operations.DELETE_EVENT.success(id);
    },
    failure: (failure) => {
      // A failed series delete also ends in DELETE_EVENT_FAILURE; there is no separate failure
      // action for the recurring variant.
      callFirst(name, onFail);
      return operations.DELETE_EVENT.failure(failure.message);
    },
  });
}

// Availability and nudges

export interface SetAvailabilityArgs {
  id: string;
  available: boolean;
  reason?: string | null;
  /** The answered user when somebody answers for them (a parent for a minor); null for oneself. */
  userId?: string | null;
  /** The answered user's id in both cases. */
  payloadUserId: string;
  user: AvailabilityAnswer['user'];
  team: AvailabilityAnswer['team'];
  currentUser?: NestedUser | null;
  onSuccess?: Done<[event: EventRecord]>;
  onFailure?: Failed;
}

export function setAvailability(args: SetAvailabilityArgs): Completion<EventRecord> {
  const { id, available, reason, userId, payloadUserId, user, team, currentUser, onSuccess, onFailure } = args;
  // Wraps the operation in a thunk of its own so that analytics fires on dispatch, not when the
  // thunk is built, and before the request goes out. The choice is therefore reported even if the
  // server then refuses it.
  return (dispatch) => {
    eventAvailabilitySelected({ eventId: id, userId: payloadUserId, available, user: currentUser });
    // Two ids are at work here. Answering for oneself with `userId` null and `payloadUserId` u-me
    // sends just `{ available: true }`, while the landed action still names u-me. For a minor,
    // `userId` goes into the body as well.
    const body = { available, ...givenFields({ userId, reason }) };
    return dispatch(operation({
      definition: operations.SET_AVAILABILITY,
      send: () => http.patch<EventRecord>(apiPath`event/${id}/set-availability`, body),
      success: (data) =>
        operations.SET_AVAILABILITY.success({ data, userId: payloadUserId, available, user, team, ...(reason ? { reason } : {}) }),
      onSuccess: (data) => invoke(onSuccess, data),
      onFailure: (failure) => invoke(onFailure, failure.message),
    }));
  };
}

export interface NudgeArgs {
  id: string;
  userId: string;
  onSuccess?: Done<[reply: NudgedReply]>;
  onFailure?: Failed;
}

export function notifyUserWithUnselectedAvailability({ id, userId, onSuccess, onFailure }: NudgeArgs): Completion<NudgedReply> {
  return operation({
    definition: operations.NOTIFY_USER_WITH_UNSELECTED_AVAILABILITY,
    send: () => http.post<NudgedReply>(apiPath`event/${id}/availability-notice`, { userId }),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFailure, failure.message),
  });
}

export interface NudgeAllArgs {
  id: string;
  userIds: string[];
  onSuccess?: Done<[reply: NudgedReply]>;
  onFailure?: Failed;
}

/**
 * Sends one request carrying the whole list of ids, not one request per user, so there is a single
 * success or failure for the group.
 */
export function notifyAllUsersWithUnselectedAvailability({ id, userIds, onSuccess, onFailure }: NudgeAllArgs): Completion<NudgedReply> {
  return operation({
    definition: operations.NOTIFY_ALL_USERS_WITH_UNSELECTED_AVAILABILITY,
    send: () => http.post<NudgedReply>(apiPath`event/${id}/availability-notice-all`, { userIds }),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFailure, failure.message),
  });
}

// Live match, result and lineup

interface EventReplyArgs {
  id: string;
  onSuccess?: Done<[event: EventRecord]>;
  onFailure?: Failed;
}

export function addLiveMatchDetail({ id, matchDetail, onSuccess, onFailure }: EventReplyArgs & { matchDetail: Record<string, unknown> }): Completion<EventRecord> {
  return operation({
    definition: operations.ADD_LIVE_MATCH_DETAIL,
    send: () => http.patch<EventRecord>(apiPath`event/${id}/add-live-match-detail`, { matchDetail }),
    onSuccess: (event) => invoke(onSuccess, event),
    onFailure: (failure) => invoke(onFailure, failure.message),
  });
}

export function removeLiveMatchDetail({ id, matchDetailId, onSuccess, onFailure }: EventReplyArgs & { matchDetailId: string }): Completion<EventRecord> {
  return operation({
    definition: operations.REMOVE_LIVE_MATCH_DETAIL,
    send: () => http.patch<EventRecord>(apiPath`event/${id}/remove-live-match-detail`, { matchDetailId }),
    onSuccess: (event) => invoke(onSuccess, event),
    onFailure: (failure) => invoke(onFailure, failure.message),
  });
}

export function finishLiveMatch({ id, onSuccess, onFailure }: EventReplyArgs): Completion<EventRecord> {
  return operation({
    definition: operations.FINISH_LIVE_MATCH,
    send: () => http.patch<EventRecord>(apiPath`event/${id}/finish-live-event`),
    onSuccess: (event) => invoke(onSuccess, event),
    onFailure: (failure) => invoke(onFailure, failure.message),
  });
}

export interface MatchResultArgs {
  id: string;
  body: Record<string, unknown>;
  /** The signed-in user, for the result analytics. */
  user?: NestedUser;
  onSuccess?: Done;
  onFail?: Done;
}

export function addMatchResult({ id, body, user, onSuccess, onFail }: MatchResultArgs): Completion<unknown> {
  return operation({
    definition: operations.ADD_RESULT,
    send: () => http.patch<EventRecord>(apiPath`event/${id}/add-result`, body),
    // Adds the caller's user to the event from the reply. `user` is spread last, so it replaces a
    // `user` field in the reply, even when the caller passed none.
    success: (event) => operations.ADD_RESULT.success({ ...event, user }),
    onSuccess: () => invoke(onSuccess),
    onFailure: () => invoke(onFail),
  });
}

export interface LineupArgs {
  id: string;
  body: Record<string, unknown>;
  user?: NestedUser;
  onSuccess?: Done<[event: EventRecord]>;
  onFail?: Failed;
}

/**
 * Success and failure land under different families: CONFIRM_LINEUP_SUCCESS with the event and
 * user, but CREATE_LINEUP_FAILURE with the message. A reducer that waits for a confirm failure
 * would miss it.
 */
export function createMatchLineup({ id, body, user, onSuccess, onFail }: LineupArgs): Completion<unknown> {
  return operation({
    definition: operations.CONFIRM_LINEUP,
    send: () => http.patch<EventRecord>(apiPath`event/${id}/create-lineup`, body),
    success: (data) => operations.CONFIRM_LINEUP.success({ data, user }),
    onSuccess: (event) => invoke(onSuccess, event),
    failure: (failure) => operations.CREATE_LINEUP.failure(failure.message),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

// Notifications of one event, invitations

export function enableEventNotifications({ id, onSuccess, onFailure }: EventReplyArgs): Completion<EventRecord> {
  return operation({
    definition: operations.ENABLE_EVENT_NOTIFICATIONS,
    send: () => http.patch<EventRecord>(apiPath`event/${id}/enable-notifications`),
    onSuccess: (event) => invoke(onSuccess, event),
    onFailure: (failure) => invoke(onFailure, failure.message),
  });
}

export function disableEventNotifications({ id, onSuccess, onFailure }: EventReplyArgs): Completion<EventRecord> {
  return operation({
    definition: operations.DISABLE_EVENT_NOTIFICATIONS,
    send: () => http.patch<EventRecord>(apiPath`event/${id}/disable-notifications`),
    onSuccess: (event) => invoke(onSuccess, event),
    onFailure: (failure) => invoke(onFailure, failure.message),
  });
}

export interface InviteToUpcomingArgs {
  teamId: string;
  userId: string;
  eventTypes: string[];
  onSuccess?: Done<[reply: InvitedReply]>;
  onFail?: Failed;
}

export function inviteUserToUpcomingEvents({ teamId, userId, eventTypes, onSuccess, onFail }: InviteToUpcomingArgs): Completion<InvitedReply> {
  return operation({
    definition: operations.INVITE_NEW_MEMBER_TO_UCPOMING_EVENTS,
    send: () => http.patch<InvitedReply>('event/invite-user-to-upcoming-events', { teamId, userId, eventTypes }),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/** A manager's agreement that their team plays a match another team made against it. */
export function agreeToPlay({ eventId, teamId }: { eventId: string; teamId: string }): Completion<EventRecord> {
  return operation({
    definition: operations.AGREE_TO_PLAY,
    send: () => http.patch<EventRecord>(apiPath`event/${eventId}/agree-to-play`, { teamId }),
    // Replaces the operation's own failure action with a general notice, so the message is shown
    // through the app slice and no AGREE_TO_PLAY failure lands.
    failure: (failure) => ({ type: AppActionTypes.SHOW_NOTICE_ACTION_FAILURE, payload: failure.message }),
  });
}

// Local commands

export function setFilters({ filters }: { filters: Partial<EventFilters> }): AppThunk<void> {
  return (dispatch) => {
    // Sends no request; the success action alone carries the change, holding only the filters the
    // caller gave.
    dispatch(operations.SET_EVENTS_FILTER.success(filters));
  };
}

export function setMonth({ month }: { month: unknown }): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: EventActionTypes.SET_MONTH_SUCCESS, payload: month });
  };
}

// Plain operations

export type UnlistedAttendeeReply = z.infer<typeof eventGuestReply>;

export interface AddUnlistedAttendeeArgs {
  eventId: string;
  teamId: string;
  image?: UploadableFile | null;
  body: Record<string, unknown>;
  onSuccess?: Done<[reply: UnlistedAttendeeReply]>;
  onFailure?: Failed;
  dispatch: AppDispatch;
}

/** Adds a person who is not yet a member to the team and the event; a failed picture keeps the person without one. */
export async function addUnlistedAttendee({ eventId, teamId, image, body, onSuccess, onFailure, dispatch }: AddUnlistedAttendeeArgs): Promise<void> {
  let reply: UnlistedAttendeeReply;
  try {
    // A rejected request and a reply that does not fit the contract both throw into the same
    // catch. A reply of `{ code: 'ABC123' }` has no user, so it fails with the unusable-reply
    // text, and the code below can rely on `reply.user` being there.
    reply = await contractReply(eventGuestReply, http.post(apiPath`teams/${teamId}/user/${eventId}`, body));
  } catch (error) {
    const { message } = failureOf(error);
    dispatch(operations.ADD_UNLISTED_ATTENDEE.failure(message));
    invoke(onFailure, message);
    // Stops here because `reply` was never assigned. The failure action lands first, then the
    // callback gets the same message.
    return;
  }
  const minorId = reply.user.id;
  // Skips the upload when the reply already has a picture, so an existing one is not replaced.
  if (image && !reply.user.profile.image) {
    try {
      const uploaded = await uploadImage({ file: image, purpose: 'minorImg', query: { minorId } });
      await http.patch(apiPath`users/minors/${minorId}`, { image: uploaded.s3Url });
      // Reached only after the patch has succeeded, so `onSuccess` does not show a picture the
      // server refused to store. The reply is copied level by level instead of changed in place,
      // and stays as it was when the upload gave no address.
      if (uploaded.s3Url) reply = { ...reply, user: { ...reply.user, profile: { ...reply.user.profile, image: uploaded.s3Url } } };
    } catch {
      // The person is added either way; the picture can be set later.
    }
  }
  // Runs whether or not the picture was stored. Success dispatches no action here, so the caller
  // has to bring the new person into view itself.
  invoke(onSuccess, reply);
}

/**
 * One shared object is returned for each failed search, so callers must treat it as read-only: an
 * event pushed into its `results` would show up in later empty pages.
 */
const NO_EVENTS: TeamEventPage = { results: [], limit: 300, page: 1, totalPages: 1 };

/** A team's events whose text matches; never fails: any failure gives the empty page. */
export async function searchTeamEvents({ teamId, search }: { teamId: string; search: string }): Promise<TeamEventPage> {
  try {
    // The search text is encoded by hand so that it stays one parameter: `a & b` becomes
    // `a%20%26%20b`, whereas a bare `&` would start a new parameter and a `#` would cut the query
    // off.
    const page = await http.get<TeamEventPage>(`${apiPath`event/${teamId}/search-team-events`}?search=${encodeURIComponent(search)}`);
    // Guards against a successful response with an empty or unexpected body, so callers can read
    // `results` as an array without checking.
    return page && Array.isArray(page.results) ? page : NO_EVENTS;
  } catch {
    return NO_EVENTS;
  }
}

/** Uploads a picked picture as an opponent's crest: its address, or null when the upload fails. */
export async function uploadTeamCrestFile({ galleryImage }: { galleryImage: UploadableFile }): Promise<string | null> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejected upload
    // escape the catch. An upload that succeeds without an address gives null too, so callers have
    // one case to handle.
    return (await uploadImage({ file: galleryImage, purpose: 'teamCrest' })).s3Url ?? null;
  } catch {
    return null;
  }
}
