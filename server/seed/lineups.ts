/*
 * Adds one more football team to an existing seed: its manager, sixteen players, two matches and
 * their answers. withLineups builds these records and returns a new seed with them appended,
 * leaving the one passed in unchanged. The player names in PLAYERS are the common thread, since
 * playerId turns each into the id that users, memberships, answers and the saved lineup share.
 * Only the upcoming match gets lineup rows; the past one has no scores or result yet.
 */
import type { Availability, LineupEntry, Membership, SeedData, StoredEvent, StoredUser } from '../db.ts';
import { SEED_EMAILS, SEED_IDS } from './ids.ts';
import { drawnPicture, SEED_PICTURE_IDS } from './pictures.ts';
import { availability, eventSide, lineupEntry, membership, person, storedEvent, team } from './rowBuilders.ts';

// A football squad with a manager of its own, so the lineup, result and graphics stories start
// from a known team: an upcoming match with a saved "4-4-2" and a past match without a result.

const DAY = 86_400_000;

/**
 * Fixed ids for code that needs to find these records. The manager's id and address come from
 * SEED_IDS and SEED_EMAILS, so they are written down in one place.
 */
export const LINEUP_SEED = {
  manager: { id: SEED_IDS.users.lionsManager, email: SEED_EMAILS.lionsManager },
  team: 'team-millbrook-lions',
  events: { upcoming: 'event-lions-upcoming', past: 'event-lions-past' },
  sides: { upcomingHome: 'side-lions-upcoming-home', upcomingAway: 'side-lions-upcoming-away', pastHome: 'side-lions-past-home', pastAway: 'side-lions-past-away' },
} as const;

/**
 * The position in this list decides the squad number and, through answerOf, the answer. Inserting
 * or moving a name shifts both for those after it.
 */
const PLAYERS = [
  'Aaron Blake',
  'Ben Castillo',
  'Caleb Dunn',
  'Dev Patel',
  'Eli Foster',
  'Femi Adeyemi',
  'Gus Holloway',
  'Harry Ingram',
  'Idris Jensen',
  'Jack Kilbride',
  'Kai Lindqvist',
  'Liam Moreau',
  'Milo Nakamura',
  'Noah Oduya',
  'Oscar Pires',
  'Pete Quinlan',
];

// Crests of their own, so a two-crest template can be made without uploading one.
const crestSvg = (fill: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128"><circle cx="64" cy="64" r="60" fill="${fill}"/></svg>`;

/**
 * Uses the first name only, so 'Aaron Blake' becomes 'user-lions-aaron'. First names must
 * therefore stay unique within the squad, or two players would share one id.
 */
const playerId = (name: string) => `user-lions-${name.split(' ')[0]!.toLowerCase()}`;

// The saved "4-4-2": every slot but A4 taken, a captain, one substitute; the rest not picked.
const SAVED: Readonly<Record<string, Pick<LineupEntry, 'role'> & Partial<Pick<LineupEntry, 'position' | 'captain'>>>> = {
  'Aaron Blake': { role: 'goalKeeper', position: 'GK' },
  'Ben Castillo': { role: 'player', position: 'G2', captain: true },
  'Caleb Dunn': { role: 'player', position: 'G4' },
  'Dev Patel': { role: 'player', position: 'F1' },
  'Eli Foster': { role: 'player', position: 'F5' },
  'Femi Adeyemi': { role: 'player', position: 'D2' },
  'Gus Holloway': { role: 'player', position: 'D4' },
  'Harry Ingram': { role: 'player', position: 'C1' },
  'Idris Jensen': { role: 'player', position: 'C5' },
  'Jack Kilbride': { role: 'player', position: 'A2' },
  'Kai Lindqvist': { role: 'substitute', position: 'GK' },
};

/**
 * Indexes 4, 9 and 14 (Eli, Jack and Oscar) give no answer, index 13 (Noah) says no and the other
 * twelve say yes. Eli and Jack hold places in the saved lineup all the same, so it includes
 * players who have not replied.
 */
const answerOf = (index: number): Partial<Pick<Availability, 'available'>> => (index % 5 === 4 ? {} : { available: index !== 13 });

/** The squad, its manager, the two matches and their answers, added to the seed; its crests are served from `origin`. */
export function withLineups(seed: SeedData, now: Date, password: string, origin: string): SeedData {
  // `team` is renamed because the imported team() builder is called a few lines down.
  const { manager, team: teamId, events, sides } = LINEUP_SEED;
  // Each drawn picture has two halves: the address goes on the team or side, and the upload goes
  // into the seed's uploads at the end. Both are needed for the crest to be served.
  const lionsCrest = drawnPicture(origin, SEED_PICTURE_IDS.lionsCrest, crestSvg('#c8102e'));
  const docklandsCrest = drawnPicture(origin, SEED_PICTURE_IDS.docklandsCrest, crestSvg('#1d4fa3'));
  const lions = team({ id: teamId, title: 'Millbrook Lions FC', email: 'lions-team@tovello.app', description: 'Saturday morning eleven-a-side.', crest: lionsCrest.address });
  // Players have no email, no password and no activated account; `preparedByTeamId` ties them to
  // the team. Only the manager can sign in.
  const users: StoredUser[] = [
    person({ id: manager.id, email: manager.email, fullName: 'Lena Marsh' }),
    ...PLAYERS.map((fullName) => ({ ...person({ id: playerId(fullName), fullName, email: null, isActivated: false }), preparedByTeamId: teamId })),
  ];
  // Squad numbers run from 1 for Aaron to 16 for Pete.
  const memberships: Membership[] = [
    membership(teamId, manager.id, 'owner'),
    ...PLAYERS.map((fullName, index) => membership(teamId, playerId(fullName), 'player', { squadNumber: index + 1 })),
  ];
  // 10:00 UTC on the day of `now`, the base for both matches: four days ahead and three days back.
  const day = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 10);
  const upcoming: StoredEvent = storedEvent({
    id: events.upcoming,
    createdBy: manager.id,
    eventDateTime: new Date(day + 4 * DAY).toISOString(),
    location: 'Lions Lane',
    homeTeam: eventSide(sides.upcomingHome, { teamId, lineUpCreated: true, formation: '4-4-2', kitColor: { playersColor: '#FF0000', goalKeeperColor: '#000000' } }),
    awayTeam: eventSide(sides.upcomingAway, { title: 'Docklands Athletic', crest: docklandsCrest.address }),
  });
  const past: StoredEvent = storedEvent({
    id: events.past,
    createdBy: manager.id,
    eventDateTime: new Date(day - 3 * DAY).toISOString(),
    location: 'Quayside Fields',
    homeTeam: eventSide(sides.pastHome, { teamId }),
    awayTeam: eventSide(sides.pastAway, { title: 'Millpond Rangers' }),
  });
  // Both matches get the same sixteen answers; only the event and side ids differ.
  const answers = (eventId: string, sideId: string) => PLAYERS.map((fullName, index) => availability(eventId, sideId, playerId(fullName), answerOf(index)));
  // Each list falls back to an empty one, so a seed that lacks a table still works. The password
  // is added under the manager's id, next to those already there.
  return {
    ...seed,
    users: [...(seed.users ?? []), ...users],
    teams: [...(seed.teams ?? []), lions],
    memberships: [...(seed.memberships ?? []), ...memberships],
    events: [...(seed.events ?? []), upcoming, past],
    availability: [...(seed.availability ?? []), ...answers(events.upcoming, sides.upcomingHome), ...answers(events.past, sides.pastHome)],
    lineups: [...(seed.lineups ?? []), ...Object.entries(SAVED).map(([fullName, place]) => lineupEntry(events.upcoming, sides.upcomingHome, playerId(fullName), place))],
    passwords: { ...seed.passwords, [manager.id]: password },
    uploads: [...(seed.uploads ?? []), lionsCrest.upload, docklandsCrest.upload],
  };
}
