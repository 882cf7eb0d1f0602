import { z } from 'zod/mini';
import { geolocation, pagedResults, roleName } from './common';
import { subscriptionPlan, subscriptionRecord } from './subscriptions';

export { subscriptionPlan, type SubscriptionPlan } from './subscriptions';
export { teamStatsReply } from './stats';
import { linkAddress } from './webAddress';

export const memberStatus = z.enum(['approved', 'unapproved', 'suspended', 'rejected', 'left', 'minorUnapproved', 'invited']);
export const requestedJoinAs = z.enum(['parent', 'player', 'teamLead', 'teamCoach', 'owner', 'awaitingParentalApproval']);
export type MemberStatus = z.infer<typeof memberStatus>;
export type RequestedJoinAs = z.infer<typeof requestedJoinAs>;

export const teamMember = z.object({
  user: z.object({
    id: z.string(),
    name: z.string(),
    image: z.optional(z.string()),
    dateOfBirth: z.optional(z.string()),
    isMinor: z.optional(z.boolean()),
    /** Looks after a minor who holds a place in the same team. */
    isParent: z.optional(z.boolean()),
    isActivated: z.optional(z.boolean()),
  }),
  role: roleName,
  status: memberStatus,
  squadNumber: z.optional(z.number()),
  code: z.optional(z.string()),
  requestedJoinAs: z.optional(requestedJoinAs),
});
export type TeamMember = z.infer<typeof teamMember>;

const teamFields = {
  id: z.string(),
  title: z.string(),
  crest: z.optional(z.string()),
  cover: z.optional(z.string()),
  sport: z.string(),
  description: z.optional(z.string()),
  geolocation: z.optional(geolocation),
  isPrivate: z.boolean(),
  club: z.optional(z.string()),
};

/** A team as the caller sees it, with their standing in it. */
export const team = z.object({
  ...teamFields,
  email: z.optional(z.string()),
  paymentsEnabled: z.boolean(),
  isOwner: z.boolean(),
  isLeader: z.boolean(),
  isPlayer: z.boolean(),
  myRoles: z.object({ isOwner: z.boolean(), isLeader: z.boolean(), isPlayer: z.boolean(), isFollower: z.boolean() }),
  members: z.array(teamMember),
  stripe: z.optional(z.object({ connectedAccount: z.optional(z.object({ id: z.optional(z.string()), isOnboard: z.boolean() })) })),
  subscriptionPlans: z.array(subscriptionPlan),
  /** The caller's own running subscriptions in the team. */
  mySubscriptions: z.optional(z.array(subscriptionRecord)),
});
export type Team = z.infer<typeof team>;

/** What the directory shows of a team: never its members, followers or payment accounts. */
export const directoryTeam = z.strictObject(teamFields);
export type DirectoryTeam = z.infer<typeof directoryTeam>;
export const directoryPage = pagedResults(directoryTeam);

export const teamDetailsReply = z.array(team);

export const joinRequest = z.object({ joinAs: z.optional(requestedJoinAs) });
export const joinAnswerRequest = z.object({ userId: z.string().check(z.minLength(1)), role: z.optional(roleName) });
export const joinAnswerStatus = z.enum(['approved', 'rejected']);
export const roleChangeRequest = z.object({ userId: z.string().check(z.minLength(1)), newRole: z.enum(['teamLead', 'player']) });

export const coverTemplates = z.array(z.string());

/** A person added to a team: their member entry, with the code to pass on when one was issued. */
export const addedMemberReply = z.extend(teamMember, { isAlreadyTeamMember: z.optional(z.boolean()) });

/** A person added to a team and one of its events. */
export const eventGuestReply = z.object({
  user: z.object({ id: z.string(), profile: z.object({ image: z.optional(z.string()) }) }),
  code: z.optional(z.string()),
});

export const memberDetailsReply = z.object({
  id: z.string(),
  name: z.string(),
  image: z.optional(z.string()),
  squadNumber: z.optional(z.number()),
  dateOfBirth: z.optional(z.string()),
});

export const bankAccountReply = z.object({ isTeamBankAccountConnected: z.boolean() });
export const payoutLinkRequest = z.object({ refreshURL: linkAddress, returnURL: linkAddress });
export const payoutLinkReply = z.object({ url: z.string() });

export const memberJoinCodeRequest = z.object({
  userId: z.string().check(z.minLength(1)),
  teamId: z.string().check(z.minLength(1)),
  role: roleName,
  minorId: z.optional(z.string().check(z.minLength(1))),
});
export const memberJoinCodeReply = z.object({ code: z.string() });

/** GET "teams/invitation-code/" code: a code as the team handed it out, letters and digits. */
export const invitationCodeParams = z.object({ code: z.string().check(z.minLength(1), z.maxLength(50), z.regex(/^[A-Za-z0-9]+$/)) });
