/*
 * Hands the whole event to PlainEventCard, headed by its title or by nothing.
 */
import type { EventCardProps } from './eventCardTypes';
import { PlainEventCard } from './PlainEventCard';

export function SocialEventCard(props: EventCardProps) {
  return <PlainEventCard event={props} title={props.title ?? ''} />;
}
