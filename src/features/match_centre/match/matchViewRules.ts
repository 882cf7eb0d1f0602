import type { Attendee, Event, EventTeamSide } from '@core/slices/event/eventTypes';
import { colors } from '@core/theme';
import { formationOfTitle } from './pitchRules';

const userIdOf = (attendee: Attendee): string => (typeof attendee.user === 'string' ? attendee.user : attendee.user.id);

/** The user id of the player of the match, when a user (not a typed name) was chosen. */
export const playerOfTheMatchId = (event: Pick<Event, 'playerOfTheMatch'>): string | undefined =>
  event.playerOfTheMatch && 'id' in event.playerOfTheMatch ? event.playerOfTheMatch.id : undefined;

/**
 * The name shown for the player of the match: the chosen user's full name, found among either
 * side's attendees, else the typed name; a user always wins over a name.
 */
export function playerOfTheMatchName(event: Pick<Event, 'playerOfTheMatch' | 'homeTeam' | 'awayTeam'>): string | undefined {
  const chosen = event.playerOfTheMatch;
  if (!chosen) return undefined;
  const id = playerOfTheMatchId(event);
  if (id) {
    const attendees = [...event.homeTeam.attendees, ...(event.awayTeam?.attendees ?? [])];
    const found = attendees.find((attendee) => userIdOf(attendee) === id);
    if (found && typeof found.user !== 'string' && found.user.profile.fullName) return found.user.profile.fullName;
  }
  return 'name' in chosen && chosen.name ? chosen.name : undefined;
}

/**
 * The saved lineup's entries drawn before a match: a squad list takes every attendee with a
 * position; a formation those on its slots (substitutes sit on "GK" and the pitch keeps them off).
 */
export function futureLineupEntries(side: Pick<EventTeamSide, 'attendees' | 'lineUpCreated' | 'formation'> | undefined): Attendee[] {
  if (!side?.lineUpCreated || !side.formation) return [];
  const placed = side.attendees.filter((attendee) => attendee.position !== undefined);
  if (side.formation === 'no-formation') return placed;
  const known = formationOfTitle(side.formation);
  if (known.title !== side.formation) return [];
  return placed.filter((attendee) => known.positions.includes(attendee.position ?? ''));
}

/** The kit colour of a side's players, with the palette's own colour when none was chosen. */
export const sideKitColor = (side: Pick<EventTeamSide, 'kitColor'> | undefined, fallback: string = colors.TOVELLO_BLACK): string => side?.kitColor?.playersColor ?? fallback;

/** Whether a side's lineup may be shown to the viewer. */
export const lineupVisible = (side: Pick<EventTeamSide, 'visibleForAdminsOnly'>, isOwnerOrLead: boolean): boolean => side.visibleForAdminsOnly !== true || isOwnerOrLead;

export interface ScrollFacts {
  offset: number;
  contentHeight: number;
  visibleHeight: number;
  isScrolled: boolean;
}

/**
 * The compact header follows the reader down a long list: on past 0.3 of the screen when the
 * content is over 1.5 screens tall, off again near the top. Undefined leaves it as it is.
 */
export function scrolledAfter({ offset, contentHeight, visibleHeight, isScrolled }: ScrollFacts): boolean | undefined {
  if (contentHeight > 1.5 * visibleHeight && offset > 0.3 * visibleHeight) return true;
  if (offset < 5 && isScrolled) return false;
  return undefined;
}
