import type { AuthTokens, Minor, NestedUser, PaymentMethod, UserPreference, UserRecord } from './userTypes';

// The payloads the user reducer reads, as the operations send them.

export interface SessionPayload {
  user?: UserRecord;
  tokens?: AuthTokens;
  [field: string]: unknown;
}

/** A created team, as team creation lands it. */
export interface CreatedTeamPayload {
  id: string;
  title?: string;
  crest?: string;
  sport?: string;
}

export interface LeaveTeamPayload {
  teamId: string;
  userId?: string;
}

export interface LeaveClubPayload {
  id: string;
  teams?: string[];
}

export interface JoinTeamAskPayload {
  team: { id: string; [field: string]: unknown };
  user?: NestedUser;
}

export interface IdPayload {
  id?: string;
  _id?: string;
}

export interface UpdateMinorsPayload {
  minors?: Minor[];
}

export interface PostNotificationsPayload extends Partial<UserPreference> {
  postId?: string;
}

export interface RememberMePayload {
  email?: string;
  telephone?: string;
  password?: string;
}

export type NewPaymentMethodPayload = PaymentMethod;

/** The reply of sign-in, sign-up, impersonation and its revert. */
export type { AuthSession } from '@contracts/auth';
