import type { AuthSession, RememberMePayload, UpdateMinorsPayload } from '../slices/user/userPayloads';
import type { AuthTokens, PaymentMethod, UserPreference, UserRecord } from '../slices/user/userTypes';
import { defineCommands, defineOperations, noPayload, payload } from './defineOperation';

/** Account, sign-in, profile, tokens, payment cards and payout accounts. */
export const userOperations = defineOperations({
  ACTIVATE_ACCOUNT: { request: 'sent', reply: payload<Partial<AuthSession>>() },
  APPLE_LOGIN: { request: 'entry' },
  CHANGE_ACCOUNT_PRIVATE: { request: 'entry' },
  CHANGE_EMAIL_CONFIRM: { request: 'none', reply: payload<UserRecord>() },
  CHANGE_EMAIL_REQUEST: { request: 'none' },
  CHANGE_PASSWORD: { request: 'entry' },
  CHANGE_SHOW_MINORS_ON_PROFILE: { request: 'none' },
  CHANGE_SHOW_TEAMS_ON_PROFILE: { request: 'none' },
  CHANGE_TELEPHONE_CONFIRM: { request: 'none', reply: payload<UserRecord>() },
  CHANGE_TELEPHONE_REQUEST: { request: 'none' },
  DELETE_USER: { request: 'entry', reply: noPayload },
  EDIT_PROFILE: { request: 'sent', reply: payload<UserRecord & Partial<Pick<AuthSession, 'user'>>>() },
  FORGOT_PASSWORD: { request: 'entry' },
  GET_MY_PROFILE: { request: 'sent', reply: payload<UserRecord>() },
  GET_USER_PREFERENCES: { request: 'sent', reply: payload<UserPreference>() },
  IMPERSONATE: { request: 'none', reply: payload<AuthSession>() },
  JOIN_TEAM_WITH_MINOR: { request: 'none' },
  LOGIN: { request: 'sent', reply: payload<AuthSession>() },
  LOGOUT: { request: 'sent', reply: noPayload },
  MINOR_CHANGE_EMAIL_CONFIRM: { request: 'none', reply: payload<UserRecord>() },
  MINOR_CHANGE_EMAIL_REQUEST: { request: 'none' },
  MINOR_CHANGE_TELEPHONE_CONFIRM: { request: 'none', reply: payload<UserRecord>() },
  MINOR_CHANGE_TELEPHONE_REQUEST: { request: 'none' },
  REFRESH_TOKENS: { request: 'entry', reply: payload<AuthTokens>() },
  REGISTER: { request: 'sent', reply: payload<AuthSession>() },
  REMOVE_PAYMENT_METHOD: { request: 'entry', reply: payload<string>() },
  REMOVE_STRIPE: { request: 'entry' },
  RESEND_CODE: { request: 'none', reply: noPayload },
  RESET_PASSWORD: { request: 'entry', reply: noPayload },
  REVERT_IMPERSONATE: { request: 'none', reply: payload<AuthSession>() },
  SET_DEFAULT_PAYMENT_METHOD: { request: 'entry', reply: payload<string>() },
  STRIPE_ADD_NEW_PAY_METHOD: { request: 'entry', reply: payload<PaymentMethod>() },
  STRIPE_CONNECT: { request: 'entry' },
  STRIPE_ONBOARDING: { request: 'entry' },
  TEAM_REMOVE_STRIPE: { request: 'entry' },
  USER_STRIPE_CONNECT: { request: 'entry' },
  SIGN_IN_WITH_GOOGLE: { request: 'none', failure: 'none', reply: payload<AuthSession>() },
  SIGN_IN_WITH_APPLE: { request: 'none', failure: 'none', reply: payload<AuthSession>() },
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
