/*
 * Adds a year of finished matches to a seed and returns a new seed with the new rows after the
 * existing ones. Squads are filled first, football and rugby fixtures are then drawn up from them,
 * and each fixture is played into an event with its availability, line-ups and match details. One
 * random generator runs through all those matches, so the order of fixtures and of draws decides
 * the figures: one extra draw early on changes the results after it. Cricket results are fixed
 * numbers and use no draws. Players follow from a running index, and `now` only sets dates.
 */
import type { MatchDetail } from '@contracts/events.ts';
import type { Availability, LineupEntry, Membership, SeedData, StoredEvent, StoredLocationEntity, StoredMatchDetail, StoredTeam, StoredUser } from '../db.ts';
import { SEED_IDS } from './ids.ts';
import { availability, eventSide, matchDetail, membership, person, storedEvent, team } from './rowBuilders.ts';

// A year of finished league matches, so the statistics tabs show real tables: six football
// teams in two towns, three rugby teams, a cricket team, their squads and the places they are
// counted in. Every figure comes from a fixed-seed generator, so two builds at the same `now`
// give the same rows.

const DAY = 86_400_000;

type Place = 'bristol' | 'bath' | 'cardiff';

export const MATCH_HISTORY_IDS = {
  places: {
    bristol: 'place-bristol',
    bath: 'place-bath',
    cardiff: 'place-cardiff',
    england: 'place-england',
    wales: 'place-wales',
    unitedKingdom: 'place-united-kingdom',
  },
  teams: {
    harbourside: 'team-harbourside-athletic',
    clifton: 'team-clifton-wanderers',
    abbey: 'team-abbey-united',
    spa: 'team-spa-rangers',
    avonVale: 'team-avon-vale',
    stags: 'team-bath-stags',
    cardiffHarbour: 'team-cardiff-harbour',
    cricket: 'team-riverside-cricket',
  },
} as const;

const { places: P, teams: T } = MATCH_HISTORY_IDS;

/**
 * Each id used in PLACE_CHAIN has its row here; a new town needs an entry in both.
 */
const locationEntities: StoredLocationEntity[] = [
  { id: P.bristol, shortName: 'Bristol', description: 'Bristol, England, United Kingdom' },
  { id: P.bath, shortName: 'Bath', description: 'Bath, Somerset, England, United Kingdom' },
  { id: P.cardiff, shortName: 'Cardiff', description: 'Cardiff, Wales, United Kingdom' },
  { id: P.england, shortName: 'England', description: 'England, United Kingdom' },
  { id: P.wales, shortName: 'Wales', description: 'Wales, United Kingdom' },
  { id: P.unitedKingdom, shortName: 'United Kingdom', description: 'United Kingdom' },
];

/** A town with the county and country it lies in: a team there is counted in all three. */
const PLACE_CHAIN: Record<Place, string[]> = {
  bristol: [P.bristol, P.england, P.unitedKingdom],
  bath: [P.bath, P.england, P.unitedKingdom],
  cardiff: [P.cardiff, P.wales, P.unitedKingdom],
};

/** Mulberry32: a small generator with a fixed seed, so the history is the same on every build. */
function generator(seed: number) {
  // `>>> 0` wraps the state to an unsigned 32-bit number, so repeated additions stay in a range
  // that is held exactly.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a number from 0 up to, but not including, 1. Without the
    // unsigned shift some results would be negative.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
  // All three share one state, so each call moves the later results on by one step.
  return {
    next,
    // A whole number from 0 to n - 1, fit for indexing a list of n: 0.5 with n = 7 gives 3.
    below: (n: number) => Math.floor(next() * n),
    chance: (p: number) => next() < p,
  };
}
type Generator = ReturnType<typeof generator>;

const FIRST = ['Alex', 'Chloe', 'Ryan', 'Ella', 'Kofi', 'Nina', 'Owen', 'Zara', 'Luca', 'Isla', 'Jamal', 'Freya', 'Theo', 'Amira', 'Callum', 'Rosie', 'Marek', 'Leah', 'Finn', 'Hana', 'Dylan', 'Sofia', 'Ewan', 'Tara'];
const LAST = ['Morgan', 'Evans', 'Nowak', 'Fisher', 'Mensah', 'Baker', 'Doyle', 'Khan', 'Rossi', 'Turner', 'Ward', 'Ellis', 'Lloyd', 'Sharma', 'Quinn', 'Hart', 'Kowal', 'Price', 'Byrne', 'Ito', 'Reeve', 'Costa', 'Grant', 'Marsh'];
const AGES = [19, 23, 27, 31, 35, 24, 29, 42, 55, 17, 33, 21, 26, 38, 30, 22];
/**
 * Codes are given out by index in the squad, so the first one goes to the player who also gets the
 * goalkeeper role.
 */
const FOOTBALL_POSITIONS = ['GK', 'F2', 'F4', 'D2', 'D4', 'C3', 'B2', 'B4'];
const RUGBY_POSITIONS = ['A1', 'A3', 'B2', 'C1', 'C3', 'D2', 'E2', 'F3'];

interface TeamSeed {
  id: string;
  sport: 'football' | 'rugby' | 'cricket';
  place: Place;
  /** How likely the side is to score: the league's table comes from these. */
  strength: number;
  /** A new team to store; the demo club's own teams are only given their places. */
  title?: string;
  /** Squad members already seeded with the demo club. */
  knownPlayers?: string[];
}

/**
 * The order matters. Players are numbered while the squads are filled in this order, so a team
 * inserted in the middle changes the ids and names of the players after it, and the rugby pairings
 * refer to teams by their position among the rugby teams. The number of football teams must stay
 * even for the round-robin.
 */
const TEAMS: TeamSeed[] = [
  { id: SEED_IDS.teams.rovers, sport: 'football', place: 'bristol', strength: 1.7, knownPlayers: [SEED_IDS.users.demo, SEED_IDS.users.admin, SEED_IDS.users.player, SEED_IDS.users.player2] },
  { id: T.harbourside, title: 'Harbourside Athletic', sport: 'football', place: 'bristol', strength: 1.7 },
  { id: T.clifton, title: 'Clifton Wanderers', sport: 'football', place: 'bristol', strength: 1.1 },
  { id: T.abbey, title: 'Abbey United', sport: 'football', place: 'bath', strength: 1.5 },
  { id: T.spa, title: 'Spa Rangers', sport: 'football', place: 'bath', strength: 1.3 },
  { id: T.avonVale, title: 'Avon Vale FC', sport: 'football', place: 'bath', strength: 0.9 },
  { id: SEED_IDS.teams.rhinos, sport: 'rugby', place: 'bristol', strength: 1.4, knownPlayers: [SEED_IDS.users.rugby, SEED_IDS.users.admin] },
  { id: T.stags, title: 'Bath Stags RFC', sport: 'rugby', place: 'bath', strength: 1.3 },
  { id: T.cardiffHarbour, title: 'Cardiff Harbour RFC', sport: 'rugby', place: 'cardiff', strength: 1.1 },
  { id: T.cricket, title: 'Riverside Cricket Club', sport: 'cricket', place: 'bristol', strength: 1 },
];

/**
 * Eight is also the length of both position lists, so no two players of a side share a code; a
 * larger squad would start the list again.
 */
const SQUAD_SIZE = { football: 8, rugby: 8, cricket: 4 } as const;

/** The seeded people of the demo club who are counted in a place. */
const KNOWN_PLACES: Record<string, Place> = { [SEED_IDS.users.demo]: 'bristol', [SEED_IDS.users.player]: 'bristol', [SEED_IDS.users.rugby]: 'bristol' };

/**
 * The order of `players` carries meaning: index 0 keeps goal in football and is named as creator
 * of the home matches, indexes 1 and 2 do the kicking in rugby, and players nearer the front score
 * more often.
 */
interface Squad {
  team: TeamSeed;
  players: string[];
}

/**
 * Everything but the dates' distance from `now`, the title and the place follows from `index`. The
 * gaps use different divisors so that they fall on different players: no birth date when index % 5
 * is 3, no gender when index % 6 is 5, no place when index % 4 is 2. Index 8, for example, lacks
 * only the birth date.
 */
function newPlayer(index: number, teamSeed: TeamSeed, now: Date): StoredUser {
  // Both lists hold 24 names. Since 7 and 24 share no factor, 24 players in a row get 24 different
  // surnames, and the added quotient shifts the pairing for the next 24: index 0 is Alex Morgan,
  // index 24 is Alex Evans. Full names repeat only from index 576.
  const fullName = `${FIRST[index % FIRST.length]} ${LAST[(index * 7 + Math.floor(index / LAST.length)) % LAST.length]}`;
  // This is the age reached during the current year. Index 32 gets 19 and a birthday on 6
  // September, so the player is still 18 before that day.
  const age = AGES[index % AGES.length]!;
  const month = String((index % 12) + 1).padStart(2, '0');
  // Days stop at 27, so the date is valid in every month, February included.
  const day = String((index % 27) + 1).padStart(2, '0');
  // Some players leave their birth date, gender or place out, as real profiles do.
  const dateOfBirth = index % 5 === 3 ? undefined : `${now.getUTCFullYear() - age}-${month}-${day}`;
  // Six players in a row come out as male, female, male, male, female and left out.
  const gender = index % 6 === 5 ? undefined : index % 3 === 1 ? ('female' as const) : ('male' as const);
  const user = person({
    id: `user-history-${index + 1}`,
    fullName,
    email: null,
    ...(dateOfBirth ? { dateOfBirth } : {}),
    ...(gender ? { gender } : {}),
    playerTitles: [teamSeed.sport === 'rugby' ? 'rugby player' : teamSeed.sport === 'cricket' ? 'cricketer' : 'footballer'],
    createdAt: new Date(now.getTime() - 400 * DAY).toISOString(),
  });
  return index % 4 === 2 ? user : { ...user, locationEntities: PLACE_CHAIN[teamSeed.place] };
}

/**
 * Fills each squad up to its size, starting from the known players, who get no user or membership
 * rows here. The Rovers start with four and receive four new players, the Rhinos start with two
 * and receive six.
 */
function squadsAndPeople(now: Date) {
  const users: StoredUser[] = [];
  const memberships: Membership[] = [];
  const createdAt = new Date(now.getTime() - 380 * DAY).toISOString();
  const squads: Squad[] = TEAMS.map((teamSeed) => {
    // A copy, because the loop pushes into it. Filling the list in TEAMS itself would leave a
    // second build with full squads and no new users.
    const players = [...(teamSeed.knownPlayers ?? [])];
    while (players.length < SQUAD_SIZE[teamSeed.sport]) {
      // `users.length` is read before the push and runs on across teams, which keeps the ids
      // unique.
      const user = newPlayer(users.length, teamSeed, now);
      users.push(user);
      players.push(user.id);
      // A new team's first player founded it; the demo club's squads are filled up from 20.
      if (teamSeed.title && players.length === 1) memberships.push(membership(teamSeed.id, user.id, 'owner', { createdAt }));
      // `players` already counts the new player here: a new team is numbered from 1, while the
      // Rovers' first added player is the fifth and gets 25. A founder has this row as well as the
      // owner's.
      memberships.push(membership(teamSeed.id, user.id, 'player', { createdAt, squadNumber: (teamSeed.title ? 0 : 20) + players.length }));
    }
    return { team: teamSeed, players };
  });
  return { users, memberships, squads };
}

/** Goals, points or runs: a count drawn around the side's strength. */
function draw(rng: Generator, mean: number): number {
  // Six trials with a chance of mean / 6 each, so the average is `mean` and the result lies
  // between 0 and 6. Six numbers are taken whatever the mean.
  let total = 0;
  for (let i = 0; i < 6; i += 1) if (rng.chance(mean / 6)) total += 1;
  return total;
}

interface Rows {
  events: StoredEvent[];
  availability: Availability[];
  lineups: LineupEntry[];
  matchDetails: (StoredMatchDetail & { id: string })[];
}

/**
 * The ids of the sides, line-ups and details are built from `id`, so it has to be unique across
 * both sports.
 */
interface Fixture {
  id: string;
  at: string;
  sport: 'football' | 'rugby';
  home: Squad;
  away: Squad;
}

/**
 * An id without a user gives an empty name instead of an error.
 */
const nameOf = (users: Map<string, string>, id: string) => users.get(id) ?? '';

/** One side's details: who scored, assisted and was booked; its score is the sum of them. */
function sideDetails(rng: Generator, fixture: Fixture, squad: Squad, names: Map<string, string>, opponentStrength: number): { details: MatchDetail[]; score: number } {
  const details: MatchDetail[] = [];
  // Leaves out index 0, so a football goalkeeper neither scores nor assists.
  const outfield = squad.players.slice(1);
  // Taking the smaller of two draws favours the front of the list, which makes some players stand
  // out as scorers. Of seven, the first is picked with a chance of 13 in 49 and the last with 1 in
  // 49.
  const pick = (from: readonly string[]) => from[Math.min(rng.below(from.length), rng.below(from.length))]!;
  const add = (matchDetailType: string, player: string, extra: Partial<MatchDetail> = {}) => {
    // The running number keeps ids apart within one side of one fixture.
    details.push({ _id: `${fixture.id}-${squad.team.id}-${details.length + 1}`, matchDetailType, player, playerName: nameOf(names, player), team: squad.team.id, ...extra });
  };
  let score = 0;
  if (fixture.sport === 'football') {
    // The Rovers against Clifton average 1.7 * 1.4 - 1.1 * 0.5 = 1.83 goals. The lower bound
    // leaves even a far weaker side a chance, as a mean of zero or less would yield no goals.
    const goals = draw(rng, Math.max(0.4, squad.team.strength * 1.4 - opponentStrength * 0.5));
    for (let goal = 0; goal < goals; goal += 1) {
      const scorer = pick(outfield);
      const helpers = outfield.filter((id) => id !== scorer);
      // About 12% of goals are penalties, 62% (0.88 * 0.7) have an assist and 26% have none. The
      // scorer was taken out of `helpers`, so nobody assists their own goal.
      if (rng.chance(0.12)) add('penaltyGoals', scorer);
      else if (rng.chance(0.7)) {
        const helper = pick(helpers);
        add('goals', scorer, { metadata: { assist: { player: helper, playerName: nameOf(names, helper) } } });
      } else add('goals', scorer);
      score += 1;
    }
  } else {
    // The Rhinos against Cardiff Harbour average 1.4 * 3 - 1.1 = 3.1 tries.
    const tries = draw(rng, Math.max(0.8, squad.team.strength * 3 - opponentStrength));
    for (let i = 0; i < tries; i += 1) {
      add('try', pick(outfield));
      score += 5;
      if (rng.chance(0.65)) {
        // One player takes the side's conversions and penalties. Two tries, one of them converted,
        // and a penalty make 5 + 5 + 2 + 3 = 15 points.
        add('conversion', squad.players[1]!);
        score += 2;
      }
    }
    const penalties = draw(rng, 1.6);
    for (let i = 0; i < penalties; i += 1) {
      add('penalty', squad.players[1]!);
      score += 3;
    }
    if (rng.chance(0.15)) {
      add('dropGoal', squad.players[2]!);
      score += 3;
    }
  }
  // Cards leave the score alone. The two colours are drawn separately, so a player can get both in
  // one match.
  for (const player of squad.players) {
    if (rng.chance(0.06)) add('yellowCards', player);
    if (rng.chance(0.012)) add('redCards', player);
  }
  return { details, score };
}

function fixtureRows(rng: Generator, fixture: Fixture, names: Map<string, string>, createdBy: string): Rows {
  // The home side draws first from the shared generator; swapping these two calls would change the
  // results.
  const home = sideDetails(rng, fixture, fixture.home, names, fixture.away.team.strength);
  const away = sideDetails(rng, fixture, fixture.away, names, fixture.home.team.strength);
  // Each side is built once, because the availability and line-up rows below refer to it by
  // `side.id`.
  const sides = [
    { squad: fixture.home, side: eventSide(`${fixture.id}-home`, { teamId: fixture.home.team.id, scores: home.score, lineUpCreated: true, lineUpConfirmed: true }) },
    { squad: fixture.away, side: eventSide(`${fixture.id}-away`, { teamId: fixture.away.team.id, scores: away.score, lineUpCreated: true, lineUpConfirmed: true }) },
  ];
  // A draw counts for the home side here, which matters only for choosing the player of the match.
  const winner = home.score >= away.score ? { squad: fixture.home, details: home.details } : { squad: fixture.away, details: away.details };
  const scorers = winner.details.filter((d) => d.matchDetailType === 'goals' || d.matchDetailType === 'penaltyGoals' || d.matchDetailType === 'try').map((d) => d.player!);
  // The first scorer of a goal or try on the chosen side. After 0-0, or a rugby win by kicks
  // alone, there is none and a squad member is drawn; only then is a further number taken from the
  // generator.
  const playerOfTheMatch = scorers[0] ?? winner.squad.players[rng.below(winner.squad.players.length)]!;
  const positions = fixture.sport === 'football' ? FOOTBALL_POSITIONS : RUGBY_POSITIONS;
  const enteredAt = new Date(Date.parse(fixture.at) + 3 * 3_600_000).toISOString();
  return {
    events: [
      storedEvent({
        id: fixture.id,
        eventType: 'match',
        sportType: fixture.sport,
        eventDateTime: fixture.at,
        meetDateTime: new Date(Date.parse(fixture.at) - 45 * 60_000).toISOString(),
        location: fixture.sport === 'football' ? 'League fixture' : 'League fixture, rugby',
        createdBy,
        teams: [fixture.home.team.id, fixture.away.team.id],
        status: 'published',
        homeTeam: sides[0]!.side,
        awayTeam: sides[1]!.side,
        result: { enteredBy: createdBy, enteredAt },
        playerOfTheMatch: { id: playerOfTheMatch },
        createdAt: new Date(Date.parse(fixture.at) - 14 * DAY).toISOString(),
      }),
    ],
    availability: sides.flatMap(({ squad, side }) => squad.players.map((userId) => availability(fixture.id, side.id, userId, { available: true, attended: true }))),
    lineups: sides.flatMap(({ squad, side }) =>
      squad.players.map((userId, index) => ({
        id: `lineup-${side.id}-${userId}`,
        eventId: fixture.id,
        sideId: side.id,
        userId,
        position: positions[index % positions.length]!,
        role: fixture.sport === 'football' && index === 0 ? ('goalKeeper' as const) : ('player' as const),
      })),
    ),
    matchDetails: [...home.details, ...away.details].map(({ _id, matchDetailType, ...fields }) => matchDetail(fixture.id, _id, matchDetailType, fields)),
  };
}

/** The pairings of a round-robin by the circle method: every team meets every other once per cycle. */
function roundRobin<T>(teams: readonly T[]): [T, T][][] {
  const list = [...teams];
  const rounds: [T, T][][] = [];
  // A list of n teams gives n - 1 rounds. It must be even: with an odd number the middle team
  // would be paired with itself.
  for (let round = 0; round < list.length - 1; round += 1) {
    const pairs: [T, T][] = [];
    for (let i = 0; i < list.length / 2; i += 1) {
      const pair: [T, T] = [list[i]!, list[list.length - 1 - i]!];
      // Every second round swaps home and away, otherwise the fixed first team would be at home
      // throughout the cycle.
      pairs.push(round % 2 === 0 ? pair : [pair[1], pair[0]]);
    }
    rounds.push(pairs);
    // The first team stays put while the last moves to index 1: A B C D E F becomes A F B C D E,
    // so A meets F in the first round and E in the second.
    list.splice(1, 0, list.pop()!);
  }
  return rounds;
}

/** A UTC afternoon `days` before today. */
function daysBefore(now: Date, days: number, hour: number): string {
  // Counting whole days back from a UTC date keeps the hour the same, as UTC has no clock changes.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), hour) - days * DAY).toISOString();
}

function fixtures(squads: Squad[], now: Date): Fixture[] {
  const of = (sport: string) => squads.filter((squad) => squad.team.sport === sport);
  const list: Fixture[] = [];
  const footballRounds = roundRobin(of('football'));
  // A round a fortnight, from eleven months ago up to a fortnight ago; the demo club’s own
  // fixtures of the last days stay the newest.
  for (let round = 0; round < 24; round += 1) {
    // Six teams give five rounds, so the cycle is reused: rounds 0 to 4 as drawn, 5 to 9 with home
    // and away swapped, and so on in turn.
    const pairs = footballRounds[round % footballRounds.length]!;
    const flipped = Math.floor(round / footballRounds.length) % 2 === 1;
    pairs.forEach(([a, b], index) => {
      const [home, away] = flipped ? [b, a] : [a, b];
      // Round 0 lies 14 + 14 * 23 = 336 days back and round 23 lies 14 days back, after the
      // squads' memberships began 380 days ago.
      list.push({ id: `event-history-football-${round + 1}-${index + 1}`, at: daysBefore(now, 14 + 14 * (23 - round), 14), sport: 'football', home, away });
    });
  }
  const rugby = of('rugby');
  // Indexes into the rugby teams in TEAMS order. The six pairs let each of the three teams meet
  // both others home and away.
  const rugbyPairs = [[0, 1], [1, 2], [2, 0], [1, 0], [2, 1], [0, 2]] as const;
  for (let round = 0; round < 15; round += 1) {
    const [home, away] = rugbyPairs[round % rugbyPairs.length]!;
    // One match every 22 days, from 323 days ago to 15 days ago.
    list.push({ id: `event-history-rugby-${round + 1}`, at: daysBefore(now, 15 + 22 * (14 - round), 15), sport: 'rugby', home: rugby[home]!, away: rugby[away]! });
  }
  return list;
}

/** The cricket team's results against clubs that are not in the app. */
function cricketRows(squad: Squad, now: Date): Rows {
  // Opponent, runs scored and runs conceded.
  const opponents = [['Clevedon CC', 182, 164], ['Portishead CC', 141, 149], ['Keynsham CC', 201, 177]] as const;
  const rows: Rows = { events: [], availability: [], lineups: [], matchDetails: [] };
  opponents.forEach(([title, scored, conceded], index) => {
    const id = `event-history-cricket-${index + 1}`;
    const home = eventSide(`${id}-home`, { teamId: squad.team.id, scores: scored });
    const at = daysBefore(now, 40 + 30 * index, 11);
    rows.events.push(
      storedEvent({ id, eventType: 'match', sportType: 'cricket', eventDateTime: at, createdBy: squad.players[0]!, homeTeam: home, awayTeam: eventSide(`${id}-away`, { title, scores: conceded }), result: { enteredBy: squad.players[0]!, enteredAt: at } }),
    );
    // Attendance is the only thing recorded per player; cricket gets no line-ups or match details.
    rows.availability.push(...squad.players.map((userId) => availability(id, home.id, userId, { available: true, attended: true })));
  });
  return rows;
}

function storedTeams(): StoredTeam[] {
  // Teams without a title are skipped, since they are expected in the seed already.
  return TEAMS.flatMap((seed) => (seed.title ? [team({ id: seed.id, title: seed.title, sport: seed.sport, locationEntities: PLACE_CHAIN[seed.place] })] : []));
}

/**
 * The demo seed with a year of league history added: the new teams, players and matches, the
 * places statistics are narrowed to, and the demo club's own teams and players put in them.
 */
export function withMatchHistory(seed: SeedData, now: Date): SeedData {
  const { users, memberships, squads } = squadsAndPeople(now);
  const allUsers = [...(seed.users ?? []), ...users];
  // Built from old and new users together, because known players score too and their names are
  // copied into the match details.
  const names = new Map(allUsers.map((user) => [user.id, user.profile.fullName]));
  const rng = generator(31);
  // The generator is shared by all fixtures and `map` visits them in list order, football before
  // rugby, which is what makes the results repeatable.
  const played = fixtures(squads, now).map((fixture) => fixtureRows(rng, fixture, names, fixture.home.players[0]!));
  const cricket = cricketRows(squads.find((squad) => squad.team.sport === 'cricket')!, now);
  const rows = [...played, cricket];
  // Holds only the untitled teams, whose existing rows are copied with places added below; the new
  // teams get theirs in storedTeams.
  const placed = new Map(TEAMS.filter((t) => !t.title).map((t) => [t.id, PLACE_CHAIN[t.place]]));
  return {
    ...seed,
    users: [
      ...(seed.users ?? []).map((user) => {
        const place = KNOWN_PLACES[user.id];
        return place ? { ...user, locationEntities: PLACE_CHAIN[place] } : user;
      }),
      ...users,
    ],
    teams: [...(seed.teams ?? []).map((stored) => (placed.has(stored.id) ? { ...stored, locationEntities: placed.get(stored.id) } : stored)), ...storedTeams()],
    memberships: [...(seed.memberships ?? []), ...memberships],
    events: [...(seed.events ?? []), ...rows.flatMap((r) => r.events)],
    availability: [...(seed.availability ?? []), ...rows.flatMap((r) => r.availability)],
    lineups: [...(seed.lineups ?? []), ...rows.flatMap((r) => r.lineups)],
    matchDetails: [...(seed.matchDetails ?? []), ...rows.flatMap((r) => r.matchDetails)],
    locationEntities: [...(seed.locationEntities ?? []), ...locationEntities],
  };
}
