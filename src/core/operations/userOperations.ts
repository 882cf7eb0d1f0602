import type { ActivationReply, AuthSession, AuthTokens, PayoutRemovedReply, SocialSession } from '@contracts/auth';
import type { MessageReply } from '@contracts/common';
import type { MinorJoinReply } from '@contracts/minors';
import type { PaymentMethod, ProfileEditReply, UserPreferenceRecord, UserRecord } from '@contracts/users';
import type { RememberMePayload, UpdateMinorsPayload } from '@core/slices/user/userPayloads';
import { defineCommands, defineOperations, noPayload, payload } from './defineOperation';

/**
 * Account, sign-in, profile, tokens, payment cards and payout accounts. A SUCCESS that nothing
 * sends (`CHANGE_PASSWORD`, the payout-account and privacy names) is declared without payload.
 */
export const userOperations = defineOperations({
  ACTIVATE_ACCOUNT: { request: 'sent', reply: payload<ActivationReply>() },
  APPLE_LOGIN: { request: 'entry', reply: noPayload },
  CHANGE_ACCOUNT_PRIVATE: { request: 'entry', reply: noPayload },
  CHANGE_EMAIL_CONFIRM: { request: 'none', reply: payload<UserRecord>() },
  CHANGE_EMAIL_REQUEST: { request: 'none', reply: payload<MessageReply>() },
  CHANGE_PASSWORD: { request: 'entry', reply: noPayload },
  CHANGE_SHOW_MINORS_ON_PROFILE: { request: 'none', reply: noPayload },
  CHANGE_SHOW_TEAMS_ON_PROFILE: { request: 'none', reply: noPayload },
  CHANGE_TELEPHONE_CONFIRM: { request: 'none', reply: payload<UserRecord>() },
  CHANGE_TELEPHONE_REQUEST: { request: 'none', reply: payload<MessageReply>() },
  DELETE_USER: { request: 'entry', reply: noPayload },
  EDIT_PROFILE: { request: 'sent', reply: payload<ProfileEditReply>() },
  FORGOT_PASSWORD: { request: 'entry', reply: noPayload },
  GET_MY_PROFILE: { request: 'sent', reply: payload<UserRecord>() },
  GET_USER_PREFERENCES: { request: 'sent', reply: payload<UserPreferenceRecord>() },
  IMPERSONATE: { request: 'none', reply: payload<AuthSession>() },
  JOIN_TEAM_WITH_MINOR: { request: 'none', reply: payload<MinorJoinReply>() },
  LOGIN: { request: 'sent', reply: payload<AuthSession>() },
  LOGOUT: { request: 'sent', reply: noPayload },
  MINOR_CHANGE_EMAIL_CONFIRM: { request: 'none', reply: payload<UserRecord>() },
  MINOR_CHANGE_EMAIL_REQUEST: { request: 'none', reply: payload<MessageReply>() },
  MINOR_CHANGE_TELEPHONE_CONFIRM: { request: 'none', reply: payload<UserRecord>() },
  MINOR_CHANGE_TELEPHONE_REQUEST: { request: 'none', reply: payload<MessageReply>() },
  REFRESH_TOKENS: { request: 'entry', reply: payload<AuthTokens>() },
  REGISTER: { request: 'sent', reply: payload<AuthSession>() },
  /** The removed card's id. */
  REMOVE_PAYMENT_METHOD: { request: 'entry', reply: payload<string>() },
  REMOVE_STRIPE: { request: 'entry', reply: noPayload },
  RESEND_CODE: { request: 'none', reply: noPayload },
  RESET_PASSWORD: { request: 'entry', reply: noPayload },
  REVERT_IMPERSONATE: { request: 'none', reply: payload<AuthSession>() },
  /** The new default card's id. */
  SET_DEFAULT_PAYMENT_METHOD: { request: 'entry', reply: payload<string>() },
  STRIPE_ADD_NEW_PAY_METHOD: { request: 'entry', reply: payload<PaymentMethod>() },
  STRIPE_CONNECT: { request: 'entry', reply: noPayload },
  STRIPE_ONBOARDING: { request: 'entry', reply: noPayload },
  TEAM_REMOVE_STRIPE: { request: 'entry', reply: payload<PayoutRemovedReply>() },
  USER_STRIPE_CONNECT: { request: 'entry', reply: noPayload },
  SIGN_IN_WITH_GOOGLE: { request: 'none', failure: 'none', reply: payload<SocialSession>() },
  SIGN_IN_WITH_APPLE: { request: 'none', failure: 'none', reply: payload<SocialSession>() },
  UPDATE_USER_MINORS: { request: 'none', failure: 'none', reply: payload<UpdateMinorsPayload>() },
  SET_REMEMBER_ME_DATA: { request: 'none', failure: 'none', reply: payload<RememberMePayload>() },
  REMOVE_REMEMBER_ME_DATA: { request: 'none', failure: 'none', reply: noPayload },
  FORGOT_PASSWORD_EMAIL: { request: 'none', failure: 'none', reply: noPayload },
  FORGOT_PASSWORD_PHONE: { request: 'none', failure: 'none', reply: noPayload },
});

/** Plain commands of the same domain: one action each. */
export const userCommands = defineCommands({
  DEACTIVATE_USER: payload<void>(),
  SHOW_WIZARD: payload<void>(),
  CLOSE_WIZARD: payload<void>(),
  SET_INITIAL_SCREEN_FOR_WIZARD: payload<string>(),
});
