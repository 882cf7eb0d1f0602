import type { RestoredKey } from './persistedKeys';

// What each stored slice must look like to be restored; anything else (corrupt text, a shape
// no migration produced) is never fed to the reducers. Checked by hand: the check runs before
// the first screen, which should not wait for a validation library.

type Check = (value: unknown) => boolean;

/** A record of plain data: an object that is neither null, a list, nor an instance of a class. */
function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || prototype === Object.prototype;
}

const record: Check = isRecord;

const rememberedSignIn: Check = (value) => value === undefined || (isRecord(value) && typeof value.email === 'string');

export const storedSliceChecks = {
  user: (value) => isRecord(value) && isRecord(value.user) && rememberedSignIn(value.rememberMe),
  data: record,
  app: (value) => isRecord(value) && (value.newToTovello === undefined || typeof value.newToTovello === 'boolean'),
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
} satisfies Record<RestoredKey, Check>;

export function isRestorableSlice(key: RestoredKey, value: unknown): boolean {
  return storedSliceChecks[key](value);
}
