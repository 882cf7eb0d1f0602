import type { EventCardProps } from './eventCardTypes';
import { PlainEventCard } from './PlainEventCard';

export function TrainingEventCard(props: EventCardProps) {
  return <PlainEventCard event={props} title="Training" />;
}
