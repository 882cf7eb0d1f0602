import { z } from 'zod/mini';
import { geolocation, messageReply, roleName } from './common';

export const eventType = z.enum(['match', 'training', 'social']);
export type EventType = z.infer<typeof eventType>;
export const eventStatus = z.enum(['draft', 'published', 'canceled', 'deleted']);
export type EventStatus = z.infer<typeof eventStatus>;

/** An invited person's answer and place; the open event names the person by record. */
export const attendee = z.object({
  user: z.union([z.string(), z.object({ id: z.string(), profile: z.object({ fullName: z.string(), image: z.optional(z.string()) }) })]),
  available: z.optional(z.boolean()),
  reason: z.optional(z.nullable(z.string())),
  attended: z.optional(z.boolean()),
  position: z.optional(z.string()),
  role: z.optional(z.enum(['player', 'goalKeeper', 'substitute', 'unassigned'])),
  captain: z.optional(z.boolean()),
  /** For the team's managers on the open event: the attendee's fee for this event and its state. */
  fee: z.optional(z.number()),
  /**
   * For the team's managers on the open event, to ask the right person to pay: the attendee's role
   * in the team (apart from `role`, the lineup place), whether they are a minor or look after one in
   * the team, and a minor's guardian.
   */
  teamRole: z.optional(roleName),
  isMinor: z.optional(z.boolean()),
  isParent: z.optional(z.boolean()),
  guardian: z.optional(z.object({ id: z.string(), profile: z.object({ fullName: z.string() }) })),
  payment: z.optional(z.object({ id: z.string(), status: z.enum(['unpaid', 'pending', 'pending-cash-approval', 'paid', 'canceled']) })),
});

export type Attendee = z.infer<typeof attendee>;

export const eventSide = z.object({
  id: z.string(),
  /** Present when the side is a team of the app. */
  teamId: z.optional(z.object({ id: z.string(), title: z.string(), crest: z.optional(z.string()) })),
  /** An opponent entered by name. */
  title: z.optional(z.string()),
  crest: z.optional(z.string()),
  tovelloTeamId: z.optional(z.string()),
  scores: z.optional(z.number()),
  attendees: z.array(attendee),
  fee: z.optional(z.object({ forNonSub: z.number() })),
  lineUpCreated: z.optional(z.boolean()),
  lineUpConfirmed: z.optional(z.boolean()),
  formation: z.optional(z.string()),
  visibleForAdminsOnly: z.optional(z.boolean()),
  kitColor: z.optional(z.object({ playersColor: z.string(), goalKeeperColor: z.string() })),
});

export type EventSide = z.infer<typeof eventSide>;

const matchPlayer = z.object({ player: z.optional(z.string()), playerName: z.optional(z.string()) });

export const matchDetail = z.object({
  _id: z.string(),
  matchDetailType: z.string(),
  player: z.optional(z.string()),
  playerName: z.optional(z.string()),
  team: z.optional(z.string()),
  metadata: z.optional(z.object({ assist: z.optional(matchPlayer), leavingPlayer: z.optional(matchPlayer) })),
});

export type MatchDetail = z.infer<typeof matchDetail>;

export const eventRecord = z.object({
  id: z.string(),
  eventType,
  sportType: z.string(),
  title: z.optional(z.string()),
  eventDateTime: z.string(),
  meetDateTime: z.optional(z.string()),
  location: z.optional(z.string()),
  geolocation: z.optional(geolocation),
  message: z.optional(z.string()),
  coverImage: z.optional(z.string()),
  socialEventGroup: z.optional(z.string()),
  createdBy: z.string(),
  teams: z.array(z.string()),
  status: eventStatus,
  recurring: z.optional(z.object({ eventIds: z.array(z.string()) })),
  homeTeam: eventSide,
  awayTeam: z.optional(eventSide),
  matchDetails: z.array(matchDetail),
  isLive: z.boolean(),
  notificationsDisabledFor: z.array(z.string()),
  result: z.optional(z.object({ enteredBy: z.string(), enteredAt: z.string() })),
  playerOfTheMatch: z.optional(z.union([z.object({ id: z.string() }), z.object({ name: z.string() })])),
  createdAt: z.string(),
  /** In list results: the caller's own payment for the event, when there is one. */
  myPayment: z.optional(z.object({ id: z.string() })),
});
export type EventRecord = z.infer<typeof eventRecord>;

const eventPage = { limit: z.number(), page: z.number(), totalPages: z.number(), results: z.array(eventRecord) };

/** GET "event": a page of events, with how many were skipped before it. */
export const eventsPage = z.object({ ...eventPage, skip: z.number() });
export const teamEventsPage = z.object(eventPage);

/** POST "event/register": one event, or every event of a series. */
export const registeredEvents = z.union([eventRecord, z.array(eventRecord)]);

export const invitedReply = z.object({ message: z.string(), count: z.number() });
export const nudgedReply = z.extend(messageReply, { userIds: z.array(z.string()) });
