/*
 * Turns saved lineups and entered results into analytics calls. The calls go through a set of
 * sinks that a caller can replace, and the slice state is neither read nor changed.
 */
import { eventFinished, lineupMade, statsEntered } from '@core/analytics/analytics';
import type { AppAction } from '@core/store/action';
import type { EventRecord } from './eventTypes';

export interface EventAnalyticsSinks {
  lineupMade: typeof lineupMade;
  eventFinished: typeof eventFinished;
  statsEntered: typeof statsEntered;
}

const defaultSinks: EventAnalyticsSinks = { lineupMade, eventFinished, statsEntered };

/**
 * An attendee with both flags true counts once, and a missing side or attendee list adds zero.
 */
function countedAttendees(event: EventRecord): number {
  return [event.homeTeam, event.awayTeam].reduce(
    (count, side) => count + (side?.attendees ?? []).filter((a) => a.available === true || a.attended === true).length,
    0,
  );
}

/** The analytics events that folding a lineup or a result reports, once per action. */
export function reportEventAnalytics(action: AppAction, sinks: EventAnalyticsSinks = defaultSinks): void {
  switch (action.type) {
    case 'CONFIRM_LINEUP_SUCCESS':
    case 'CREATE_LINEUP_SUCCESS': {
      const data = action.payload?.data;
      // The away team stands in when the home side has no teamId, as with an outside opponent
      // playing at home.
      sinks.lineupMade({
        eventId: data?.id,
        teamId: data?.homeTeam?.teamId?.id ?? data?.awayTeam?.teamId?.id,
        teamName: data?.homeTeam?.teamId?.title ?? data?.awayTeam?.teamId?.title,
        user: action.payload?.user,
      });
      return;
    }
    case 'ADD_RESULT_SUCCESS': {
      const result = action.payload;
      if (!result) return;
      sinks.eventFinished({ eventId: result.id, eventAttendeesCount: countedAttendees(result), user: result.user });
      // This call comes on top of eventFinished, so a result without match details reports only
      // the finished event.
      if (Array.isArray(result.matchDetails) && result.matchDetails.length > 0) {
        sinks.statsEntered({ eventId: result.id, sport: result.sportType, user: result.user });
      }
      return;
    }
    default:
  }
}
