import type { z } from 'zod/mini';
import type { invitedReply, nudgedReply } from '../../../contracts/events';
import type { PagedList } from '../../list/pagedList';
import type { PagedResults } from '../pagedResults';
import type { PaymentRecord } from '../payments/paymentTypes';
import type { GeoLocation, NestedUser } from '../user/userTypes';

export type EventKind = 'match' | 'training' | 'social';

export type EventStatus = 'draft' | 'published' | 'canceled' | 'deleted';

export type EventsShowing = 'All' | 'Past' | 'Upcoming';

export interface EventTeamRef {
  id: string;
  title?: string;
  crest?: string;
}

export interface Attendee {
  /** A user id in the events list; the user's record in the open event. */
  user: string | NestedUser;
  /** Absent while unanswered. */
  available?: boolean;
  /** Only with `available` false. */
  reason?: string | null;
  attended?: boolean;
  position?: string;
  role?: string;
  captain?: boolean;
}

export interface EventTeamSide {
  teamId?: EventTeamRef;
  attendees?: Attendee[];
  scores?: number;
  /** The fee for members without a subscription. */
  fee?: { forNonSub?: number };
}

export interface MatchDetailPlayerRef {
  player?: string;
  playerName?: string;
}

export interface MatchDetail {
  /** The key by which details are merged and removed. */
  _id?: string;
  matchDetailType: string;
  /** User id. */
  player?: string;
  playerName?: string;
  /** Team id. */
  team?: string;
  metadata?: { assist?: MatchDetailPlayerRef; leavingPlayer?: MatchDetailPlayerRef };
}

/** An event as the back end sends it; the slice keeps it whole. */
export interface Event {
  id: string;
  eventType?: EventKind;
  sportType?: string;
  /** Social events. */
  title?: string;
  eventDateTime?: string;
  meetDateTime?: string;
  location?: string;
  geolocation?: GeoLocation;
  message?: string;
  coverImage?: string;
  socialEventGroup?: string;
  createdBy?: string | NestedUser;
  teams?: (string | EventTeamRef)[];
  status?: EventStatus;
  /** Present for an event of a recurring series. */
  recurring?: { eventIds?: string[]; [field: string]: unknown };
  homeTeam?: EventTeamSide;
  awayTeam?: EventTeamSide;
  matchDetails?: MatchDetail[];
  isLive?: boolean;
  /** Ids of the users who muted the event's notifications. */
  notificationsDisabledFor?: string[];
  /** The signed-in member's payment for the event. */
  myPayment?: PaymentRecord;
  result?: unknown;
  playerOfTheMatch?: unknown;
}

export interface EventFilters {
  /** Whether the date-range filter is on. */
  fromToDateOn: boolean;
  fromDate: string | Date | null;
  toDate: string | Date | null;
  sortBy: string;
  eventTypes: EventKind[];
  eventsShowing: EventsShowing;
}

export interface EventPage extends PagedResults<Event> {
  skip?: number;
}

export interface EventState {
  upcomingEvents: Event[];
  /** The open event; empty when none is open. */
  event: Partial<Event>;
  /** The events list: records by id, their order and the page cursor. */
  events: PagedList<Event>;
  filters: EventFilters;
  month?: unknown;
}

/** The answered availability as the slice folds it. */
export interface AvailabilityAnswer {
  /** The reply event; its id names the event. */
  data: Event;
  /** The answered user's id. */
  userId?: string;
  available: boolean;
  /** The answered user. */
  user: { id: string; profile?: { fullName?: string; image?: string } };
  /** The team whose side carries the answer. */
  team: { id: string };
  reason?: string;
}

/** A saved lineup, with the signed-in user for analytics. */
export interface LineupSaved {
  data: Event;
  user?: NestedUser;
}

/** An entered result: the event's fields and the signed-in user for analytics. */
export type ResultEntered = Event & { user?: NestedUser };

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
