import { z } from 'zod/mini';

// What a stored state must look like to be restored. Anything else (corrupt text, a shape from
// an older build) is dropped for the initial state rather than fed to the reducers.
const record = z.record(z.string(), z.unknown());
const optionalRecord = z.optional(record);

export const storedStateSchema = z.looseObject({
  user: z.optional(z.looseObject({ user: record, rememberMe: z.optional(z.looseObject({ email: z.string() })) })),
  flash: optionalRecord,
  data: optionalRecord,
  loading: z.optional(z.record(z.string(), z.boolean())),
  error: optionalRecord,
  app: z.optional(z.looseObject({ newToTovello: z.optional(z.boolean()) })),
  post: optionalRecord,
  club: optionalRecord,
  event: optionalRecord,
  subscription: optionalRecord,
  notification: optionalRecord,
  team: optionalRecord,
  chat: optionalRecord,
  teamPayments: optionalRecord,
  userPayments: optionalRecord,
  playerStats: optionalRecord,
});

export function isRestorableState(value: unknown): value is Record<string, unknown> {
  return storedStateSchema.safeParse(value).success;
}
