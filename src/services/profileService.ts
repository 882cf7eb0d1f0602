/*
 * Builds thunks that read and edit the signed-in user's profile, change contact details and remove
 * a team's payout account. A request thunk comes from `operation`, which combines a definition
 * naming its actions with a `send` function making the HTTP call. Except for the code resends, the
 * reply passes through `contractReply` before callbacks or store see it, so a malformed reply ends
 * as a failure. Contact changes go through three shared builders: request, confirm and resend. The
 * wizard functions at the end make no request and just dispatch a command.
 */
import { apiPath } from '@core/http/apiPath';
import { http } from '@core/http/httpClients';
import { payoutRemovedReply, type PayoutRemovedReply } from '@contracts/auth';
import { messageReply, type MessageReply } from '@contracts/common';
import {
  myProfileReply,
  profileEditReply,
  userPreference,
  userRecord,
  type ProfileEditReply,
  type UserPreferenceRecord,
  type UserRecord,
} from '@contracts/users';
import { commands, operations } from '@core/operations/operations';
import type { GeoLocation } from '@core/slices/user/userTypes';
import { contractReply } from './contractReply';
import { invoke, operation, type Outcome } from './serviceOperation';
import type { AppThunk, Callback, FailureMessage } from './serviceTypes';

const { EDIT_PROFILE, GET_MY_PROFILE, GET_USER_PREFERENCES, RESEND_CODE, TEAM_REMOVE_STRIPE } = operations;

/**
 * `onFail` receives the failure text here, unlike in `ContactChangeCallbacks`, where it is called
 * with nothing.
 */
export interface ProfileCallbacks<R> {
  onSuccess?: Callback<[reply: R]>;
  onFail?: Callback<[message: FailureMessage]>;
}

/** A read of the signed-in user's record that the user asked for: its failure shows in the global alert. */
export function getMyProfile(callbacks: ProfileCallbacks<UserRecord> = {}): AppThunk<Promise<Outcome<UserRecord>>> {
  return readMyProfile(callbacks, false);
}

/**
 * The signed-in user's record read again without being asked (a screen opened, a push arrived,
 * another change may have touched it): a failure is silent and leaves the stored record shown.
 */
export function rereadMyProfile(callbacks: ProfileCallbacks<UserRecord> = {}): AppThunk<Promise<Outcome<UserRecord>>> {
  return readMyProfile(callbacks, true);
}

/**
 * `background` decides how a failure ends: in GET_MY_PROFILE_FAILURE with an alert, or in
 * GET_MY_PROFILE_STOP without one. The callbacks run the same way in both cases.
 */
function readMyProfile({ onSuccess, onFail }: ProfileCallbacks<UserRecord>, background: boolean): AppThunk<Promise<Outcome<UserRecord>>> {
  return operation({
    definition: GET_MY_PROFILE,
    background,
    send: async (): Promise<UserRecord> => {
      // The rest pattern drops the two lists, which the store does not keep. Doing it inside
      // `send` means that the store, the outcome and `onSuccess` all get the same trimmed record.
      const { unapprovedClubs: _clubs, unapprovedTeamIds: _teamIds, ...record } = await contractReply(myProfileReply, http.get('users/my-profile'));
      return record;
    },
    onSuccess: (record) => invoke(onSuccess, record),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/** The profile fields a user edits; e-mail and telephone change only through their confirmation codes. */
export interface ProfileEditBody {
  /**
   * The fields are all optional and the object is sent as the body unchanged, so a field left out
   * is simply not sent.
   */
  fullName?: string;
  bio?: string;
  dateOfBirth?: string;
  gender?: string;
  geolocation?: GeoLocation;
  image?: string;
}

/**
 * The callbacks are positional and get no arguments. A caller that needs the reply or the failure
 * text must take it from the returned outcome.
 */
export function editProfile(edits: ProfileEditBody, onSuccess?: Callback, onFail?: Callback): AppThunk<Promise<Outcome<ProfileEditReply>>> {
  return operation({
    definition: EDIT_PROFILE,
    send: () => contractReply(profileEditReply, http.put('users/profile', edits)),
    onSuccess: () => invoke(onSuccess),
    onFailure: () => invoke(onFail),
  });
}

/**
 * Takes no callbacks, so a caller learns the result from the outcome or the store.
 */
export function getUserPreferences(): AppThunk<Promise<Outcome<UserPreferenceRecord>>> {
  return operation({
    definition: GET_USER_PREFERENCES,
    send: () => contractReply(userPreference, http.get('user-preference/')),
  });
}

/**
 * The reply is `unknown` because request steps hand over a message and confirmations a user
 * record; the receiver has to narrow it.
 */
export interface ContactChangeCallbacks {
  onSuccess?: Callback<[reply: unknown]>;
  onFail?: Callback;
}

/** The request steps, answered with a message; the codes go to the new address or number. */
type ContactRequestName = 'CHANGE_EMAIL_REQUEST' | 'CHANGE_TELEPHONE_REQUEST' | 'MINOR_CHANGE_EMAIL_REQUEST' | 'MINOR_CHANGE_TELEPHONE_REQUEST';

/** The confirmation steps, answered with the updated record of the user or of the minor. */
type ContactConfirmName = 'CHANGE_EMAIL_CONFIRM' | 'CHANGE_TELEPHONE_CONFIRM' | 'MINOR_CHANGE_EMAIL_CONFIRM' | 'MINOR_CHANGE_TELEPHONE_CONFIRM';

/** A contact-change step: no request action, the reply to `onSuccess`, `onFail` without argument. */
function contactStep(
  name: ContactRequestName,
  path: string,
  sent: Record<string, unknown>,
  callbacks: ContactChangeCallbacks,
): AppThunk<Promise<Outcome<MessageReply>>> {
  // `name` selects the actions and `path` the endpoint, independently of each other. That lets a
  // combined change use its own endpoint and still report as a telephone request.
  return operation({
    definition: operations[name],
    send: () => contractReply(messageReply, http.patch(path, sent)),
    onSuccess: (reply) => invoke(callbacks.onSuccess, reply),
    onFailure: () => invoke(callbacks.onFail),
  });
}

/**
 * Differs from `contactStep` in the contract: the reply must be a full user record, since it
 * updates stored data. A bare `{ id: 'm1' }` is refused and the stored user stays as it was.
 */
function confirmStep(
  name: ContactConfirmName,
  path: string,
  sent: Record<string, unknown>,
  callbacks: ContactChangeCallbacks,
): AppThunk<Promise<Outcome<UserRecord>>> {
  return operation({
    definition: operations[name],
    send: () => contractReply(userRecord, http.patch(path, sent)),
    onSuccess: (reply) => invoke(callbacks.onSuccess, reply),
    onFailure: () => invoke(callbacks.onFail),
  });
}

/** `path` is built inside the call, so a bad id fails the operation instead of throwing at the caller. */
function resendStep(path: () => string): AppThunk<Promise<Outcome<unknown>>> {
  // The resends share RESEND_CODE, so neither its actions nor its loading flag tell which code was
  // asked for.
  return operation({
    definition: RESEND_CODE,
    send: () => http.get(path()),
  });
}

/**
 * The rest pattern separates the callbacks from the data, and the body is spelled out field by
 * field, so functions never end up in what is sent. The other contact steps follow the same
 * pattern.
 */
export const changeEmailRequest = ({ newEmail, ...callbacks }: { newEmail: string } & ContactChangeCallbacks) =>
  contactStep('CHANGE_EMAIL_REQUEST', 'auth/change-email', { newEmail }, callbacks);

export const changeTelephoneRequest = ({ newTelephone, ...callbacks }: { newTelephone: string } & ContactChangeCallbacks) =>
  contactStep('CHANGE_TELEPHONE_REQUEST', 'auth/change-telephone', { newTelephone }, callbacks);

/** Both at once; it reports under the telephone request's name. */
export const changeEmailAndTelephoneRequest = ({
  newTelephone,
  newEmail,
  ...callbacks
}: { newTelephone: string; newEmail: string } & ContactChangeCallbacks) =>
  contactStep('CHANGE_TELEPHONE_REQUEST', 'auth/change-email-and-telephone', { newTelephone, newEmail }, callbacks);

/**
 * The code stays a string, so leading zeros survive: `000000` is sent as six characters.
 */
export const changeEmailConfirm = ({ activationCode, ...callbacks }: { activationCode: string } & ContactChangeCallbacks) =>
  confirmStep('CHANGE_EMAIL_CONFIRM', 'auth/confirm-change-email', { activationCode }, callbacks);

export const changeTelephoneConfirm = ({ activationCode, ...callbacks }: { activationCode: string } & ContactChangeCallbacks) =>
  confirmStep('CHANGE_TELEPHONE_CONFIRM', 'auth/confirm-change-telephone', { activationCode }, callbacks);

export const resendChangeEmailRequest = () => resendStep(() => 'auth/resend-change-email');

export const resendChangeTelephoneRequest = () => resendStep(() => 'auth/resend-change-telephone');

/** `id` in the minor operations is the minor's user id. */
export const minorChangeEmailRequest = ({ id, newEmail, ...callbacks }: { id: string; newEmail: string } & ContactChangeCallbacks) =>
  contactStep('MINOR_CHANGE_EMAIL_REQUEST', 'auth/change-minor-email', { minorId: id, newEmail }, callbacks);

export const minorChangeTelephoneRequest = ({
  id,
  newTelephone,
  ...callbacks
}: { id: string; newTelephone: string } & ContactChangeCallbacks) =>
  contactStep('MINOR_CHANGE_TELEPHONE_REQUEST', 'auth/change-minor-telephone', { newTelephone, minorId: id }, callbacks);

/**
 * As with the user's own combined change, progress and failure appear under the telephone request;
 * code watching MINOR_CHANGE_EMAIL_REQUEST sees nothing of it.
 */
export const minorChangeEmailAndTelephoneRequest = ({
  id,
  newTelephone,
  newEmail,
  ...callbacks
}: { id: string; newTelephone: string; newEmail: string } & ContactChangeCallbacks) =>
  contactStep(
    'MINOR_CHANGE_TELEPHONE_REQUEST',
    'auth/change-minor-email-and-telephone',
    { minorId: id, newTelephone, newEmail },
    callbacks,
  );

/**
 * The reply is the minor's record, and it changes that minor's entry in the signed-in user's
 * `minors`, not the user's own details.
 */
export const minorChangeEmailConfirm = ({
  id,
  activationCode,
  ...callbacks
}: { id: string; activationCode: string } & ContactChangeCallbacks) =>
  confirmStep('MINOR_CHANGE_EMAIL_CONFIRM', 'auth/confirm-minor-change-email', { minorId: id, activationCode }, callbacks);

export const minorChangeTelephoneConfirm = ({
  id,
  activationCode,
  ...callbacks
}: { id: string; activationCode: string } & ContactChangeCallbacks) =>
  confirmStep('MINOR_CHANGE_TELEPHONE_CONFIRM', 'auth/confirm-minor-change-telephone', { minorId: id, activationCode }, callbacks);

/**
 * `apiPath` encodes the id as one segment and refuses one such as `..`, which then ends as
 * RESEND_CODE_FAILURE with no request sent.
 */
export const minorResendChangeEmailRequest = ({ id }: { id: string }) =>
  resendStep(() => apiPath`auth/resend-minor-change-email/${id}`);

export const minorResendChangeTelephoneRequest = ({ id }: { id: string }) =>
  resendStep(() => apiPath`auth/resend-minor-change-telephone/${id}`);

/** Unlinks a team's payout account; `id` is the team id. */
export function removeTeamStripe({
  id,
  onSuccess,
  onFail,
}: { id: string } & ProfileCallbacks<PayoutRemovedReply>): AppThunk<Promise<Outcome<PayoutRemovedReply>>> {
  // With `announce` off no request action is dispatched; a successful removal shows up as
  // TEAM_REMOVE_STRIPE_SUCCESS alone.
  return operation({
    definition: TEAM_REMOVE_STRIPE,
    announce: false,
    send: () => contractReply(payoutRemovedReply, http.delete(apiPath`auth/team-stripe-remove/${id}`)),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/**
 * Synchronous, as are the two below: there is no outcome to await.
 */
export function showWizard(): AppThunk<void> {
  return (dispatch) => {
    dispatch(commands.SHOW_WIZARD.create());
  };
}

export function closeWizard(): AppThunk<void> {
  return (dispatch) => {
    dispatch(commands.CLOSE_WIZARD.create());
  };
}

export function setInitialScreenForWizard(routeName: string): AppThunk<void> {
  return (dispatch) => {
    dispatch(commands.SET_INITIAL_SCREEN_FOR_WIZARD.create(routeName));
  };
}
