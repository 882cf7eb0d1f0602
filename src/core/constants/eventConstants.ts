// Event vocabularies: values are the texts the back end sends and accepts.

export const eventTypes = Object.freeze({ MATCH: 'match', TRAINING: 'training', SOCIAL: 'social' } as const);

export const eventStatusTypes = Object.freeze({
  DRAFT: 'draft',
  PUBLISHED: 'published',
  CANCELED: 'canceled',
  DELETED: 'deleted',
} as const);

/** The status sent when an event is created. */
export const statusTypes = eventStatusTypes;

export const EVENTS_SHOWING = Object.freeze({ ALL: 'All', PAST: 'Past', UPCOMING: 'Upcoming' } as const);

// The tie-break on the id is part of the value the back end expects.
export const EVENTS_SORT_BY = Object.freeze({
  DATE_ASC: 'eventDateTime:asc,_id:1',
  DATE_DESC: 'eventDateTime:desc,_id:1',
} as const);

export const socialEventGroups = Object.freeze({
  ALL: Object.freeze({ value: 'all', title: 'Everyone' }),
  CLUB_OFFICIALS: Object.freeze({ value: 'clubOfficials', title: 'Team Officials' }),
  PLAYERS: Object.freeze({ value: 'players', title: 'Players' }),
  TEAM_LEADERS: Object.freeze({ value: 'teamLeaders', title: 'Admins' }),
} as const);

export interface RecurringEventOption {
  readonly id: 'week' | 'fortNight' | 'month';
  readonly value: string;
}

// Taken by position: weekly, fortnightly, monthly.
export const recurringEventOptions: readonly RecurringEventOption[] = Object.freeze([
  Object.freeze({ id: 'week', value: 'Weekly' } as const),
  Object.freeze({ id: 'fortNight', value: 'Fortnight' } as const),
  Object.freeze({ id: 'month', value: 'Monthly' } as const),
]);

/** Indexed by day of week, 0 = Sunday. */
export const dayNames = Object.freeze([
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const);

/** Indexed by month, 0 = January. */
export const monthNames = Object.freeze([
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const);

export const MONTHS = Object.freeze(
  ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'].map((title, index) =>
    Object.freeze({ value: index + 1, title }),
  ),
);
