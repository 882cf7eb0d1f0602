import { z } from 'zod/mini';
import { emailAddress, geolocation, invitationStatus, pagedResults, pathId, roleName, telephoneNumber } from './common';
import { postPage } from './posts';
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
export type SignInMethod = z.infer<typeof signInMethod>;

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
export type ClubMembership = z.infer<typeof clubMembership>;

/** A user nested in another record. */
export const userSummary = z.object({
  id: z.string(),
  profile: z.object({ fullName: z.string(), image: z.optional(z.string()), telephone: z.optional(z.string()) }),
  local: z.optional(signInMethod),
  teams: z.optional(z.array(teamMembership)),
});
export type UserSummary = z.infer<typeof userSummary>;

export const guardian = z.object({ id: z.string(), status: invitationStatus, user: userSummary });
export type Guardian = z.infer<typeof guardian>;

/** The minor in a guardian's entry; teams and guardians come only once the guardian is linked. */
export const minorUser = z.extend(userSummary, { guardians: z.optional(z.array(guardian)) });

export const minor = z.object({
  id: z.string(),
  status: invitationStatus,
  user: minorUser,
  request: z.optional(z.string()),
  initiator: z.optional(z.literal('guardian')),
  unapprovedTeams: z.optional(z.array(z.object({ id: z.string() }))),
});
export type Minor = z.infer<typeof minor>;

export const paymentMethod = z.object({
  id: z.string(),
  type: z.string(),
  card: z.object({ brand: z.string(), last4: z.string(), exp_month: z.number(), exp_year: z.number() }),
});
export type PaymentMethod = z.infer<typeof paymentMethod>;

/** The card a card payment goes on: the default one while it is still saved, else the first saved. */
export function cardToCharge<Card extends { id: string }>(saved: readonly Card[], defaultId: string | undefined): Card | undefined {
  return saved.find((card) => card.id === defaultId) ?? saved[0];
}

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

/** GET "users/my-profile": the user record and, when the back end adds them, the ids the app drops. */
export const myProfileReply = z.extend(userRecord, {
  unapprovedClubs: z.optional(z.array(z.string())),
  unapprovedTeamIds: z.optional(z.array(z.string())),
});

export const profileEditRequest = z.object({
  fullName: z.optional(z.string().check(z.trim(), z.minLength(1), z.maxLength(100))),
  bio: z.optional(z.string().check(z.maxLength(1000))),
  dateOfBirth: z.optional(z.union([z.iso.date(), z.iso.datetime()])),
  gender: z.optional(z.enum(['male', 'female', 'unknown'])),
  geolocation: z.optional(geolocation),
  image: z.optional(pictureAddress),
});

export type MyProfileReply = z.infer<typeof myProfileReply>;

/** PUT "users/profile": the updated record, or a record holding it as `user`. */
export const profileEditReply = z.union([userRecord, z.object({ user: userRecord })]);
export type ProfileEditReply = z.infer<typeof profileEditReply>;

export const appVersionRequest = z.object({
  appVersion: z.string().check(z.minLength(1)),
  platform: z.optional(z.string()),
  buildNumber: z.optional(z.union([z.string(), z.number()])),
});
export const appVersionReply = z.object({ isValidVersion: z.boolean() });
export type AppVersionReply = z.infer<typeof appVersionReply>;

export const userPreference = z.object({
  postPreferences: z.object({ hiddenPosts: z.array(z.string()), disabledNotificationPosts: z.array(z.string()) }),
  isAccountPrivate: z.boolean(),
  teamsShownOnProfile: z.array(z.string()),
  minorsShownOnProfile: z.array(z.string()),
});
export type UserPreferenceRecord = z.infer<typeof userPreference>;

/** GET "users/" id "/profile": what anyone signed in may see of another user. */
const publicProfileTeam = z.object({
  team: z.object({ id: z.string(), title: z.string(), crest: z.optional(z.string()), sport: z.optional(z.string()) }),
});

export const publicProfile = z.object({
  id: z.string(),
  profile: z.object({ fullName: z.string(), image: z.optional(z.string()), bio: z.optional(z.string()) }),
  isMinor: z.boolean(),
  isAdmin: z.boolean(),
  teams: z.array(publicProfileTeam),
  /** The teams the user plays in, whose matches give statistics. */
  teamsWithStats: z.optional(z.array(publicProfileTeam)),
  minors: z.array(minor),
  guardian: z.array(guardian),
  uploadedPosts: postPage,
});
export type PublicProfile = z.infer<typeof publicProfile>;

/** POST "users/user-exists": at least one address to look for. */
export const userExistsRequest = z
  .object({ email: z.optional(emailAddress), telephone: z.optional(telephoneNumber) })
  .check(z.refine((body) => Boolean(body.email || body.telephone), 'Give an email or a telephone number'));
export const userExistsReply = z.object({ exists: z.boolean() });

/** A team a searched user belongs to, with their role in it. */
export const searchedUserTeam = z.object({
  team: z.object({ id: z.string(), title: z.string(), crest: z.optional(z.string()), sport: z.optional(z.string()) }),
  role: z.string(),
});

/**
 * A user as the searches list them. `title` and `image` repeat the name and picture for lists
 * that show people and teams alike; `teams` and `dateOfBirth` let a comparison pick a side.
 */
export const searchedUser = z.object({
  id: z.string(),
  profile: z.object({ fullName: z.string(), image: z.optional(z.string()), playerTitles: z.optional(z.array(z.string())) }),
  isMinor: z.boolean(),
  title: z.optional(z.string()),
  image: z.optional(z.string()),
  dateOfBirth: z.optional(z.string()),
  teams: z.optional(z.array(searchedUserTeam)),
});
export type SearchedUser = z.infer<typeof searchedUser>;
export const userSearchPage = pagedResults(searchedUser);

/** GET "users/search-all/": users and teams that match, for mentions. */
export const mentionResults = z.object({
  results: z.array(z.object({ id: z.string(), title: z.string(), type: z.enum(['user', 'team']), image: z.optional(z.string()) })),
});

/** PATCH "users/minors/" id: the minor's profile as a guardian edits it; never an address. */
export const minorUpdate = z.object({
  fullName: z.optional(z.string().check(z.trim(), z.minLength(1), z.maxLength(100))),
  bio: z.optional(z.string().check(z.maxLength(1000))),
  dateOfBirth: z.optional(z.union([z.iso.date(), z.iso.datetime({ offset: true })])),
  gender: z.optional(z.enum(['male', 'female', 'unknown'])),
  geolocation: z.optional(geolocation),
  image: z.optional(pictureAddress),
  teams: z.optional(z.array(pathId).check(z.maxLength(50))),
});

/** POST "users/guardians": a minor names a guardian, a new one by name and an address, or a found adult by id. */
export const newGuardians = z
  .array(
    z
      .object({
        fullName: z.string().check(z.trim(), z.minLength(1), z.maxLength(100)),
        email: z.optional(emailAddress),
        telephone: z.optional(telephoneNumber),
        guardianId: z.optional(pathId),
      })
      .check(z.refine((body) => Boolean(body.guardianId || body.email || body.telephone), 'Give an email or a telephone number')),
  )
  .check(z.minLength(1), z.maxLength(1));
export const guardianPicture = z.object({ image: pictureAddress });

/** A guardian for a minor: an existing user by id, or a new person by name and an address. */
export const guardianForMinor = z
  .object({
    minorId: pathId,
    teamId: z.optional(pathId),
    guardianId: z.optional(pathId),
    guardianName: z.optional(z.string().check(z.trim(), z.minLength(1), z.maxLength(100))),
    guardianEmail: z.optional(emailAddress),
    guardianPhone: z.optional(telephoneNumber),
  })
  .check(
    z.refine(
      (body) => Boolean(body.guardianId || (body.guardianName && (body.guardianEmail || body.guardianPhone))),
      'Give the guardian, or their name and an email or a telephone number',
    ),
  );
/** The added guardian's link; `code` activates an account made for them. */
export const guardianLink = z.extend(guardian, { code: z.optional(z.string()) });

export const removeGuardianRequestBody = z.object({ id: pathId });
/** `id` names the guardian concerned; `requestId` the request the other guardians answer. */
export const removeGuardianRequestReply = z.object({ id: z.string(), requestId: z.string(), status: z.enum(['pending', 'approved', 'rejected']) });
export const removeGuardianAnswer = z.object({ status: z.enum(['approved', 'rejected']) });

export const postNotificationsToggle = z.object({ enabled: z.boolean() });
