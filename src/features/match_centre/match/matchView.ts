import type { Event } from '@core/slices/event/eventTypes';

export type MatchView = 'live' | 'past' | 'future';

type Timed = Pick<Event, 'eventType' | 'sportType' | 'isLive'> & { eventDateTime?: string | null };

/**
 * Which view a match body shows: only football follows the live state; any sport is past when its
 * kick-off is strictly before now, and future when it is now, later or not a valid date.
 */
export function matchViewOf(event: Timed, now: number): MatchView {
  if (event.sportType === 'football' && event.isLive && event.eventType === 'match') return 'live';
  const at = event.eventDateTime ? Date.parse(event.eventDateTime) : Number.NaN;
  return Number.isFinite(at) && at < now ? 'past' : 'future';
}

export type HeaderRight = 'menu' | 'notificationsToggle' | 'nothing';

export interface HeaderRightInput {
  showEventMenuBtn: boolean;
  hasResult: boolean;
  isLive: boolean;
  isAdmin: boolean;
}

/** The details header's right control: the event menu, else the notifications toggle while it matters, else nothing. */
export function headerRightOf({ showEventMenuBtn, hasResult, isLive, isAdmin }: HeaderRightInput): HeaderRight {
  if (showEventMenuBtn) return 'menu';
  if (!hasResult || isLive || !isAdmin) return 'notificationsToggle';
  return 'nothing';
}
