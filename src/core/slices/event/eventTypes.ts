import type { z } from 'zod/mini';
import type {
  Attendee as AttendeeRecord,
  EventRecord,
  EventSide,
  EventStatus,
  EventType,
  eventsPage,
  invitedReply,
  MatchDetail,
  nudgedReply,
  registeredEvents,
  teamEventsPage,
} from '@contracts/events';
import type { PagedList } from '@core/list/pagedList';
import type { NestedUser } from '../user/userTypes';

/** An event kind: match, training or social. */
export type EventKind = EventType;

export type { EventStatus };

export type EventsShowing = 'All' | 'Past' | 'Upcoming';

/** A side's team of the app, as the event names it. */
export type EventTeamRef = NonNullable<EventSide['teamId']>;

/**
 * An invited person's answer and lineup place: `user` is a user id in the events list and the
 * user's record in the open event.
 */
export type Attendee = AttendeeRecord;

/** An attendee named by record, as the open event holds them. */
export type AttendeeUser = Exclude<Attendee['user'], string>;

/** One side of an event; events other than matches have only the home side. */
export type EventTeamSide = EventSide;

export type MatchDetailPlayerRef = NonNullable<NonNullable<MatchDetail['metadata']>['assist']>;

export type { MatchDetail };

/** An event as the back end sends it; list results carry the signed-in member's own payment. */
export type Event = EventRecord;

export type { EventRecord };

/** The event a new event or series was made as: one event, or every event of the series. */
export type RegisteredEvents = z.infer<typeof registeredEvents>;

/** The open event, or the empty record when none is open. */
export type OpenEvent = Event | { [Field in keyof Event]?: never };

export interface EventFilters {
  /** Whether the date-range filter is on. */
  fromToDateOn: boolean;
  fromDate: string | Date | null;
  toDate: string | Date | null;
  sortBy: string;
  eventTypes: EventKind[];
  eventsShowing: EventsShowing;
}

/** A page of the events list, with how many were skipped before it. */
export type EventPage = z.infer<typeof eventsPage>;

/** A page of a team's events. */
export type TeamEventPage = z.infer<typeof teamEventsPage>;

export interface EventState {
  upcomingEvents: Event[];
  /** The open event; empty when none is open. */
  event: OpenEvent;
  /** The events list: records by id, their order and the page cursor. */
  events: PagedList<Event>;
  filters: EventFilters;
  month?: unknown;
}

/** The answered availability as the slice folds it. */
export interface AvailabilityAnswer {
  /** The reply event; its id names the event. */
  data: EventRecord;
  /** The answered user's id. */
  userId?: string;
  available: boolean;
  /** The answered user. */
  user: AttendeeUser;
  /** The team whose side carries the answer. */
  team: { id: string };
  reason?: string;
}

/** A saved lineup, with the signed-in user for analytics. */
export interface LineupSaved {
  data: EventRecord;
  user?: NestedUser;
}

/** An entered result: the event's fields and the signed-in user for analytics. */
export type ResultEntered = EventRecord & { user?: NestedUser };

/** A live match update from the notification socket. */
export interface LiveMatchUpdate {
  id: string;
  homeTeam?: { scores?: number };
  awayTeam?: { scores?: number };
  last3MatchDetails?: MatchDetail[];
  isRemoved?: boolean;
  removedId?: string;
}

/** A person added to an open event without being listed before. */
export type UnlistedAttendee = Attendee & { teamId: string; eventId: string };

/** The members reminded to answer their availability. */
export type NudgedReply = z.infer<typeof nudgedReply>;

/** How many upcoming events a new member was invited to. */
export type InvitedReply = z.infer<typeof invitedReply>;
