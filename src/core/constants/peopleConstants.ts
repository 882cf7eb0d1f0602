/** A member's role in a team. */
export const rolesList = Object.freeze({
  ADMIN: 'admin',
  NON_PLAYER: 'nonPlayer',
  PLAYER: 'player',
  TEAM_LEAD: 'teamLead',
  TEAM_COACH: 'teamCoach',
  OWNER: 'owner',
  CLUB_OFFICIALS: 'clubOfficials',
} as const);

/**
 * MINOR_UNAPPROVED is a status of its own, so a test for UNAPPROVED alone does not cover it.
 */
export const memberStatus = Object.freeze({
  APPROVED: 'approved',
  UNAPPROVED: 'unapproved',
  SUSPENDED: 'suspended',
  REJECTED: 'rejected',
  LEFT: 'left',
  MINOR_UNAPPROVED: 'minorUnapproved',
} as const);

export const invitationStatuses = Object.freeze({
  PENDING: 'pending',
  APPROVED: 'approved',
  DECLINED: 'declined',
} as const);

/**
 * Four values, from "player" to "owner", are spelled as in rolesList. "parent" and
 * "awaitingParentalApproval" have no counterpart there, so a value from this table cannot always
 * be used as a role.
 */
export const requestedJoinAsTypes = Object.freeze({
  PARENT: 'parent',
  PLAYER: 'player',
  TEAM_LEAD: 'teamLead',
  TEAM_COACH: 'teamCoach',
  OWNER: 'owner',
  AWAITING_PARENTAL_APPROVAL: 'awaitingParentalApproval',
} as const);

export const MINOR_TYPES = Object.freeze({
  MINOR_REQUEST_SENT: 'MINOR_REQUEST_SENT',
  MY_MINORS: 'MY_MINORS',
} as const);

export const genderTypes = Object.freeze({ MALE: 'male', FEMALE: 'female', UNKNOWN: 'unknown' } as const);

/**
 * The keys repeat the values of genderTypes by hand, so the two have to be changed together.
 * "unknown" is shown as "Prefer not to say".
 */
export const genderOptions = Object.freeze([
  Object.freeze({ key: 'male', name: 'Male' }),
  Object.freeze({ key: 'female', name: 'Female' }),
  Object.freeze({ key: 'unknown', name: 'Prefer not to say' }),
] as const);

/** The titles a user can give himself, in the order the picker shows them. */
export const playerTitles = Object.freeze([
  'coach',
  'manager',
  'volunteer',
  'club chairman',
  'club chairwoman',
  'club secretary',
  'team secretary',
  'club treasurer',
  'team treasurer',
  'team leader',
  'club official',
  'fan',
  'footballer',
  'cricketer',
  'rugby player',
  'netball player',
  'hockey player',
  'darts player',
  'golfer',
  'tennis player',
  'basketball player',
  'athlete',
  'cycler',
  'swimmer',
  'snooker player',
  'pool player',
  'lacrosse player',
  'skateboarder',
  'skier',
  'snowboarder',
  'dancer',
  'surfer',
  'badminton player',
  'boxer',
  'mma fighter',
  'bmx rider',
  'squash player',
  'ice hockey player',
  'mountain biker',
  'horse rider',
  'polo player',
  'ultimate frisbee player',
  'water polo player',
  'rower',
  'baseball player',
  'american footballer',
  'weightlifter',
  'sailor',
  'rock climber',
  'volleyball player',
  'table tennis player',
  'rounders player',
  'cheerleader',
  'diver',
  'wrestler',
  'gaelic footballer',
  'hurling player',
  'archer',
  'bowler',
  'ice skater',
  'handball player',
  'dodgeball player',
  'skydiver',
  'underwater hockey player',
  'quidditch player',
  'korfball player',
] as const);

/**
 * Taken from the list itself, so adding a title there widens this type and gives the title a
 * caption without further edits, unless it needs an exception.
 */
export type PlayerTitle = (typeof playerTitles)[number];

// Captions that are not simply the key with each word capitalised ("Rock CLimber" is the shown text).
const captionExceptions: Partial<Record<PlayerTitle, string>> = {
  'club official': 'Team Official',
  'mma fighter': 'MMA Fighter',
  'bmx rider': 'BMX Rider',
  'rock climber': 'Rock CLimber',
};

/**
 * Changes only the first letter of each word and leaves the rest as it is: "rugby player" becomes
 * "Rugby Player", but "mma fighter" would become "Mma Fighter", hence the exceptions above. An
 * empty word stays empty, so repeated spaces survive.
 */
const capitaliseWords = (text: string): string =>
  text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/**
 * An exception wins over the computed caption. The table is built while the module loads, so the
 * exceptions and the helper have to be defined above it. The cast is needed because
 * Object.fromEntries forgets the exact keys; it holds because the list supplies every title.
 */
export const playerTitleLabels: Readonly<Record<PlayerTitle, string>> = Object.freeze(
  Object.fromEntries(playerTitles.map((key) => [key, captionExceptions[key] ?? capitaliseWords(key)])) as Record<
    PlayerTitle,
    string
  >,
);
