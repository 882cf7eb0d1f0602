import { z } from 'zod/mini';
import { roleName } from './common';

/** GET "user-team-join-code/": who and which team a code was made for. */
export const joinCodeInfo = z.object({
  code: z.string(),
  email: z.optional(z.string()),
  telephone: z.optional(z.string()),
  /** Set when the code belongs to an account the team prepared, which the sign-up claims. */
  user: z.optional(z.object({ id: z.string(), profile: z.object({ fullName: z.string() }) })),
  team: z.object({ id: z.string(), title: z.string(), crest: z.optional(z.string()), sport: z.string() }),
  role: roleName,
});
export type JoinCodeInfoRecord = z.infer<typeof joinCodeInfo>;

export const joinCodeQuery = z.object({ code: z.string().check(z.trim(), z.minLength(1), z.maxLength(20)) });
