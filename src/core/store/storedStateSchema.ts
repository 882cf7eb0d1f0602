import { z } from 'zod';

// What a stored state must look like to be restored. Anything else (corrupt text, a shape from
// an older build) is dropped for the initial state rather than fed to the reducers.
const record = z.record(z.string(), z.unknown());

export const storedStateSchema = z.looseObject({
  user: z.looseObject({ user: record, rememberMe: z.looseObject({ email: z.string() }).optional() }).optional(),
  flash: record.optional(),
  data: record.optional(),
  loading: z.record(z.string(), z.boolean()).optional(),
  error: record.optional(),
  app: z.looseObject({ newToTovello: z.boolean().optional() }).optional(),
  post: record.optional(),
  club: record.optional(),
  event: record.optional(),
  subscription: record.optional(),
  notification: record.optional(),
  team: record.optional(),
  chat: record.optional(),
  teamPayments: record.optional(),
  userPayments: record.optional(),
  playerStats: record.optional(),
});

export function isRestorableState(value: unknown): value is Record<string, unknown> {
  return storedStateSchema.safeParse(value).success;
}
