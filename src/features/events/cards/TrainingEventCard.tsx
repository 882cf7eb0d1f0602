/*
 * Wraps PlainEventCard twice: trainings get the fixed heading "Training", socials their own title.
 */
import { PlainEventCard, type EventCardProps } from './MatchEventCard';

export function TrainingEventCard(props: EventCardProps) {
  return <PlainEventCard event={props} title="Training" />;
}

export function SocialEventCard(props: EventCardProps) {
  return <PlainEventCard event={props} title={props.title ?? ''} />;
}
