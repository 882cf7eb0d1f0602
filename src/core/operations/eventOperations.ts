import type { TeamMember } from '../slices/club/clubTypes';
import { defineOperations, payload } from './defineOperation';

/** Events, availability, lineups, results, live match details. */
export const eventOperations = defineOperations({
  ADD_LIVE_MATCH_DETAIL: { request: 'sent' },
  ADD_RESULT: { request: 'entry' },
  ADD_UNLISTED_ATTENDEE: { request: 'entry' },
  ADD_UNLISTED_PLAYER: { request: 'none', reply: payload<TeamMember>() },
  CANCEL_EVENT: { request: 'entry' },
  CONFIRM_ATTENDEES: { request: 'none' },
  CONFIRM_LINEUP: { request: 'entry' },
  CREATE_LINEUP: { request: 'entry' },
  DELETE_EVENT: { request: 'entry' },
  DISABLE_EVENT_NOTIFICATIONS: { request: 'sent' },
  ENABLE_EVENT_NOTIFICATIONS: { request: 'sent' },
  FINISH_LIVE_MATCH: { request: 'sent' },
  GET_EVENT: { request: 'sent' },
  GET_EVENTS: { request: 'sent' },
  GET_EVENT_FROM_TO_DATE: { request: 'sent' },
  GET_MORE_EVENTS: { request: 'sent' },
  INVITE_NEW_MEMBER_TO_UCPOMING_EVENTS: { request: 'none' },
  NOTIFY_ALL_USERS_WITH_UNSELECTED_AVAILABILITY: { request: 'none' },
  NOTIFY_USER_WITH_UNSELECTED_AVAILABILITY: { request: 'none' },
  PUBLISH_EVENT: { request: 'entry' },
  REGISTER_EVENT: { request: 'sent' },
  REMOVE_LIVE_MATCH_DETAIL: { request: 'sent' },
  SET_AVAILABILITY: { request: 'entry' },
  SET_EVENTS_FILTER: { request: 'none' },
  UPDATE_EVENT: { request: 'entry' },
});
