import { z } from 'zod/mini';

// A link comes from outside the app: its parameters may only be short plain texts under plain
// names. Records, lists and callbacks cannot travel in it, and a screen it opens takes rights
// from the store, never from these texts.
const MAX_PARAMS = 10;
const MAX_VALUE_LENGTH = 200;
const NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
// eslint-disable-next-line no-control-regex
const NO_CONTROL_CHARACTERS = /^[^\u0000-\u001f\u007f]*$/;

const paramsSchema = z
  .record(z.string().check(z.regex(NAME)), z.string().check(z.maxLength(MAX_VALUE_LENGTH), z.regex(NO_CONTROL_CHARACTERS)))
  .check(z.refine((params) => Object.keys(params).length <= MAX_PARAMS));

export type DeepLinkParams = Readonly<Record<string, string>>;

/** The link's parameters when every one is a plain text; null when any is not. */
export function deepLinkParams(raw: unknown): DeepLinkParams | null {
  if (raw === undefined) return {};
  const parsed = paramsSchema.safeParse(raw);
  return parsed.success ? parsed.data : null;
}
