import { z } from 'zod/mini';
import { geolocation, invitationStatus, roleName } from './common';
import { pictureAddress } from './webAddress';

export const userProfile = z.object({
  fullName: z.string(),
  image: z.optional(z.string()),
  bio: z.optional(z.string()),
  telephone: z.optional(z.string()),
  dateOfBirth: z.optional(z.string()),
  gender: z.optional(z.enum(['male', 'female', 'unknown'])),
  geolocation: z.optional(geolocation),
  playerTitles: z.optional(z.array(z.string())),
});
export type UserProfile = z.infer<typeof userProfile>;

export const signInMethod = z.object({ email: z.string() });

/** One of the user's places in a team; `isParent` marks the team of a minor in their care. */
export const teamMembership = z.object({
  team: z.string(),
  id: z.string(),
  role: roleName,
  title: z.optional(z.string()),
  crest: z.optional(z.string()),
  sport: z.optional(z.string()),
  isParent: z.optional(z.boolean()),
});
export type TeamMembership = z.infer<typeof teamMembership>;

export const clubMembership = z.object({ club: z.string(), role: roleName });

/** A user nested in another record. */
export const userSummary = z.object({
  id: z.string(),
  profile: z.object({ fullName: z.string(), image: z.optional(z.string()), telephone: z.optional(z.string()) }),
  local: z.optional(signInMethod),
  teams: z.optional(z.array(teamMembership)),
});

export const minor = z.object({
  id: z.string(),
  status: invitationStatus,
  user: userSummary,
  request: z.optional(z.string()),
  initiator: z.optional(z.literal('guardian')),
  unapprovedTeams: z.optional(z.array(z.object({ id: z.string() }))),
});
export type Minor = z.infer<typeof minor>;

export const guardian = z.object({ id: z.string(), status: invitationStatus, user: userSummary });
export type Guardian = z.infer<typeof guardian>;

export const paymentMethod = z.object({
  id: z.string(),
  type: z.string(),
  card: z.object({ brand: z.string(), last4: z.string(), exp_month: z.number(), exp_year: z.number() }),
});
export type PaymentMethod = z.infer<typeof paymentMethod>;

export const stripeAccountInfo = z.object({
  customer: z.optional(z.object({ paymentMethods: z.array(paymentMethod), defaultPayMethodId: z.optional(z.string()) })),
  /** The payout account; its id only for the account's managers. */
  connectedAccount: z.optional(z.object({ id: z.optional(z.string()), isOnboard: z.boolean() })),
});
export type StripeAccountInfo = z.infer<typeof stripeAccountInfo>;

export const userRecord = z.object({
  id: z.string(),
  profile: userProfile,
  local: z.optional(signInMethod),
  google: z.optional(signInMethod),
  apple: z.optional(signInMethod),
  facebook: z.optional(signInMethod),
  teams: z.array(teamMembership),
  clubs: z.array(clubMembership),
  unapprovedTeams: z.array(z.object({ id: z.string() })),
  minors: z.array(minor),
  guardians: z.array(guardian),
  stripe: stripeAccountInfo,
  isMinor: z.boolean(),
  isParent: z.boolean(),
  isAdmin: z.boolean(),
  isImpersonated: z.optional(z.boolean()),
  isActivated: z.boolean(),
  createdAt: z.string(),
});
export type UserRecord = z.infer<typeof userRecord>;

/** GET "users/my-profile": the user record and the ids the app drops. */
export const myProfileReply = z.extend(userRecord, {
  unapprovedClubs: z.array(z.string()),
  unapprovedTeamIds: z.array(z.string()),
});

export const profileEditRequest = z.object({
  fullName: z.optional(z.string().check(z.trim(), z.minLength(1), z.maxLength(100))),
  bio: z.optional(z.string().check(z.maxLength(1000))),
  dateOfBirth: z.optional(z.union([z.iso.date(), z.iso.datetime()])),
  gender: z.optional(z.enum(['male', 'female', 'unknown'])),
  geolocation: z.optional(geolocation),
  image: z.optional(pictureAddress),
});

export const appVersionRequest = z.object({
  appVersion: z.string().check(z.minLength(1)),
  platform: z.optional(z.string()),
  buildNumber: z.optional(z.union([z.string(), z.number()])),
});
export const appVersionReply = z.object({ isValidVersion: z.boolean() });

export const userPreference = z.object({
  postPreferences: z.object({ hiddenPosts: z.array(z.string()), disabledNotificationPosts: z.array(z.string()) }),
  isAccountPrivate: z.boolean(),
  teamsShownOnProfile: z.array(z.string()),
  minorsShownOnProfile: z.array(z.string()),
});
export type UserPreferenceRecord = z.infer<typeof userPreference>;
