import type { ComponentType } from 'react';
import type { EventKind } from '@core/slices/event/eventTypes';
import type { EventCardProps } from './eventCardTypes';
import { MatchEventCard } from './MatchEventCard';
import { SocialEventCard } from './SocialEventCard';
import { TrainingEventCard } from './TrainingEventCard';

const CARDS: Record<EventKind, ComponentType<EventCardProps>> = {
  match: MatchEventCard,
  training: TrainingEventCard,
  social: SocialEventCard,
};

/** The card of an event's kind; none for a kind the app does not know. */
export function eventCardFor(eventType: string): ComponentType<EventCardProps> | null {
  return Object.hasOwn(CARDS, eventType) ? CARDS[eventType as EventKind] : null;
}
