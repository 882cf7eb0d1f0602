import { sportTypes } from '@core/constants/sportTypes';
import type { EventTeamSide } from '@core/slices/event/eventTypes';
import { AppText } from '@ui/texts/AppText';
import type { EventCardProps } from './eventCardTypes';
import { PlainEventCard } from './PlainEventCard';

const nameOf = (side: EventTeamSide | undefined) => side?.title ?? side?.teamId?.title ?? 'Select team';
const scoreOf = (side: EventTeamSide | undefined, isLive: boolean) => side?.scores ?? (isLive ? 0 : '');

export function MatchEventCard(props: EventCardProps) {
  const live = props.isLive && props.sportType === sportTypes.FOOTBALL;
  const middle = live || props.result ? `${scoreOf(props.homeTeam, live)} - ${scoreOf(props.awayTeam, live)}` : 'vs';
  return (
    <PlainEventCard event={props} title={`${nameOf(props.homeTeam)} ${middle} ${nameOf(props.awayTeam)}`}>
      {live ? <AppText>Live</AppText> : null}
    </PlainEventCard>
  );
}
