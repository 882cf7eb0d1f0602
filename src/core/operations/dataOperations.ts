import type { z } from 'zod/mini';
import type { userExistsReply } from '@contracts/users';
import type { FailureMessage } from '@core/http/httpTypes';
import type { ReminderPayload, SegmentIdentity } from '@core/slices/app/appTypes';
import type { Club, ClubsPage } from '@core/slices/club/clubTypes';
import type { PublicProfile } from '@core/slices/data/dataTypes';
import { defineCommands, defineOperations, noPayload, payload } from './defineOperation';

/** The data slice and app-wide operations. */
export const dataOperations = defineOperations({
  GET_CLUBS_LIST: { request: 'entry', reply: payload<Club[] | ClubsPage>() },
  GET_PHOTOS: { request: 'entry', reply: noPayload },
  GET_PUBLIC_PROFILE: { request: 'entry', reply: payload<PublicProfile>() },
  MAXIMUM_NUMBER_OF_PLAYERS_EXCEDED: { request: 'none', reply: noPayload },
  USER_EXISTS: { request: 'none', reply: payload<z.infer<typeof userExistsReply>>() },
});

/** Plain commands of the same domain: one action each. */
export const dataCommands = defineCommands({
  SET_REMINDER: payload<ReminderPayload>(),
  TOGGLE_NEW_TO_TOVELLO: payload<boolean>(),
  MUTE_VIDEOS: payload<void>(),
  UNMUTE_VIDEOS: payload<void>(),
  CHANGE_STATUS_BAR_BACKGROUND: payload<string>(),
  HIDE_NAVBAR: payload<void>(),
  SHOW_NAVBAR: payload<void>(),
  SET_GLOBAL_SEARCH: payload<string>(),
  PROFILE_SETUP_COMPLETED: payload<void>(),
  SEGMENT_USER_IDENTITY_ADDED: payload<SegmentIdentity>(),
  CLEAR_FLASH: payload<void>(),
  IMAGE_UPLOAD_FAILURE: payload<FailureMessage>(),
  // Notices with no call behind them: a screen's own, a refused form. The global alert shows them.
  SHOW_NOTICE_ACTION_SUCCESS: payload<{ successMessage?: unknown }>(),
  SHOW_NOTICE_ACTION_FAILURE: payload<unknown>(),
  SHOW_STICKY_NOTICE_ACTION_SUCCESS: payload<{ successMessage?: unknown }>(),
  SHOW_STICKY_NOTICE_ACTION_FAILURE: payload<unknown>(),
  INVALID_FORM_INPUT_FAILURE: payload<FailureMessage>(),
  INVALID_DATA_FAILURE: payload<FailureMessage>(),
});
