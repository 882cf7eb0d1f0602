// A link comes from outside the app: its parameters may only be short plain texts under plain
// names. Records, lists and callbacks cannot travel in it, and a screen it opens takes rights
// from the store, never from these texts.
const MAX_PARAMS = 10;
const MAX_VALUE_LENGTH = 200;
const NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
// eslint-disable-next-line no-control-regex
const NO_CONTROL_CHARACTERS = /^[^\u0000-\u001f\u007f]*$/;

export type DeepLinkParams = Readonly<Record<string, string>>;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || prototype === Object.prototype;
}

const isPlainText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_VALUE_LENGTH && NO_CONTROL_CHARACTERS.test(value);

/** The link's parameters when every one is a plain text; null when any is not. */
export function deepLinkParams(raw: unknown): DeepLinkParams | null {
  if (raw === undefined) return {};
  if (!isPlainRecord(raw)) return null;
  const names = Object.keys(raw);
  if (names.length > MAX_PARAMS) return null;
  const params: Record<string, string> = {};
  for (const name of names) {
    const value = raw[name];
    if (!NAME.test(name) || !isPlainText(value)) return null;
    params[name] = value;
  }
  return params;
}
