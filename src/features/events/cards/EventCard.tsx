import { eventTypes } from '@core/constants/AppConstants';
import { MatchEventCard, type EventCardProps } from './MatchEventCard';
import { SocialEventCard, TrainingEventCard } from './TrainingEventCard';

/** The card of any event of the list by its type; an event of another type draws nothing. */
export function EventCard(props: EventCardProps) {
  switch (props.eventType) {
    case eventTypes.MATCH:
      return <MatchEventCard {...props} />;
    case eventTypes.TRAINING:
      return <TrainingEventCard {...props} />;
    case eventTypes.SOCIAL:
      return <SocialEventCard {...props} />;
    default:
      return null;
  }
}
