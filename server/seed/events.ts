/*
 * Builds the demo club's calendar as database rows, with all dates reckoned from the `now` passed
 * in. Each event is first written as one nested seed that holds its sides, the people's answers
 * and the match details. buildEvents gathers the seeds of eventSeeds, roversSeason and
 * rhinosFixtures, and rowsOf cuts each one into an event row, availability rows, lineup rows and
 * match detail rows. Those rows stay joined only through the event id and the side id, so both
 * must be unique across the three sources. Nothing here is random: the same `now` gives the same
 * seeds.
 */
import type { LineupEntry, StoredEventSide } from '../db.ts';
import { availability, eventSide, lineupEntry, matchDetail, storedEvent, type EventFields } from './rowBuilders.ts';
import type { MatchDetail } from '@contracts/events.ts';
import { SEED_IDS } from './ids.ts';
import { RIVERSIDE_PARK } from './people.ts';

const { users, teams, events } = SEED_IDS;
/**
 * Milliseconds in a day. Adding multiples of it to a UTC time moves the date and leaves the hour
 * alone, since UTC has no summer time.
 */
const DAY = 86_400_000;

/** A time `days` from today (UTC) at the given hour, so seeded fixtures stay in the future. */
function at(now: Date, days: number, hour: number, minute = 0): string {
  // Only the UTC calendar day of `now` counts; its time of day is dropped. Two calls on the same
  // UTC day therefore agree.
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), hour, minute));
  // The days are added after the hour is set, so month and year ends take care of themselves: with
  // `now` on 2026-11-20, at(now, 12, 18, 30) gives 2026-12-02T18:30:00.000Z. Negative days reach
  // back in the same way.
  return new Date(date.getTime() + days * DAY).toISOString();
}

/**
 * Derives a meeting time from the event's own time, so the two move together: 45 minutes before
 * 14:00 is 13:15. A string that is no valid date makes toISOString throw a RangeError.
 */
function minutesBefore(iso: string, minutes: number): string {
  return new Date(new Date(iso).getTime() - minutes * 60_000).toISOString();
}

type Place = Pick<LineupEntry, 'role'> & Partial<Pick<LineupEntry, 'position' | 'captain'>>;
/**
 * One person's answer for one side. Leaving `available` out means no answer was given, which is
 * not the same as false. `place` is carried here for convenience but ends up in a lineup row, not
 * in the availability row.
 */
type Answer = { user: string; available?: boolean; reason?: string; attended?: boolean; place?: Place };
type SideSeed = StoredEventSide & { attendees: Answer[] };
/**
 * Swaps the stored sides for ones that still carry their attendees. The away side is optional
 * because trainings and socials have a home side only; the match details must be given, if only as
 * an empty list.
 */
type EventSeed = Omit<EventFields, 'homeTeam' | 'awayTeam'> & { homeTeam: SideSeed; awayTeam?: SideSeed; matchDetails: MatchDetail[] };

/**
 * A side of one of the seeded teams, tied to it by `teamId`. `extra` is spread last, so a field
 * given there wins over the ones before it.
 */
function side(teamId: string, id: string, attendees: Answer[], extra: Partial<StoredEventSide> = {}): SideSeed {
  return { id, teamId, attendees, ...extra };
}

/**
 * A side known by its title alone, without a `teamId`. Its empty attendee list means that rowsOf
 * makes no availability or lineup rows for it. Match details about such a side put the side id in
 * their `team` field, as with 'side-past-away'.
 */
function opponent(id: string, title: string, extra: Partial<StoredEventSide> = {}): SideSeed {
  return { id, title, attendees: [], ...extra };
}

/** Splits an event as written here into its rows: the event, each answer, each match detail. */
function rowsOf(seed: EventSeed) {
  // Takes off the parts that need treatment of their own. The rest, with the event id in it, goes
  // to storedEvent as it is.
  const { homeTeam, awayTeam, matchDetails, ...event } = seed;
  const sides = [homeTeam, ...(awayTeam ? [awayTeam] : [])];
  // Attendees are left out of the stored side, because their answers become rows of their own and
  // would otherwise be kept twice.
  const stored = ({ id, attendees: _attendees, ...fields }: SideSeed) => eventSide(id, fields);
  // Without an away side the event gets no `awayTeam` key at all, rather than one set to
  // undefined. Each attendee gives one availability row, but a lineup row only when a place is
  // set: the past football match yields four of both, the upcoming one four availability rows and
  // no lineup rows.
  return {
    event: storedEvent({ ...event, homeTeam: stored(homeTeam), ...(awayTeam ? { awayTeam: stored(awayTeam) } : {}) }),
    availability: sides.flatMap((s) => s.attendees.map(({ user, place: _place, ...answer }) => availability(event.id, s.id, user, answer))),
    lineups: sides.flatMap((s) => s.attendees.flatMap(({ user, place }) => (place ? [lineupEntry(event.id, s.id, user, place)] : []))),
    matchDetails: matchDetails.map(({ _id, matchDetailType, ...fields }) => matchDetail(event.id, _id, matchDetailType, fields)),
  };
}

/**
 * The club's fixtures around `now`: per sport a past result and an upcoming match, training and
 * social, and for the Rovers a season's worth more (a match live now, results, fixtures with a
 * fee, a weekly training series) so their list runs to three pages.
 */
export function buildEvents(now: Date) {
  // The sources add 8, 20 and 4 seeds, so 32 events come out, in that order and not sorted by
  // date.
  const rows = [...eventSeeds(now), ...roversSeason(now), ...rhinosFixtures(now)].map(rowsOf);
  return {
    events: rows.map((row) => row.event),
    availability: rows.flatMap((row) => row.availability),
    matchDetails: rows.flatMap((row) => row.matchDetails),
    lineups: rows.flatMap((row) => row.lineups),
  };
}

/**
 * The events written out by hand, under the fixed ids of SEED_IDS, so that tests and routes can
 * name them. They cover the Rovers, the Rhinos and the under-12 team, and include one canceled
 * social.
 */
function eventSeeds(now: Date): EventSeed[] {
  const rovers = teams.rovers;
  const rhinos = teams.rhinos;
  // Twenty days back lies before the earliest event in this list, the rugby match of ten days ago,
  // so nothing is created after it took place.
  const createdAt = new Date(now.getTime() - 20 * DAY).toISOString();
  const base = { createdAt };

  // These times are held in constants because each is used twice, for the event and for its
  // meeting time.
  const pastMatchAt = at(now, -7, 14);
  const upcomingMatchAt = at(now, 5, 14);
  const rugbyPastAt = at(now, -10, 15);
  const rugbyMatchAt = at(now, 6, 15);

  // In the past football match the score and the details have to agree: two 'goals' and one
  // 'penaltyGoals' make the Rovers' 3, and the single own goal makes the opponent's 1. Change one
  // and the other must follow. Its result is entered at 17:00, three hours after the 14:00 start.
  return [
    {
      ...base,
      id: events.pastMatch,
      eventType: 'match',
      sportType: 'football',
      eventDateTime: pastMatchAt,
      meetDateTime: minutesBefore(pastMatchAt, 45),
      location: 'Riverside Park, Pitch 2',
      geolocation: RIVERSIDE_PARK,
      createdBy: users.demo,
      homeTeam: side(
        rovers,
        'side-past-home',
        [
          { user: users.demo, available: true, attended: true, place: { role: 'goalKeeper', position: 'GK' } },
          { user: users.admin, available: true, attended: true, place: { role: 'player', position: 'G2', captain: true } },
          { user: users.player, available: true, attended: true, place: { role: 'player', position: 'A2' } },
          { user: users.player2, available: true, attended: true, place: { role: 'substitute', position: 'GK' } },
        ],
        { scores: 3, lineUpCreated: true, lineUpConfirmed: true, formation: '4-4-2', kitColor: { playersColor: '#FFFFFF', goalKeeperColor: '#000000' }, fee: { forNonSub: 10 } },
      ),
      awayTeam: opponent('side-past-away', 'Harbour Town FC', { scores: 1 }),
      matchDetails: [
        {
          _id: 'detail-past-1',
          matchDetailType: 'goals',
          player: users.player,
          playerName: 'Leo Okafor',
          team: teams.rovers,
          metadata: { assist: { player: users.player2, playerName: 'Maya Brooks' } },
        },
        { _id: 'detail-past-2', matchDetailType: 'yellowCards', player: users.admin, playerName: 'Jordan Patel', team: teams.rovers },
        {
          _id: 'detail-past-3',
          matchDetailType: 'goals',
          player: users.player,
          playerName: 'Leo Okafor',
          team: teams.rovers,
          metadata: { assist: { player: users.demo, playerName: 'Sam Carter' } },
        },
        { _id: 'detail-past-4', matchDetailType: 'penaltyGoals', player: users.demo, playerName: 'Sam Carter', team: teams.rovers },
        // Named only, so that the players' own figures stay those of the statistics stories.
        { _id: 'detail-past-5', matchDetailType: 'ownGoals', playerName: 'Own goal', team: teams.rovers },
        {
          _id: 'detail-past-6',
          matchDetailType: 'substitutions',
          playerName: 'Maya Brooks',
          team: teams.rovers,
          metadata: { leavingPlayer: { playerName: 'Leo Okafor' } },
        },
        { _id: 'detail-past-7', matchDetailType: 'yellowCards', playerName: 'Callum Reid', team: 'side-past-away' },
        { _id: 'detail-past-8', matchDetailType: 'secondYellowCards', playerName: 'Callum Reid', team: 'side-past-away' },
        { _id: 'detail-past-9', matchDetailType: 'redCards', playerName: 'Callum Reid', team: 'side-past-away' },
      ],
      result: { enteredBy: users.demo, enteredAt: at(now, -7, 17) },
      playerOfTheMatch: { id: users.player },
    },
    {
      ...base,
      id: events.upcomingMatch,
      eventType: 'match',
      sportType: 'football',
      eventDateTime: upcomingMatchAt,
      meetDateTime: minutesBefore(upcomingMatchAt, 45),
      location: 'Northgate Recreation Ground',
      message: 'Bring both kits, the pitch is hard.',
      createdBy: users.demo,
      homeTeam: side(
        rovers,
        'side-upcoming-home',
        [
          { user: users.demo, available: true },
          { user: users.player, available: true },
          { user: users.player2, available: false, reason: 'Away on holiday' },
          { user: users.admin },
        ],
        { fee: { forNonSub: 5 } },
      ),
      awayTeam: opponent('side-upcoming-away', 'Northgate Athletic'),
      matchDetails: [],
    },
    {
      ...base,
      id: events.training,
      eventType: 'training',
      sportType: 'football',
      eventDateTime: at(now, 2, 19),
      location: 'Riverside Park, floodlit pitch',
      geolocation: RIVERSIDE_PARK,
      message: 'Passing drills, then a small-sided game.',
      createdBy: users.admin,
      homeTeam: side(rovers, 'side-training-home', [
        { user: users.demo, available: true },
        { user: users.admin, available: true },
        { user: users.player },
        { user: users.player2 },
      ]),
      matchDetails: [],
    },
    {
      ...base,
      id: events.social,
      eventType: 'social',
      sportType: 'football',
      title: 'End of season barbecue',
      eventDateTime: at(now, 12, 18, 30),
      location: 'Riverside clubhouse',
      geolocation: RIVERSIDE_PARK,
      message: 'Families welcome. Bring something for the grill.',
      socialEventGroup: 'all',
      createdBy: users.demo,
      homeTeam: side(rovers, 'side-social-home', [
        { user: users.demo, available: true },
        { user: users.player, available: true },
        { user: users.admin },
        { user: users.player2 },
      ]),
      matchDetails: [],
    },
    {
      ...base,
      id: events.rugbyPastMatch,
      eventType: 'match',
      sportType: 'rugby',
      eventDateTime: rugbyPastAt,
      meetDateTime: minutesBefore(rugbyPastAt, 60),
      location: 'Riverside Park, rugby pitch',
      geolocation: RIVERSIDE_PARK,
      createdBy: users.demo,
      homeTeam: side(
        rhinos,
        'side-rugby-past-home',
        [
          { user: users.rugby, available: true, attended: true },
          { user: users.admin, available: true, attended: true },
        ],
        { scores: 24 },
      ),
      awayTeam: opponent('side-rugby-past-away', 'Eastfield RFC', { scores: 17 }),
      matchDetails: [
        { _id: 'detail-rugby-1', matchDetailType: 'try', player: users.rugby, playerName: 'Tom Hughes', team: teams.rhinos },
        { _id: 'detail-rugby-2', matchDetailType: 'conversion', player: users.admin, playerName: 'Jordan Patel', team: teams.rhinos },
      ],
      result: { enteredBy: users.demo, enteredAt: at(now, -10, 18) },
      playerOfTheMatch: { id: users.rugby },
    },
    {
      ...base,
      id: events.rugbyMatch,
      eventType: 'match',
      sportType: 'rugby',
      eventDateTime: rugbyMatchAt,
      meetDateTime: minutesBefore(rugbyMatchAt, 60),
      location: 'Eastfield Sports Park',
      createdBy: users.demo,
      homeTeam: side(rhinos, 'side-rugby-home', [{ user: users.rugby, available: true }, { user: users.admin }]),
      awayTeam: opponent('side-rugby-away', 'Eastfield RFC'),
      matchDetails: [],
    },
    {
      ...base,
      id: events.u12Training,
      eventType: 'training',
      sportType: 'football',
      eventDateTime: at(now, 4, 17, 30),
      location: 'Riverside Park, small pitch',
      geolocation: RIVERSIDE_PARK,
      message: 'Shin pads and a water bottle, please.',
      createdBy: users.coach,
      homeTeam: side(teams.u12, 'side-u12-training-home', [{ user: users.minor }]),
      matchDetails: [],
    },
    {
      ...base,
      id: events.canceledSocial,
      eventType: 'social',
      sportType: 'football',
      title: 'Summer bowling night',
      eventDateTime: at(now, 8, 19, 30),
      location: 'Lakeside Lanes',
      socialEventGroup: 'all',
      status: 'canceled',
      createdBy: users.demo,
      homeTeam: side(rovers, 'side-canceled-social-home', [
        { user: users.demo, available: true },
        { user: users.player, available: false, reason: 'Injured' },
        { user: users.admin },
      ]),
      matchDetails: [],
    },
  ];
}

/**
 * The order matters: squadAnswers hands out a pattern by position, so moving a name changes who
 * says yes or no in the events built from it.
 */
const squad = [users.demo, users.admin, users.player, users.player2] as const;
// Leo's match figures are the statistics stories' own; he is left out of the season's extra matches.
const matchSquad = [users.demo, users.admin, users.player2] as const;

/** The Rovers' squad answering in turn, as the pattern says (a reason with each no). */
function squadAnswers(pattern: readonly ('yes' | 'no' | '-')[], attended = false, who: readonly string[] = squad): Answer[] {
  // `attended` marks only those who said yes, and `who` narrows the squad for events that leave
  // somebody out.
  return who.map((user, index) => {
    // The pattern starts again when it is shorter than the list, so ['yes'] answers for everybody.
    // An entry beyond the length of `who` is never reached.
    const answer = pattern[index % pattern.length];
    if (answer === 'yes') return { user, available: true, ...(attended ? { attended: true } : {}) };
    if (answer === 'no') return { user, available: false, reason: 'Working that day' };
    // A '-' still yields an attendee, only without `available`, so the person gets an availability
    // row that holds no answer.
    return { user };
  });
}

/**
 * What differs between the Rovers' extra matches. `key` goes into the event id and both side ids,
 * so it must not repeat within the list; `days` counts from today and is negative for the past.
 */
interface FixtureSeed {
  key: string;
  days: number;
  opponent: string;
  location: string;
  fee?: number;
}

/**
 * Turns one short fixture into a full match at 14:00 UTC. The `opponent` field is renamed to
 * `title` on the way in, because it would otherwise hide the opponent() helper called below.
 */
function roversMatch(now: Date, base: { createdAt: string }, { key, days, opponent: title, location, fee }: FixtureSeed): EventSeed {
  const eventDateTime = at(now, days, 14);
  // Day 0 counts as upcoming. With the three people of matchSquad, a past match reads yes, yes, no
  // and an upcoming one yes, no answer, no. A fee is written only when there is one, so a missing
  // fee leaves no `fee` key.
  const past = days < 0;
  return {
    ...base,
    id: `event-rovers-${key}`,
    eventType: 'match',
    sportType: 'football',
    eventDateTime,
    meetDateTime: minutesBefore(eventDateTime, 45),
    location,
    createdBy: users.demo,
    homeTeam: side(teams.rovers, `side-rovers-${key}-home`, squadAnswers(past ? ['yes', 'yes', 'no'] : ['yes', '-', 'no'], false, matchSquad),
      fee ? { fee: { forNonSub: fee } } : {},
    ),
    awayTeam: opponent(`side-rovers-${key}-away`, title),
    matchDetails: [],
  };
}

function roversSeason(now: Date): EventSeed[] {
  const base = { createdAt: new Date(now.getTime() - 40 * DAY).toISOString() };
  // Counted from the exact moment and not through at(), since the match has to be under way
  // whatever the hour: it began 35 minutes ago and the meeting time was 80 minutes ago.
  const kickOff = new Date(now.getTime() - 35 * 60_000).toISOString();
  // The 1-0 score matches the one 'goals' detail below. The scorer, player2, is in matchSquad and
  // so has answered yes; the booked opponent is given by name only, with the away side's id as
  // team.
  const live: EventSeed = {
    ...base,
    id: events.liveMatch,
    eventType: 'match',
    sportType: 'football',
    eventDateTime: kickOff,
    meetDateTime: minutesBefore(kickOff, 45),
    location: 'Riverside Park, Pitch 1',
    geolocation: RIVERSIDE_PARK,
    createdBy: users.demo,
    isLive: true,
    homeTeam: side(teams.rovers, 'side-live-home', squadAnswers(['yes'], false, matchSquad), { scores: 1 }),
    awayTeam: opponent('side-live-away', 'Westbrook United', { scores: 0 }),
    matchDetails: [
      { _id: 'detail-live-1', matchDetailType: 'goals', player: users.player2, playerName: 'Maya Brooks', team: teams.rovers },
      { _id: 'detail-live-2', matchDetailType: 'yellowCards', playerName: 'Marcus Doyle', team: 'side-live-away' },
    ],
  };
  // Five matches lie behind today and four ahead. Three of the coming ones ask a fee; 'eastgate'
  // has none, which covers the case without a `fee` key.
  const fixtures: FixtureSeed[] = [
    { key: 'ashford', days: -3, opponent: 'Ashford Park', location: 'Ashford Park Playing Fields' },
    { key: 'kingsway', days: -14, opponent: 'Kingsway Rangers', location: 'Kingsway Sports Ground'},
    { key: 'old-quay', days: -21, opponent: 'Old Quay FC', location: 'Old Quay Meadow'},
    { key: 'st-marys', days: -28, opponent: 'St Mary’s Athletic', location: 'Riverside Park, Pitch 2'},
    { key: 'dockside', days: -42, opponent: 'Dockside Wanderers', location: 'Dockside Rec'},
    { key: 'millbrook', days: 9, opponent: 'Millbrook Town', location: 'Millbrook Lane', fee: 5 },
    { key: 'harbour', days: 16, opponent: 'Harbour Town FC', location: 'Harbour Road Stadium', fee: 7.5 },
    { key: 'eastgate', days: 23, opponent: 'Eastgate Albion', location: 'Riverside Park, Pitch 2' },
    { key: 'cup', days: 30, opponent: 'Northgate Athletic', location: 'County Ground', fee: 5 },
  ];
  // A Wednesday-evening session every week, four before today and four after.
  const seriesIds = Array.from({ length: 8 }, (_, index) => (index === 3 ? events.pastTraining : `event-rovers-training-${index + 1}`));
  // Every session carries the whole list of ids, its own included, so the list has to be complete
  // before the first session is built. The fourth one uses the fixed id events.pastTraining, and
  // the others are numbered by their place, which leaves out number 4.
  const series: EventSeed[] = seriesIds.map((id, index) => {
    // Spaces the sessions seven days apart: index 0 gives -27, index 3 gives -6, index 4 gives 1
    // and index 7 gives 22. No session falls on today itself.
    const days = (index - 4) * 7 + 1;
    // Past sessions also record attendance: demo, player and player2 said yes and came, while
    // admin said no. In the coming ones only admin has said yes, player2 has said no and the other
    // two have yet to answer.
    const past = days < 0;
    return {
      ...base,
      id,
      eventType: 'training',
      sportType: 'football',
      eventDateTime: at(now, days, 19, 30),
      location: 'Riverside Park, floodlit pitch',
      geolocation: RIVERSIDE_PARK,
      message: 'Fitness first, then shape work.',
      createdBy: users.admin,
      recurring: { eventIds: seriesIds },
      homeTeam: side(teams.rovers, `side-${id}-home`, squadAnswers(past ? ['yes', 'no', 'yes', 'yes'] : ['-', 'yes', '-', 'no'], past), {
        fee: { forNonSub: 3 },
      }),
      matchDetails: [],
    };
  });
  // One social on each side of today, both at 20:00 UTC. The short entries hold only what differs,
  // and the map adds the shared fields.
  const socials: EventSeed[] = [
    { key: 'quiz', days: -18, title: 'Quiz night', location: 'The Ferryman, Mill Lane' },
    { key: 'awards', days: 40, title: 'Players’ awards night', location: 'Riverside clubhouse' },
  ].map(({ key, days, title, location }) => ({
    ...base,
    id: `event-rovers-${key}`,
    eventType: 'social',
    sportType: 'football',
    title,
    eventDateTime: at(now, days, 20),
    location,
    socialEventGroup: 'all',
    createdBy: users.demo,
    homeTeam: side(teams.rovers, `side-rovers-${key}-home`, squadAnswers(['yes', '-', 'yes', 'no'])),
    matchDetails: [],
  }));
  // One live match, nine fixtures, eight sessions and two socials make the 20 events of this part.
  return [live, ...fixtures.map((fixture) => roversMatch(now, base, fixture)), ...series, ...socials];
}

/**
 * The Rhinos' extra events: one past match, two coming ones and a training. Their ids start with
 * 'event-rhinos-', so the key 'harbour' can appear here and among the Rovers' fixtures without a
 * clash.
 */
function rhinosFixtures(now: Date): EventSeed[] {
  const base = { createdAt: new Date(now.getTime() - 30 * DAY).toISOString() };
  // For a past event all three said yes and attended. For a coming one admin has not answered,
  // which leaves an open answer to show.
  const rugbyPlayers = (past: boolean): Answer[] => [
    { user: users.rugby, available: true, ...(past ? { attended: true } : {}) },
    { user: users.admin, ...(past ? { available: true, attended: true } : {}) },
    { user: users.demo, available: true, ...(past ? { attended: true } : {}) },
  ];
  // Works like roversMatch, but at 15:00 UTC with the meeting an hour earlier, and it takes the
  // sign of `days` to choose between past and coming answers.
  const match = (key: string, days: number, title: string, location: string): EventSeed => {
    const eventDateTime = at(now, days, 15);
    return {
      ...base,
      id: `event-rhinos-${key}`,
      eventType: 'match',
      sportType: 'rugby',
      eventDateTime,
      meetDateTime: minutesBefore(eventDateTime, 60),
      location,
      createdBy: users.demo,
      homeTeam: side(teams.rhinos, `side-rhinos-${key}-home`, rugbyPlayers(days < 0)),
      awayTeam: opponent(`side-rhinos-${key}-away`, title),
      matchDetails: [],
    };
  };
  return [
    match('northgate', -4, 'Northgate RFC', 'Northgate Park'),
    match('harbour', 13, 'Harbour RFC', 'Riverside Park, rugby pitch'),
    match('kingsbridge', 20, 'Kingsbridge RFC', 'Kingsbridge Lane'),
    {
      ...base,
      id: 'event-rhinos-training',
      eventType: 'training',
      sportType: 'rugby',
      eventDateTime: at(now, 3, 19),
      location: 'Riverside Park, rugby pitch',
      createdBy: users.demo,
      homeTeam: side(teams.rhinos, 'side-rhinos-training-home', rugbyPlayers(false)),
      matchDetails: [],
    },
  ];
}
