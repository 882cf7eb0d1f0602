import type { z } from 'zod/mini';

// Turns schema problems into the texts a back end shows its users: "Full name must be at most
// 100 characters", never "fullName: Too big: expected string to have <=100 characters".

type Issue = z.core.$ZodIssue;

/** Field names whose words a plain split would spell wrongly. */
const LABELS: ReadonlyMap<string, string> = new Map(Object.entries({
  email: 'E-mail',
  newEmail: 'New e-mail',
  id_token: 'Identity token',
  identityToken: 'Identity token',
  access_token: 'Access token',
  placeId: 'Place',
  userId: 'User',
  minorId: 'Minor',
  teamId: 'Team',
  id: 'Id',
  refreshURL: 'Refresh address',
  returnURL: 'Return address',
}));

/** "newTelephone" → "New telephone", "dateOfBirth" → "Date of birth". */
export function labelOf(key: PropertyKey | undefined): string {
  if (key === undefined || typeof key !== 'string') return 'Value';
  const known = LABELS.get(key);
  if (known) return known;
  const words = key
    .replace(/[_-]+/g, ' ')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .trim()
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

const KIND: ReadonlyMap<string, string> = new Map(Object.entries({
  string: 'text',
  number: 'a number',
  int: 'a whole number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
  date: 'a date',
}));

const FORMAT: ReadonlyMap<string, string> = new Map(Object.entries({
  email: 'a valid e-mail address',
  url: 'a valid web address',
  date: 'a valid date',
  datetime: 'a valid date and time',
}));

/** A nested field by its whole path, so a reader knows which one: "opponentTeam.crest" → "Opponent team crest". */
function pathLabel(path: readonly PropertyKey[]): string {
  const words = path.filter((key): key is string => typeof key === 'string').map((key, index) => (index === 0 ? labelOf(key) : labelOf(key).toLowerCase()));
  return words.length > 0 ? words.join(' ') : 'Value';
}

function valueAt(input: unknown, path: readonly PropertyKey[]): unknown {
  let value = input;
  for (const key of path) {
    if (value === null || typeof value !== 'object' || !Object.hasOwn(value, key)) return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}

function plural(count: number | bigint, one: string, many: string): string {
  return `${count} ${Number(count) === 1 ? one : many}`;
}

/** The readable text of one problem in `input`. */
export function describeIssue(issue: Issue, input: unknown): string {
  const label = labelOf(issue.path.filter((key) => typeof key === 'string').at(-1));
  switch (issue.code) {
    case 'invalid_type':
      if (issue.path.length === 0) return 'The request must be a JSON object';
      if (valueAt(input, issue.path) === undefined) return `${label} is required`;
      return `${label} must be ${KIND.get(issue.expected) ?? issue.expected}`;
    case 'too_small':
      if (issue.origin === 'string') {
        return Number(issue.minimum) <= 1 ? `${label} is required` : `${label} must be at least ${plural(issue.minimum, 'character', 'characters')}`;
      }
      if (issue.origin === 'array' || issue.origin === 'set') return `${label} must have at least ${plural(issue.minimum, 'entry', 'entries')}`;
      return `${label} must be at least ${issue.minimum}`;
    case 'too_big':
      if (issue.origin === 'string') return `${label} must be at most ${plural(issue.maximum, 'character', 'characters')}`;
      if (issue.origin === 'array' || issue.origin === 'set') return `${label} must have at most ${plural(issue.maximum, 'entry', 'entries')}`;
      return `${label} must be at most ${issue.maximum}`;
    case 'invalid_format':
      return `${label} is not ${FORMAT.get(issue.format) ?? 'valid'}`;
    case 'invalid_value':
      return `${label} must be one of ${issue.values.map(String).join(', ')}`;
    case 'not_multiple_of':
      return `${label} must be a multiple of ${issue.divisor}`;
    case 'unrecognized_keys':
      return `Unknown ${issue.keys.length === 1 ? 'field' : 'fields'} ${issue.keys.join(', ')}`;
    case 'invalid_union':
      return `${label} is not valid`;
    case 'custom':
      // A refusal said of its field ("must be …") is given the field's name.
      return issue.params?.saidOfField === true ? `${pathLabel(issue.path)} ${issue.message}` : issue.message;
    default:
      return `${label} is not valid`;
  }
}

/** The text of the first problem: what a form can show beside its field. */
export function describeFirstIssue(error: z.core.$ZodError, input: unknown): string {
  const [first] = error.issues;
  return first ? describeIssue(first, input) : 'Invalid request';
}
