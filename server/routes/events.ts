/*
 * Registers the HTTP routes under /v1/event on the router it is given. A request's body, path id
 * and query are read through the zod schemas and small query helpers first, then handed with the
 * caller's id and the shared store to a domain function, whose result is shaped into the reply.
 * Routes that alter one existing event mostly go through a local helper, change, which turns a
 * stored event into a record and passes other replies through. The live match routes also publish
 * a notification on the shared event bus, after the change has gone through, so a change that
 * throws announces nothing.
 */
import { matchDetailTypes } from '@contracts/matchDetailTypes.ts';
import { z } from 'zod';
import { pictureAddress } from '@contracts/webAddress.ts';
import {
  MAX_SERIES,
  addMatchDetail,
  answerAvailability,
  createEvents,
  deleteEvents,
  editEvent,
  enterResult,
  finishLiveMatch,
  inviteToUpcoming,
  listEvents,
  manageableEvent,
  removeMatchDetail,
  saveLineup,
  searchTeamEvents,
  setNotifications,
  setStatus,
  unanswered,
  viewableEvent,
} from '../domain/events.ts';
import type { StoredEvent } from '../db.ts';
import { HttpError } from '../http.ts';
import { listParam, paging, pageOf, textParam } from '../query.ts';
import { parseBody, parseParams, pathId, requireActivatedUser, type RequestContext, type Router } from '../router.ts';
import { message } from '../views/sessions.ts';
import { eventRecord } from '../views/events.ts';
import { liveMatchNotification, liveStatusNotification } from '../views/liveUpdates.ts';
import { messageReply } from '@contracts/common.ts';
import {
  eventRecord as eventRecordContract,
  eventsPage,
  invitedReply,
  nudgedReply,
  registeredEvents,
  teamEventsPage,
} from '@contracts/events.ts';
import { z as zm } from 'zod/mini';

/** A change answers with the changed event, or with whom a reminder reached. */
const changeReply = zm.union([eventRecordContract, nudgedReply]);

const geolocation = z.object({
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  address: z.string().max(300),
});
/**
 * Takes a trailing Z or an offset such as +01:00. A time with neither is refused, since it would
 * not name one instant.
 */
const dateTime = z.iso.datetime({ offset: true });
const eventType = z.enum(['match', 'training', 'social']);
const picture = pictureAddress;
// The app sends the amount as typed ("12.5"); an emptied field ("") is no fee. A number is held to
// whole pence as the typed text is: a fraction of a penny cannot be charged.
const WHOLE_PENCE_TEXT = 'The fee must be an amount in pounds and pence';
/**
 * Up to five digits, then optionally a point with at most two decimals. The outer group is
 * optional so that "" passes; "12." passes too, while ".5", "-1" and "12.345" do not.
 */
const TYPED_AMOUNT = /^(\d{1,5}(\.\d{0,2})?)?$/;
/**
 * Compares with a tolerance because decimal amounts are inexact in binary: 1.1 * 100 is
 * 110.00000000000001, which is within 1e-6 of 110 and passes. 12.345 * 100 is about half a penny
 * from the nearest whole number and fails.
 */
const inWholePence = (value: number) => Number.isFinite(value) && Math.abs(Math.round(value * 100) - value * 100) < 1e-6;
/**
 * The check runs on the value as sent, before the conversion, so text is judged by its pattern and
 * not by what Number would make of it. Afterwards both forms are a number: "12.5" becomes 12.5,
 * "12." becomes 12 and "" becomes 0.
 */
const amount = z
  .union([z.number(), z.string()])
  .refine((value) => (typeof value === 'number' ? inWholePence(value) : TYPED_AMOUNT.test(value)), WHOLE_PENCE_TEXT)
  .transform((value) => (typeof value === 'number' ? value : value === '' ? 0 : Number(value)));
/**
 * The range is piped after the conversion so that it holds for typed text as well. "99999" fits
 * the pattern but is over 10,000, and -5 is in whole pence but below 0; both are refused here.
 */
const fee = z.object({ team: pathId, fee: z.object({ forNonSub: amount.pipe(z.number().min(0).max(10_000)) }) });
const teamPlayground = z.array(z.object({ team: pathId, playground: z.enum(['home', 'away']) })).max(2);
const ids = z.array(pathId).max(200);
/**
 * A player is given by id, by name, by both or by neither; the schema demands none of them.
 */
const matchPlayer = z.object({ player: pathId.optional(), playerName: z.string().max(100).optional() });
const matchDetail = z.object({
  matchDetailType: z.enum(Object.values(matchDetailTypes)),
  player: pathId.optional(),
  playerName: z.string().max(100).optional(),
  team: pathId.optional(),
  metadata: z.object({ assist: matchPlayer.optional(), leavingPlayer: matchPlayer.optional() }).optional(),
});

/**
 * The body for creating an event, or a series when recurring is present. The list of teams must
 * hold exactly one id, and a missing status becomes published. An opponent, if given, needs a
 * title that is not blank once trimmed, which is stricter than for an edit.
 */
const newEvent = z.object({
  eventType,
  sportType: z.string().min(1).max(40),
  eventDateTime: dateTime.optional(),
  meetDateTime: dateTime.optional(),
  geolocation: geolocation.optional(),
  message: z.string().max(2000).optional(),
  title: z.string().trim().max(100).optional(),
  socialEventGroup: z.string().max(40).optional(),
  teams: z.array(pathId).min(1).max(1),
  status: z.enum(['published', 'draft']).default('published'),
  teamPlayground: teamPlayground.optional(),
  opponentTeam: z.object({ title: z.string().trim().min(1).max(100), crest: picture.optional(), tovelloTeamId: pathId.optional() }).optional(),
  recurring: z
    .object({ startDate: dateTime, onEvery: z.enum(['week', 'fortNight', 'month']), totalEvents: z.number().int().min(1).max(MAX_SERIES) })
    .optional(),
  teamFee: fee.optional(),
  invitedPlayers: z.array(z.object({ team: pathId, players: ids })).max(2).optional(),
  coverImage: picture.optional(),
});
/**
 * Each field is optional, so an edit sends just what changes. Keys not listed are dropped by
 * z.object: a status, eventType or teams in the body does not reach editEvent, and status moves
 * through the publish and cancel routes instead. Invitations are keyed by home and away side here,
 * not by team id as on creation.
 */
const eventChanges = z.object({
  title: z.string().trim().max(100).optional(),
  eventDateTime: dateTime.optional(),
  meetDateTime: dateTime.optional(),
  geolocation: geolocation.optional(),
  opponentTeam: z.object({ tovelloTeamId: pathId.optional(), title: z.string().trim().max(100).optional(), crest: picture.optional() }).optional(),
  message: z.string().max(2000).optional(),
  teamFee: fee.optional(),
  invitedPlayers: z.object({ homeTeamInvites: ids.optional(), awayTeamInvites: ids.optional() }).optional(),
  coverImage: picture.optional(),
  teamPlayground: teamPlayground.optional(),
});
const availability = z.object({ available: z.boolean(), userId: pathId.optional(), reason: z.string().max(500).optional() });
/**
 * The two lists default to empty, so enterResult receives arrays even when the body leaves them
 * out. For playerOfTheMatch the union takes the first shape that fits: a body with both a valid id
 * and a name keeps the id and loses the name.
 */
const result = z.object({
  teamId: pathId,
  scores: z.number().int().min(0).max(999).optional(),
  playerStats: z.array(z.object({ id: pathId, attended: z.boolean() })).max(200).default([]),
  opponentTeam: z.object({ scores: z.number().int().min(0).max(999).optional() }).optional(),
  matchDetails: z.array(matchDetail).max(500).default([]),
  playerOfTheMatch: z.union([z.object({ id: pathId }), z.object({ name: z.string().max(100) })]).optional(),
});
const lineup = z.object({
  teamId: pathId,
  formation: z.string().min(1).max(40),
  visibleForAdminsOnly: z.boolean().optional(),
  playersLineup: z
    .array(z.object({ id: pathId, position: z.string().max(10).optional(), role: z.enum(['player', 'goalKeeper', 'substitute', 'unassigned']), captain: z.boolean().optional() }))
    .max(100),
});
/**
 * eventTypes must be present but may be an empty list; with three known types, three entries are
 * enough to name them all.
 */
const invitation = z.object({ teamId: pathId, userId: pathId, eventTypes: z.array(eventType).max(3) });

/**
 * The literal types from "as const" are what sortOf casts to after its check, so a field added
 * here is accepted there without further change.
 */
const SORT_FIELDS = ['eventDateTime', 'createdAt'] as const;

/** "eventDateTime:desc,_id:1": each key a known field with asc or desc (or 1 and -1); the id always breaks ties. */
function sortOf(ctx: RequestContext) {
  const text = textParam(ctx.query, 'sortBy') || 'eventDateTime:desc,_id:1';
  // flatMap lets a part vanish by returning an empty list. "eventDateTime:desc,_id:1" becomes one
  // key, eventDateTime descending, and "_id:1" alone gives an empty sort.
  return text.split(',').flatMap((part) => {
    // A key without an order sorts ascending: "createdAt" means "createdAt:asc". The default does
    // not cover "createdAt:", whose order is an empty string and is refused below.
    const [field, order = 'asc'] = part.split(':');
    // Dropped before the order is looked at, so whatever order is sent with the id has no effect.
    if (field === '_id' || field === 'id') return [];
    if (!SORT_FIELDS.includes(field as (typeof SORT_FIELDS)[number])) throw new HttpError(400, `sortBy cannot sort by ${field}`);
    const normal = order === '1' ? 'asc' : order === '-1' ? 'desc' : order;
    if (normal !== 'asc' && normal !== 'desc') throw new HttpError(400, 'sortBy order must be asc or desc');
    return [{ field: field as (typeof SORT_FIELDS)[number], order: normal as 'asc' | 'desc' }];
  });
}

/**
 * Gives milliseconds since 1970, or undefined when the parameter is absent or empty, meaning no
 * bound. "2024-01-01" is read as midnight UTC and gives 1704067200000. Text that is not a date
 * answers 400 rather than being treated as no bound.
 */
function instantParam(ctx: RequestContext, name: string): number | undefined {
  const text = textParam(ctx.query, name);
  if (!text) return undefined;
  const at = Date.parse(text);
  if (Number.isNaN(at)) throw new HttpError(400, `${name} must be a date`);
  return at;
}

const idParams = z.object({ id: pathId });

export function eventRoutes(router: Router): void {
  router.get('/v1/event', { caller: 'activated', reply: eventsPage }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const { db } = ctx.state;
    const teamId = textParam(ctx.query, 'teamId') || undefined;
    // Run for its check alone: a copy of the context carries the query's teamId as if it were a
    // path id, so both are held to the same schema. The result is not used.
    if (teamId) parseParams({ ...ctx, params: { id: teamId } }, idParams);
    const events = listEvents(
      db,
      user.id,
      {
        teamId,
        eventTypes: listParam(ctx.query, 'eventTypes'),
        eventsShowing: textParam(ctx.query, 'eventsShowing') || undefined,
        fromDate: instantParam(ctx, 'fromDate'),
        toDate: instantParam(ctx, 'toDate'),
        sort: sortOf(ctx),
      },
      ctx.state.now(),
    );
    // Paging cuts the finished list, so the filters and the sort apply to the whole of it and only
    // the events on the page are built into records below.
    const page = pageOf(events, paging(ctx.query, { defaultLimit: 10, maxLimit: 100 }));
    // skip is the number of events before this page: page 3 with a limit of 10 gives 20.
    return { ...page, skip: (page.page - 1) * page.limit, results: page.results.map((event) => eventRecord(db, event, user.id, { withMyPayment: true })) };
  });

  router.post('/v1/event/register', { caller: 'activated', reply: registeredEvents, creates: 'events' }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const body = parseBody(ctx, newEvent);
    const created = createEvents(ctx.state.db, user.id, body, ctx.state.now());
    const records = created.map((event) => eventRecord(ctx.state.db, event, user.id));
    // The shape follows the request, not the count: a recurring body gets a list even when
    // totalEvents is 1. Without it the reply is the single record, which relies on createEvents
    // returning at least one event.
    return body.recurring ? records : records[0]!;
  });

  router.patch('/v1/event/invite-user-to-upcoming-events', { caller: 'activated', reply: invitedReply }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId, userId, eventTypes } = parseBody(ctx, invitation);
    const count = inviteToUpcoming(ctx.state.db, user.id, teamId, userId, eventTypes, ctx.state.now());
    return { message: `Invited to ${count} upcoming events`, count };
  });

  router.get('/v1/event/:id/search-team-events', { caller: 'activated', reply: teamEventsPage }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const { id } = parseParams(ctx, idParams);
    const found = searchTeamEvents(ctx.state.db, user.id, id, textParam(ctx.query, 'search'));
    // The default and the largest limit are the same, so a caller can ask for fewer than 300 but
    // not more.
    const page = pageOf(found, paging(ctx.query, { defaultLimit: 300, maxLimit: 300 }));
    return { ...page, results: page.results.map((event) => eventRecord(ctx.state.db, event, user.id)) };
  });

  router.get('/v1/event/:id', { caller: 'activated', reply: eventRecordContract }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const { id } = parseParams(ctx, idParams);
    // viewableEvent is given the caller's id and runs first; a record is built only if it returns
    // an event.
    return eventRecord(ctx.state.db, viewableEvent(ctx.state.db, user.id, id), user.id, { expandUsers: true, withPayments: true });
  });

  /** A change by the caller, answered with the changed event as the open event shows it. */
  const change = (method: 'patch' | 'post', suffix: string, act: (ctx: RequestContext, userId: string, id: string) => unknown) => {
    router[method](`/v1/event/:id/${suffix}`, { caller: 'activated', reply: changeReply }, (ctx) => {
      const user = requireActivatedUser(ctx);
      const { id } = parseParams(ctx, idParams);
      const outcome = act(ctx, user.id, id);
      // A teams key is what marks the outcome as a stored event. Anything else, such as the
      // message and userIds of a reminder, is sent as it stands, so a new action must return one
      // of these two shapes to fit changeReply.
      if (outcome && typeof outcome === 'object' && 'teams' in outcome) {
        return eventRecord(ctx.state.db, outcome as Parameters<typeof eventRecord>[1], user.id, { expandUsers: true });
      }
      return outcome as zm.infer<typeof changeReply>;
    });
  };

  // parseBody is evaluated as an argument, so a malformed body is refused before editEvent runs
  // and nothing has been changed by then. The other actions that pass a parsed body this way get
  // the same order.
  change('patch', 'edit', (ctx, userId, id) => editEvent(ctx.state.db, userId, id, parseBody(ctx, eventChanges)));
  change('patch', 'publish', (ctx, userId, id) => setStatus(ctx.state.db, userId, id, 'published'));
  change('patch', 'cancel', (ctx, userId, id) => setStatus(ctx.state.db, userId, id, 'canceled'));
  change('patch', 'set-availability', (ctx, userId, id) => answerAvailability(ctx.state.db, userId, id, parseBody(ctx, availability)));
  // The person to remind is renamed to nudged because userId is already the caller. The caller
  // goes to manageableEvent, the nudged person to unanswered, and the ids that returns are the
  // ones reported.
  change('post', 'availability-notice', (ctx, userId, id) => {
    const { userId: nudged } = parseBody(ctx, z.object({ userId: pathId }));
    const event = manageableEvent(ctx.state.db, userId, id);
    return { message: 'Reminder sent', userIds: unanswered(ctx.state.db, event, [nudged]) };
  });
  change('post', 'availability-notice-all', (ctx, userId, id) => {
    const { userIds } = parseBody(ctx, z.object({ userIds: ids }));
    const event = manageableEvent(ctx.state.db, userId, id);
    return { message: 'Reminders sent', userIds: unanswered(ctx.state.db, event, userIds) };
  });
  // Each recorded or removed detail is published; "/notification" delivers it to the match's followers.
  const publishLive = (ctx: RequestContext, event: StoredEvent, removedId?: string) => {
    // Built from the event after the change; removedId is set only when a detail was taken away.
    // The event is returned so that a route can hand it straight on to change.
    const notification = liveMatchNotification(ctx.state.db, event, ctx.state.now(), removedId);
    ctx.state.events.publish({ type: 'match-detail-recorded', eventId: event.id, notification });
    return event;
  };
  // The bus message has one type for both cases; whether the match started or ended is carried by
  // the type inside the notification.
  const publishLiveStatus = (ctx: RequestContext, event: StoredEvent, type: 'live-event-started' | 'live-event-ended') => {
    ctx.state.events.publish({ type: 'live-match-status', eventId: event.id, notification: liveStatusNotification(event, ctx.state.now(), type) });
  };
  change('patch', 'add-live-match-detail', (ctx, userId, id) => {
    // Has to be read before addMatchDetail, because afterwards the earlier state can no longer be
    // told. An unknown id counts as not live here and is left to addMatchDetail.
    const wasLive = ctx.state.db.events.get(id)?.isLive === true;
    const event = addMatchDetail(ctx.state.db, userId, id, parseBody(ctx, z.object({ matchDetail })).matchDetail);
    // The first detail starts the match for everyone who follows it.
    if (!wasLive) publishLiveStatus(ctx, event, 'live-event-started');
    // Sent after the start notice, so the first detail of a match follows the news that it is
    // live.
    return publishLive(ctx, event);
  });
  change('patch', 'remove-live-match-detail', (ctx, userId, id) => {
    const { matchDetailId } = parseBody(ctx, z.object({ matchDetailId: z.string().min(1).max(100) }));
    return publishLive(ctx, removeMatchDetail(ctx.state.db, userId, id, matchDetailId), matchDetailId);
  });
  // Taking a live match out of play tells its followers that it has ended.
  type EventChange = (ctx: RequestContext, userId: string, id: string) => StoredEvent;
  // Wraps an action so that the end is announced only on the step from live to not live. Entering
  // a result for a match that was already out of play publishes nothing, so finishing first and
  // adding the result later gives one notice.
  const endsLive = (act: EventChange): EventChange => (ctx, userId, id) => {
    // Kept as a plain boolean taken before act, so it still holds the old state if act alters the
    // stored event in place.
    const wasLive = ctx.state.db.events.get(id)?.isLive === true;
    const event = act(ctx, userId, id);
    if (wasLive && !event.isLive) publishLiveStatus(ctx, event, 'live-event-ended');
    return event;
  };
  change('patch', 'finish-live-event', endsLive((ctx, userId, id) => finishLiveMatch(ctx.state.db, userId, id, ctx.state.now())));
  change('patch', 'add-result', endsLive((ctx, userId, id) => enterResult(ctx.state.db, userId, id, parseBody(ctx, result), ctx.state.now())));
  change('patch', 'create-lineup', (ctx, userId, id) => saveLineup(ctx.state.db, userId, id, parseBody(ctx, lineup)));
  change('patch', 'enable-notifications', (ctx, userId, id) => setNotifications(ctx.state.db, userId, id, true));
  change('patch', 'disable-notifications', (ctx, userId, id) => setNotifications(ctx.state.db, userId, id, false));

  router.delete('/v1/event/:id', { caller: 'activated', reply: messageReply }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const { id } = parseParams(ctx, idParams);
    // Only the exact text "true" asks for the whole series; "1", "True" or a missing parameter
    // count as no.
    deleteEvents(ctx.state.db, user.id, id, textParam(ctx.query, 'deleteAllRecurring') === 'true', ctx.state.now());
    return message('Event deleted');
  });
}
