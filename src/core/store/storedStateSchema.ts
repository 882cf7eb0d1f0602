import { safeParse, ZodMiniObject } from 'zod/mini';
import type { RestoredKey } from './persistedKeys';
import { isPlainRecord, storedSliceSchemas, type SliceSchema } from './storedSliceSchemas';

const fieldsOf = (record: object): Record<string, unknown> => Object.fromEntries(Object.entries(record));

/**
 * The stored record mended against its shape: each field the shape names that is missing or
 * fails its schema takes its initial value (a field of a record shape is mended in turn), and
 * every other field stays as stored. The same record comes back when it is whole; anything but
 * a record is replaced by the initial record.
 */
function mended(schema: SliceSchema, initial: Readonly<Record<string, unknown>>, stored: unknown): unknown {
  if (!isPlainRecord(stored)) return initial;
  let next: Record<string, unknown> | null = null;
  for (const [field, rule] of Object.entries(schema.shape)) {
    const present = Object.hasOwn(stored, field);
    const value = present ? stored[field] : undefined;
    const fallback = initial[field];
    const kept =
      rule instanceof ZodMiniObject && isPlainRecord(fallback)
        ? mended(rule, fieldsOf(fallback), value)
        : safeParse(rule, value).success
          ? value
          : fallback;
    if (kept === value) continue;
    next ??= { ...stored };
    if (kept === undefined) delete next[field];
    else next[field] = kept;
  }
  return next ?? stored;
}

/**
 * The slice to restore from what storage held for it: the stored slice, mended field by field
 * against its shape (see `storedSliceSchemas`), so that no screen meets a field it cannot read.
 */
export function restorableSlice(key: RestoredKey, value: unknown): unknown {
  const { schema, initial } = storedSliceSchemas[key];
  return mended(schema, initial, value);
}

/** Whether a restored user slice names a signed-in user. */
export function namesSignedInUser(user: unknown): boolean {
  return isPlainRecord(user) && isPlainRecord(user.user) && Object.keys(user.user).length > 0;
}
