/*
 * Schemas for the paged lists of blocked people and blocked teams. Each entry wraps its record
 * under blockedUser or blockedTeam, so the id sits one level down.
 */
import { z } from 'zod/mini';
import { pagedResults } from './common';

export const blockedUserEntry = z.object({
  blockedUser: z.object({ id: z.string(), profile: z.object({ fullName: z.string(), image: z.optional(z.string()) }) }),
});
export type BlockedUserEntry = z.infer<typeof blockedUserEntry>;
export const blockedUsersPage = pagedResults(blockedUserEntry);
export type BlockedUsersPage = z.infer<typeof blockedUsersPage>;
export const blockedTeamsPage = pagedResults(
  z.object({ blockedTeam: z.object({ id: z.string(), title: z.string(), crest: z.optional(z.string()) }) }),
);
