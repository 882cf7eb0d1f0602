export { MatchEventCard, FootballMatchEventCard, GenericMatchEventCard, type EventCardProps } from './MatchEventCard';
export { TrainingEventCard, SocialEventCard } from './TrainingEventCard';
export { EventCard } from './EventCard';
export {
  eventCardVariant,
  isUpcoming,
  matchCardVariant,
  socialCardVariant,
  trainingCardVariant,
  type EventCardVariant,
} from './eventCardVariant';
export { AvailabilityToggleRow, type AvailabilityToggleRowProps } from './AvailabilityToggleRow';
export { AvailabilityCounts, availabilityCountsText } from './AvailabilityCounts';
export { MinorsAvailabilityList } from './MinorsAvailabilityList';
export { FeeBadge } from './FeeBadge';
export { CardEventInfo } from './CardEventInfo';
export { MatchScoreboard, MatchVersusRow } from './MatchScoreboard';
export { LiveMatchDetailIcon } from './LiveMatchDetailIcon';
export { useMatchEventCard, useTrainingEventCard, useSocialEventCard } from './useMatchEventCard';
