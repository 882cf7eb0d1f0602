import { sportTypes } from '@core/constants/AppConstants';
import { CardPress } from './CardFrame';
import { matchCardVariant } from './eventCardVariant';
import { FootballMatchLiveCard } from './FootballMatchLiveCard';
import {
  FootballMatchFixtureCard,
  FootballMatchResultCard,
  GenericMatchFixtureCard,
  GenericMatchResultCard,
  type EventCardProps,
} from './matchCards';

export type { EventCardProps };

/** A football match: live, with its result, or a fixture. */
export function FootballMatchEventCard(props: EventCardProps) {
  const variant = matchCardVariant(props);
  return (
    <CardPress id={props.id} onPress={props.onPress}>
      {variant === 'FootballMatchLiveCard' ? (
        <FootballMatchLiveCard {...props} />
      ) : variant === 'FootballMatchResultCard' ? (
        <FootballMatchResultCard {...props} />
      ) : (
        <FootballMatchFixtureCard {...props} />
      )}
    </CardPress>
  );
}

/** A match of another sport: with its result, or a fixture; it has no live card. */
export function GenericMatchEventCard(props: EventCardProps) {
  const variant = matchCardVariant(props);
  return (
    <CardPress id={props.id} onPress={props.onPress}>
      {variant === 'GenericMatchResultCard' ? <GenericMatchResultCard {...props} /> : <GenericMatchFixtureCard {...props} />}
    </CardPress>
  );
}

/** The card of a match in the events list. */
export function MatchEventCard(props: EventCardProps) {
  return props.sportType === sportTypes.FOOTBALL ? <FootballMatchEventCard {...props} /> : <GenericMatchEventCard {...props} />;
}
