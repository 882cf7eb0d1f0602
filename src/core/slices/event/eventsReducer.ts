/*
 * Keeps three views of team events in step as actions arrive: the paged list, the one open event
 * and the upcoming window. A reply about an existing event often has to land twice, on its list
 * entry through updateEntry and withList, and on the open event through withOpen. The second step
 * must start from the state the first one returned, or the list change is lost. Both helpers give
 * back the state object they received when the list is the same reference or the id does not
 * match.
 */
import { uniqueByKey } from '@core/helpers/uniqueByKey';
import { isAppAction } from '@core/operations/knownActions';
import type { DispatchableAction } from '@core/store/action';
import { isSessionEnd } from '../sessionEnd';
import { eventInitialState } from './eventInitialState';
import { listFromPage, listIsEmpty, mergePage, prependEntry, removeEntries, updateEntry, type EventList } from './eventList';
import type {
  Attendee,
  AvailabilityAnswer,
  Event,
  EventState,
  EventStatus,
  EventTeamSide,
  LiveMatchUpdate,
  MatchDetail,
} from './eventTypes';

type Side = 'homeTeam' | 'awayTeam';
const SIDES: readonly Side[] = ['homeTeam', 'awayTeam'];

/**
 * Accepts a bare id or a record holding one, so 'u1' and { id: 'u1' } both give 'u1'. A numeric id
 * such as { id: 7 }, or null, gives undefined.
 */
const idOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  const id = value && typeof value === 'object' && 'id' in value ? value.id : undefined;
  return typeof id === 'string' ? id : undefined;
};

/** The open event when it is the one with that id. */
function isOpen(state: EventState, id: string | undefined): boolean {
  // The open event is {} after a delete, so both ids must be present; a bare comparison would let
  // undefined equal undefined.
  return !!id && !!state.event.id && state.event.id === id;
}

function withOpen(state: EventState, id: string | undefined, change: (event: Event) => Event): EventState {
  const open = state.event;
  // A mismatch returns the state untouched. A match builds a new state even when `change` hands
  // the event back as it was.
  if (!id || open.id !== id) return state;
  return { ...state, event: change(open) };
}

function withList(state: EventState, events: EventList): EventState {
  return events === state.events ? state : { ...state, events };
}

/** Each side of the team `teamId` changed by `change`; the others as they were. */
function onTeamSides(event: Event, teamId: string, change: (side: EventTeamSide) => EventTeamSide): Event {
  // Starting from the event itself means the same reference comes back when neither side has the
  // team. If both sides carry it, both are changed.
  let next = event;
  for (const sideName of SIDES) {
    const side = event[sideName];
    if (!side?.teamId?.id || side.teamId.id !== teamId) continue;
    next = { ...next, [sideName]: change(side) };
  }
  return next;
}

function setStatus(state: EventState, id: string, status: EventStatus): EventState {
  const next = withList(state, updateEntry(state.events, id, (event) => ({ ...event, status })));
  return withOpen(next, id, (event) => ({ ...event, status }));
}

function answerAvailability(state: EventState, answer: AvailabilityAnswer): EventState {
  const eventId = answer.data?.id;
  const teamId = answer.team?.id;
  const userId = answer.user?.id;
  const entry: Omit<Attendee, 'user'> = { available: answer.available };
  // Only a refusal carries a reason, and an empty or absent one is stored as null. An answer with
  // available true gets no reason key at all.
  if (answer.available === false) entry.reason = answer.reason || null;
  let next = state;
  // All three ids are needed to place the answer. The user's earlier entry is filtered out before
  // the new one is appended, so answering twice leaves one attendee entry per side, now last.
  if (eventId && teamId && userId) {
    next = withList(
      next,
      updateEntry(next.events, eventId, (event) =>
        onTeamSides(event, teamId, (side) => ({
          ...side,
          attendees: [...(side.attendees ?? []).filter((a) => idOf(a.user) !== userId), { ...entry, user: userId }],
        })),
      ),
    );
    // The open event stores the whole user record, while the list entry above stores only the id.
    // The filter goes through idOf because an attendee's user may have either form.
    next = withOpen(next, eventId, (event) =>
      onTeamSides(event, teamId, (side) => ({
        ...side,
        attendees: [...(side.attendees ?? []).filter((a) => idOf(a.user) !== userId), { ...entry, user: answer.user }],
      })),
    );
  }
  // An answered event leaves the upcoming window whether the answer was yes or no. Since filter
  // builds a new array each time, the lengths are compared to tell whether anything was dropped.
  const upcomingEvents = next.upcomingEvents.filter((event) => event.id !== eventId);
  return upcomingEvents.length === next.upcomingEvents.length ? next : { ...next, upcomingEvents };
}

function deleteSeries(state: EventState, id: string, now: number): EventState {
  // The ids of the series are known only from the open event. When another event is open, the set
  // is empty and just the entry with the given id is removed.
  const seriesIds = isOpen(state, id) ? new Set(state.event.recurring?.eventIds ?? []) : new Set<string>();
  const upcoming = (event: Event) => {
    // A missing or unparsable date becomes NaN, and NaN > now is false, so such members of the
    // series stay in the list, as do those already past.
    const at = event.eventDateTime ? Date.parse(event.eventDateTime) : Number.NaN;
    return at > now;
  };
  const events = removeEntries(state.events, (event) => event.id === id || (seriesIds.has(event.id) && upcoming(event)));
  return { ...state, event: {}, events };
}

function mergeDetails(details: MatchDetail[] | undefined, update: LiveMatchUpdate): MatchDetail[] {
  const current = details ?? [];
  // A removal ends here and ignores any details sent along with it. Without a removedId the update
  // is treated as an ordinary addition.
  if (update.isRemoved && update.removedId) return current.filter((detail) => detail._id !== update.removedId);
  const fresh = Array.isArray(update.last3MatchDetails) ? update.last3MatchDetails : [];
  // The update brings recent details that may overlap the stored ones: with a and b stored and b
  // and c arriving, the joined array has four entries and is then reduced by _id.
  return fresh.length === 0 ? current : uniqueByKey({ array: [...current, ...fresh], key: '_id' });
}

function applyLiveUpdate(event: Event, update: LiveMatchUpdate): Event {
  // An event without details gets an empty array here, since mergeDetails reads undefined as no
  // details.
  const next: Event = { ...event, matchDetails: mergeDetails(event.matchDetails, update) };
  for (const sideName of SIDES) {
    const scores = update[sideName];
    const side = event[sideName];
    // A side the event does not have is not made up from a score alone.
    if (scores && side) next[sideName] = { ...side, scores: scores.scores };
  }
  return next;
}

function liveMatchChanged(state: EventState, reply: Event, isLive: boolean): EventState {
  // The list entry keeps its other fields and takes just the teams, details and live flag, whereas
  // the open event below becomes the reply itself, with the isLive the reply carries.
  const next = withList(
    state,
    updateEntry(state.events, reply?.id, (event) => ({
      ...event,
      homeTeam: reply.homeTeam,
      awayTeam: reply.awayTeam,
      matchDetails: reply.matchDetails,
      isLive,
    })),
  );
  return withOpen(next, reply.id, () => reply);
}

function setLive(state: EventState, id: string | undefined, isLive: boolean): EventState {
  if (!id) return state;
  const next = listIsEmpty(state.events) ? state : withList(state, updateEntry(state.events, id, (event) => ({ ...event, isLive })));
  return withOpen(next, id, (event) => ({ ...event, isLive }));
}

/** The event slice: the events list, the open event and the upcoming window. */
export function eventsReducer(state: EventState = eventInitialState, action: DispatchableAction, now: number = Date.now()): EventState {
  // The session check comes before the isAppAction filter, so a session end resets the slice
  // whether or not that filter would accept the action.
  if (isSessionEnd(action)) return eventInitialState;
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case 'GET_EVENTS_SUCCESS':
      return { ...state, events: listFromPage(action.payload) };
    case 'GET_MORE_EVENTS_SUCCESS':
      return { ...state, events: mergePage(state.events, action.payload) };
    case 'GET_EVENT_FROM_TO_DATE_SUCCESS':
      return { ...state, upcomingEvents: action.payload?.results ?? [] };
    case 'GET_EVENT_SUCCESS':
      return { ...state, event: action.payload };
    case 'SET_EVENTS_FILTER_SUCCESS':
      // Filters are merged key by key, so one that the payload does not name keeps its value.
      return { ...state, filters: { ...state.filters, ...action.payload } };
    case 'SET_MONTH_SUCCESS':
      return { ...state, month: action.payload };
    case 'REGISTER_EVENT_SUCCESS': {
      const created = action.payload;
      // An array reply, a reply without an id and a recurring event are not put in the list; the
      // state stays as it is until events are loaded again.
      if (Array.isArray(created) || !created?.id || created.recurring) return state;
      return { ...state, events: prependEntry(state.events, created) };
    }
    case 'UPDATE_EVENT_SUCCESS': {
      const event = action.payload;
      // The updated event becomes the open one even if another was open. The list receives a
      // shallow copy, so the two views do not share the top-level object.
      return { ...withList(state, updateEntry(state.events, event.id, () => ({ ...event }))), event };
    }
    case 'DELETE_EVENT_SUCCESS': {
      const id = action.payload;
      return { ...state, event: {}, events: removeEntries(state.events, (event) => event.id === id) };
    }
    case 'DELETE_RECURRING_EVENTS_SUCCESS':
      return deleteSeries(state, action.payload, now);
    case 'CANCEL_EVENT_SUCCESS':
      return setStatus(state, action.payload, 'canceled');
    case 'PUBLISH_EVENT_SUCCESS':
      return setStatus(state, action.payload, 'published');
    case 'SET_AVAILABILITY_SUCCESS':
      return answerAvailability(state, action.payload);
    case 'CONFIRM_LINEUP_SUCCESS':
    case 'CREATE_LINEUP_SUCCESS': {
      const { data } = action.payload;
      // Only the open event takes the new lineup; the list entry is left alone.
      return withOpen(state, data?.id, () => data);
    }
    case 'ADD_LIVE_MATCH_DETAIL_SUCCESS':
    case 'REMOVE_LIVE_MATCH_DETAIL_SUCCESS':
      return liveMatchChanged(state, action.payload, true);
    case 'FINISH_LIVE_MATCH_SUCCESS':
      return liveMatchChanged(state, action.payload, false);
    case 'ADD_RESULT_SUCCESS': {
      // The acting user rides along for analytics only; it is no part of the event.
      const { user: _user, ...event } = action.payload;
      const next = withList(state, updateEntry(state.events, event.id, () => event));
      return withOpen(next, event.id, () => event);
    }
    case 'ADD_UNLISTED_ATTENDEE_SUCCESS': {
      const { teamId, eventId, ...attendee } = action.payload;
      return withOpen(state, eventId, (event) =>
        onTeamSides(event, teamId, (side) => ({ ...side, attendees: [...(side.attendees ?? []), attendee] })),
      );
    }
    case 'ENABLE_EVENT_NOTIFICATIONS_SUCCESS':
    case 'DISABLE_EVENT_NOTIFICATIONS_SUCCESS': {
      const { id, notificationsDisabledFor } = action.payload;
      const change = (event: Event): Event => ({ ...event, notificationsDisabledFor });
      return withOpen(withList(state, updateEntry(state.events, id, change)), id, change);
    }
    case 'REMOVE_REFERENCE_PAYMENTS_SUCCESS': {
      const reference = action.payload?.reference;
      if (!reference) return state;
      return withList(
        state,
        updateEntry(state.events, reference, (event) => {
          // An entry with no myPayment is returned as the same object, so no needless copy is
          // made.
          if (!('myPayment' in event)) return event;
          const { myPayment: _paid, ...rest } = event;
          return rest;
        }),
      );
    }
    case 'UPDATE_LIVE_EVENT_MATCH_DETAILS': {
      const update = action.payload;
      if (!update?.id) return state;
      const next = listIsEmpty(state.events)
        ? state
        : withList(state, updateEntry(state.events, update.id, (event) => applyLiveUpdate(event, update)));
      return withOpen(next, update.id, (event) => applyLiveUpdate(event, update));
    }
    case 'LIVE_EVENT_STARTED':
      return setLive(state, idOf(action.payload), true);
    case 'LIVE_EVENT_ENDED':
      return setLive(state, idOf(action.payload), false);
    default:
      return state;
  }
}
