import type { TeamMember } from '@core/slices/club/clubTypes';
import type {
  AvailabilityAnswer,
  EventRecord,
  EventFilters,
  EventPage,
  InvitedReply,
  LineupSaved,
  LiveMatchUpdate,
  NudgedReply,
  RegisteredEvents,
  ResultEntered,
  UnlistedAttendee,
} from '@core/slices/event/eventTypes';
import { defineCommands, defineOperations, noPayload, payload } from './defineOperation';

/** Events, availability, lineups, results, live match details. */
export const eventOperations = defineOperations({
  ADD_LIVE_MATCH_DETAIL: { request: 'sent', reply: payload<EventRecord>() },
  ADD_RESULT: { request: 'entry', reply: payload<ResultEntered>() },
  ADD_UNLISTED_ATTENDEE: { request: 'entry', reply: payload<UnlistedAttendee>() },
  ADD_UNLISTED_PLAYER: { request: 'none', reply: payload<TeamMember>() },
  AGREE_TO_PLAY: { request: 'none', failure: 'none', reply: payload<EventRecord>() },
  CANCEL_EVENT: { request: 'entry', reply: payload<string>() },
  CONFIRM_ATTENDEES: { request: 'none', reply: noPayload },
  CONFIRM_LINEUP: { request: 'entry', reply: payload<LineupSaved>() },
  CREATE_LINEUP: { request: 'entry', reply: payload<LineupSaved>() },
  DELETE_EVENT: { request: 'entry', reply: payload<string>() },
  DISABLE_EVENT_NOTIFICATIONS: { request: 'sent', reply: payload<EventRecord>() },
  ENABLE_EVENT_NOTIFICATIONS: { request: 'sent', reply: payload<EventRecord>() },
  FINISH_LIVE_MATCH: { request: 'sent', reply: payload<EventRecord>() },
  GET_EVENT: { request: 'sent', reply: payload<EventRecord>() },
  GET_EVENTS: { request: 'sent', reply: payload<EventPage>() },
  GET_EVENT_FROM_TO_DATE: { request: 'sent', reply: payload<EventPage | null>() },
  GET_MORE_EVENTS: { request: 'sent', reply: payload<EventPage>() },
  INVITE_NEW_MEMBER_TO_UCPOMING_EVENTS: { request: 'none', reply: payload<InvitedReply>() },
  NOTIFY_ALL_USERS_WITH_UNSELECTED_AVAILABILITY: { request: 'none', reply: payload<NudgedReply>() },
  NOTIFY_USER_WITH_UNSELECTED_AVAILABILITY: { request: 'none', reply: payload<NudgedReply>() },
  PUBLISH_EVENT: { request: 'entry', reply: payload<string>() },
  REGISTER_EVENT: { request: 'sent', reply: payload<RegisteredEvents>() },
  REMOVE_LIVE_MATCH_DETAIL: { request: 'sent', reply: payload<EventRecord>() },
  SET_AVAILABILITY: { request: 'entry', reply: payload<AvailabilityAnswer>() },
  SET_EVENTS_FILTER: { request: 'none', reply: payload<Partial<EventFilters>>() },
  UPDATE_EVENT: { request: 'entry', reply: payload<EventRecord>() },
  DELETE_RECURRING_EVENTS: { request: 'none', failure: 'none', reply: payload<string>() },
});

/** Live-match news raised by the notification socket. */
export const eventCommands = defineCommands({
  UPDATE_LIVE_EVENT_MATCH_DETAILS: payload<LiveMatchUpdate>(),
  LIVE_EVENT_STARTED: payload<unknown>(),
  LIVE_EVENT_ENDED: payload<unknown>(),
  // An event form refused for want of invitees; nothing is sent.
  ADD_INVITES_FAILURE: payload<string>(),
});
