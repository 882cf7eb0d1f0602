import { z } from 'zod/mini';
import { pagedResults } from './common';

export const blockedUsersPage = pagedResults(
  z.object({ blockedUser: z.object({ id: z.string(), profile: z.object({ fullName: z.string(), image: z.optional(z.string()) }) }) }),
);
export const blockedTeamsPage = pagedResults(
  z.object({ blockedTeam: z.object({ id: z.string(), title: z.string(), crest: z.optional(z.string()) }) }),
);
