import { eventTypes } from '@core/constants/eventConstants';
import type { MergedSide } from '@core/events/mySide';
import type { Event } from '@core/slices/event/eventTypes';

/** A row's name: "Training" whatever its title, the opponent and " - Match" for a match, else the event's title. */
export function eventRowTitle({ eventType, title }: Pick<Event, 'eventType' | 'title'>, opponentTeam: MergedSide | undefined): string {
  if (eventType === eventTypes.TRAINING) return 'Training';
  if (eventType === eventTypes.MATCH) return opponentTeam?.title ? `${opponentTeam.title} - Match` : 'Match';
  return title ?? '';
}
