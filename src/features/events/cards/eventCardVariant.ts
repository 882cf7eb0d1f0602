/*
 * Chooses the name of the card for an event from its type, sport, live flag, result and start
 * time. eventCardVariant branches on the type and hands over to one function per type; matches are
 * decided by live state and result, trainings and socials by whether they are still to come. The
 * functions read only their arguments, apart from the clock when `now` is left out.
 */
import { eventTypes, sportTypes } from '@core/constants/AppConstants';
import type { Event } from '@core/slices/event/eventTypes';

export type MatchCardVariant =
  | 'FootballMatchLiveCard'
  | 'FootballMatchResultCard'
  | 'FootballMatchFixtureCard'
  | 'GenericMatchResultCard'
  | 'GenericMatchFixtureCard';

export type TrainingCardVariant =
  | 'FootballTrainingUpcomingCard'
  | 'FootballTrainingPastCard'
  | 'GenericTrainingUpcomingCard'
  | 'GenericTrainingPastCard';

export type SocialCardVariant =
  | 'FootballSocialUpcomingCard'
  | 'FootballSocialPastCard'
  | 'GenericSocialUpcomingCard'
  | 'GenericSocialPastCard';

export type EventCardVariant = MatchCardVariant | TrainingCardVariant | SocialCardVariant;

type CardFields = Pick<Event, 'eventType' | 'sportType' | 'isLive' | 'result' | 'eventDateTime'>;

/** Whether the event starts later than `now`; a missing or unreadable date counts as past. */
export function isUpcoming(eventDateTime: string | null | undefined, now: number = Date.now()): boolean {
  if (typeof eventDateTime !== 'string') return false;
  const at = Date.parse(eventDateTime);
  // Date.parse gives NaN for text such as "next Tuesday", which the finite check turns into past.
  // The comparison is strict, so an event starting exactly at `now` is already past.
  return Number.isFinite(at) && at > now;
}

const isFootball = (event: Pick<Event, 'sportType'>) => event.sportType === sportTypes.FOOTBALL;

/** A match's card: only football has a live card; then a result card once a result is in, else the fixture. */
export function matchCardVariant(event: Pick<CardFields, 'sportType' | 'isLive' | 'result'>): MatchCardVariant {
  if (isFootball(event)) {
    // Live is tested before the result, so a football match with a result entered during play
    // keeps its live card. A live rugby match with a result goes straight to
    // GenericMatchResultCard.
    if (event.isLive === true) return 'FootballMatchLiveCard';
    return event.result ? 'FootballMatchResultCard' : 'FootballMatchFixtureCard';
  }
  return event.result ? 'GenericMatchResultCard' : 'GenericMatchFixtureCard';
}

export function trainingCardVariant(event: Pick<CardFields, 'sportType' | 'eventDateTime'>, now: number = Date.now()): TrainingCardVariant {
  // One `now` serves the whole choice; passing it in gives a repeatable answer, and several events
  // can be judged against the same moment.
  const upcoming = isUpcoming(event.eventDateTime, now);
  if (isFootball(event)) return upcoming ? 'FootballTrainingUpcomingCard' : 'FootballTrainingPastCard';
  return upcoming ? 'GenericTrainingUpcomingCard' : 'GenericTrainingPastCard';
}

export function socialCardVariant(event: Pick<CardFields, 'sportType' | 'eventDateTime'>, now: number = Date.now()): SocialCardVariant {
  const upcoming = isUpcoming(event.eventDateTime, now);
  if (isFootball(event)) return upcoming ? 'FootballSocialUpcomingCard' : 'FootballSocialPastCard';
  return upcoming ? 'GenericSocialUpcomingCard' : 'GenericSocialPastCard';
}

/** The card an event of the list is drawn with; none for an event of another type. */
export function eventCardVariant(event: CardFields, now: number = Date.now()): EventCardVariant | null {
  switch (event.eventType) {
    case eventTypes.MATCH:
      // A match takes no `now`: one whose date has passed stays a fixture until a result is
      // entered.
      return matchCardVariant(event);
    case eventTypes.TRAINING:
      return trainingCardVariant(event, now);
    case eventTypes.SOCIAL:
      return socialCardVariant(event, now);
    // Types outside the three known ones get null, so callers must handle having no card to draw.
    default:
      return null;
  }
}
