import { z } from 'zod/mini';
import { emailAddress, invitationStatus, pagedResults } from './common';
import { userSummary } from './users';

/** POST "users/minors": the minors a guardian adds, each becoming an account in their care. */
export const newMinors = z
  .array(
    z.object({
      fullName: z.string().check(z.trim(), z.minLength(1), z.maxLength(100)),
      email: z.optional(emailAddress),
      telephone: z.optional(z.string().check(z.trim(), z.minLength(6), z.maxLength(20))),
    }),
  )
  .check(z.minLength(1), z.maxLength(10));

/** POST "teams/join-team-with-minor": a guardian places their minor in a team. */
export const minorJoinRequest = z.object({ minorId: z.string().check(z.minLength(1)), teamId: z.string().check(z.minLength(1)) });

/** `isMyTeam`: the guardian runs the team, so the minor is in it at once rather than waiting. */
export const minorJoinReply = z.object({ isMyTeam: z.boolean(), successMessage: z.optional(z.string()) });
export type MinorJoinReply = z.infer<typeof minorJoinReply>;

/** POST "add-minor-request": asking a minor's guardians to share the minor's care. */
export const addMinorRequestBody = z.object({ id: z.string().check(z.minLength(1)) });

export const addMinorRequestAnswer = z.object({ status: z.enum(['approved', 'declined']) });

export const addMinorRequest = z.object({ id: z.string(), status: invitationStatus, user: userSummary, minor: userSummary });
export type AddMinorRequestRecord = z.infer<typeof addMinorRequest>;
export const addMinorRequestPage = pagedResults(addMinorRequest);

/** PATCH "teams/join-team-with-my-minors": a guardian places several of their minors in a team. */
export const myMinorsJoinRequest = z.object({
  teamId: z.string().check(z.minLength(1)),
  minorIds: z.array(z.string().check(z.minLength(1))).check(z.minLength(1), z.maxLength(20)),
});
export const myMinorsJoinReply = z.object({ message: z.string(), isMyTeam: z.boolean() });
