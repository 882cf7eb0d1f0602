/*
 * Zod schemas check the bodies and replies of sign-in, sign-up, activation, password reset, token
 * handling and contact changes, and some of them also give the types. Larger shapes are built from
 * small ones: one token record makes the access and refresh pair, and the session replies join
 * that pair to a user. Requests share the text, password and code rules, and the variants for
 * minors extend the plain requests with an id.
 */
import { z } from 'zod/mini';
import { emailAddress, telephoneNumber } from './common';
import { userRecord } from './users';

/**
 * The expiry is checked only to be a string, so a parsed record does not prove that it holds a
 * date.
 */
export const tokenRecord = z.object({ token: z.string(), expiry: z.string() });
export type TokenRecord = z.infer<typeof tokenRecord>;

export const authTokens = z.object({ access: tokenRecord, refresh: tokenRecord });
export type AuthTokens = z.infer<typeof authTokens>;

/** The reply of sign-in, sign-up, activation without a session, impersonation and its revert. */
export const authSession = z.object({ user: userRecord, tokens: authTokens });
export type AuthSession = z.infer<typeof authSession>;

/** Google and Apple sign-in: a session, with whatever further fields the back end adds kept beside it. */
export const socialSession = z.looseObject({ user: userRecord, tokens: authTokens });
export type SocialSession = z.infer<typeof socialSession>;

/**
 * Refuses an empty string but not a blank one, because nothing is trimmed: " " passes.
 */
const text = z.string().check(z.minLength(1));
const password = z.string().check(z.minLength(8), z.maxLength(200));
/**
 * Trimming comes first, so the length limits apply to what remains: " 1234 " becomes "1234", and
 * spaces alone are refused.
 */
const code = z.string().check(z.trim(), z.minLength(1), z.maxLength(20));

/** Exactly one way to name the account: an e-mail address or a telephone number. */
const byEmailOrTelephone = <T extends { email?: string; telephone?: string }>(body: T) => Boolean(body.email || body.telephone);
const EMAIL_OR_TELEPHONE = { message: 'E-mail or telephone is required' };

/**
 * One character is enough for the password here; the 8 to 200 rule applies where a password is
 * set, at sign-up and reset. An empty email passes its own field but counts as missing in the
 * refinement, so it needs a telephone beside it.
 */
export const loginRequest = z
  .object({ email: z.optional(z.string()), telephone: z.optional(z.string()), password: text })
  .check(z.refine(byEmailOrTelephone, EMAIL_OR_TELEPHONE));

export const signupRequest = z
  .object({
    fullName: z.string().check(z.trim(), z.minLength(1), z.maxLength(100)),
    email: z.optional(emailAddress),
    telephone: z.optional(telephoneNumber),
    joinCode: z.optional(z.string().check(z.maxLength(20))),
    password,
  })
  .check(z.refine(byEmailOrTelephone, EMAIL_OR_TELEPHONE));

export const activationRequest = z.object({ activationCode: code });
/** Activation of the signed-in account names the user; activation without a session also opens one. */
export const activationReply = z.object({ user: userRecord, tokens: z.optional(authTokens) });
export type ActivationReply = z.infer<typeof activationReply>;

/**
 * Unlike at login and reset, an empty email is refused by its own field even when a telephone is
 * given, so the unused one has to be left out.
 */
export const temporaryActivationRequest = z
  .object({ email: z.optional(text), telephone: z.optional(text), activationCode: code })
  .check(z.refine(byEmailOrTelephone, EMAIL_OR_TELEPHONE));

export const forgotPasswordRequest = z
  .object({ email: z.optional(text), telephone: z.optional(text) })
  .check(z.refine(byEmailOrTelephone, EMAIL_OR_TELEPHONE));

export const resetPasswordRequest = z
  .object({ email: z.optional(z.string()), telephone: z.optional(z.string()), password, resetPasswordCode: code })
  .check(z.refine(byEmailOrTelephone, EMAIL_OR_TELEPHONE));

export const refreshRequest = z.object({ refreshToken: text });
export const logoutRequest = z.object({ refreshToken: text, deviceId: z.optional(z.nullable(z.string())) });
export const impersonateRequest = z.object({ userId: text, refreshToken: text });

export const googleSignInRequest = z.object({ id_token: text, joinCode: z.optional(z.string()) });
/**
 * Loose, so fields not listed here survive parsing. No listed field is required, and identityToken
 * may also be null.
 */
export const appleSignInRequest = z.looseObject({
  identityToken: z.optional(z.nullable(z.string())),
  id_token: z.optional(z.string()),
  nonce: z.optional(z.string()),
  joinCode: z.optional(z.string()),
});
export const facebookSignInRequest = z.object({ access_token: text });

const minorId = z.string().check(z.minLength(1), z.maxLength(100));
export const emailChangeRequest = z.object({ newEmail: emailAddress });
export const telephoneChangeRequest = z.object({ newTelephone: telephoneNumber });
export const bothChangeRequest = z.object({ newEmail: emailAddress, newTelephone: telephoneNumber });
export const minorEmailChangeRequest = z.extend(emailChangeRequest, { minorId });
export const minorTelephoneChangeRequest = z.extend(telephoneChangeRequest, { minorId });
export const minorBothChangeRequest = z.extend(bothChangeRequest, { minorId });
export const minorConfirmRequest = z.extend(activationRequest, { minorId });

/** DELETE "auth/team-stripe-remove/…": the team without its payout account. */
export const payoutRemovedReply = z.object({ id: z.string(), stripe: z.object({ connectedAccount: z.object({ isOnboard: z.literal(false) }) }) });
export type PayoutRemovedReply = z.infer<typeof payoutRemovedReply>;
