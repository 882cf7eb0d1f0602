/*
 * Stacks the centred info lines that sit in a card's body. The times and address lines draw
 * nothing when their value is missing, so this component needs no checks of its own for them.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { MergedSide } from '@core/events/mySide';
import type { Event } from '@core/slices/event/eventTypes';
import { AvailabilityCounts } from './AvailabilityCounts';
import { CardAddressLine, CardTimesLine } from './CardFrame';

export interface CardEventInfoProps {
  meetTime?: string;
  time?: string;
  geolocation?: Event['geolocation'];
  /**
   * Defaults to false, so the answer counts stay hidden unless the caller states that the event is
   * still ahead.
   */
  isFutureDate?: boolean;
  myTeam?: MergedSide;
  style?: StyleProp<ViewStyle>;
}

/** The times and the address, and for an upcoming event the answers of the viewer's side. */
export function CardEventInfo({ meetTime, time, geolocation, isFutureDate = false, myTeam, style }: CardEventInfoProps) {
  return (
    <View style={[{ alignItems: 'center', alignSelf: 'stretch', rowGap: 6 }, style]}>
      <CardTimesLine time={time} meetTime={meetTime} />
      <CardAddressLine address={geolocation?.address} />
      {isFutureDate ? <AvailabilityCounts team={myTeam} /> : null}
    </View>
  );
}
