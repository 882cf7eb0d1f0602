import { sportTypes } from '@core/constants/AppConstants';
import { CardPress } from './CardFrame';
import { socialCardVariant, trainingCardVariant } from './eventCardVariant';
import type { EventCardProps } from './matchCards';
import {
  FootballSocialPastCard,
  FootballSocialUpcomingCard,
  FootballTrainingPastCard,
  FootballTrainingUpcomingCard,
  GenericSocialPastCard,
  GenericSocialUpcomingCard,
  GenericTrainingPastCard,
  GenericTrainingUpcomingCard,
} from './trainingSocialCards';

// Upcoming or past is decided on every draw: a card redrawn after the start shows the past card.

export function FootballTrainingEventCard(props: EventCardProps) {
  const upcoming = trainingCardVariant(props) === 'FootballTrainingUpcomingCard';
  return (
    <CardPress id={props.id} onPress={props.onPress}>
      {upcoming ? <FootballTrainingUpcomingCard {...props} /> : <FootballTrainingPastCard {...props} />}
    </CardPress>
  );
}

export function GenericTrainingEventCard(props: EventCardProps) {
  const upcoming = trainingCardVariant(props) === 'GenericTrainingUpcomingCard';
  return (
    <CardPress id={props.id} onPress={props.onPress}>
      {upcoming ? <GenericTrainingUpcomingCard {...props} /> : <GenericTrainingPastCard {...props} />}
    </CardPress>
  );
}

export function FootballSocialEventCard(props: EventCardProps) {
  const upcoming = socialCardVariant(props) === 'FootballSocialUpcomingCard';
  return (
    <CardPress id={props.id} onPress={props.onPress}>
      {upcoming ? <FootballSocialUpcomingCard {...props} /> : <FootballSocialPastCard {...props} />}
    </CardPress>
  );
}

export function GenericSocialEventCard(props: EventCardProps) {
  const upcoming = socialCardVariant(props) === 'GenericSocialUpcomingCard';
  return (
    <CardPress id={props.id} onPress={props.onPress}>
      {upcoming ? <GenericSocialUpcomingCard {...props} /> : <GenericSocialPastCard {...props} />}
    </CardPress>
  );
}

/** The card of a training session in the events list. */
export function TrainingEventCard(props: EventCardProps) {
  return props.sportType === sportTypes.FOOTBALL ? <FootballTrainingEventCard {...props} /> : <GenericTrainingEventCard {...props} />;
}

/** The card of a social event in the events list. */
export function SocialEventCard(props: EventCardProps) {
  return props.sportType === sportTypes.FOOTBALL ? <FootballSocialEventCard {...props} /> : <GenericSocialEventCard {...props} />;
}
