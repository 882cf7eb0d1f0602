import { z } from 'zod/mini';
import type { RestoredKey } from './persistedKeys';

// What each stored slice must look like to be restored; anything else (corrupt text, a shape
// no migration produced) is never fed to the reducers.
const record = z.record(z.string(), z.unknown());

export const storedSliceSchemas = {
  user: z.looseObject({ user: record, rememberMe: z.optional(z.looseObject({ email: z.string() })) }),
  data: record,
  app: z.looseObject({ newToTovello: z.optional(z.boolean()) }),
  post: record,
  club: record,
  event: record,
  subscription: record,
  notification: record,
  team: record,
  chat: record,
  teamPayments: record,
  userPayments: record,
  playerStats: record,
} satisfies Record<RestoredKey, z.ZodMiniType>;

export function isRestorableSlice(key: RestoredKey, value: unknown): boolean {
  return storedSliceSchemas[key].safeParse(value).success;
}
