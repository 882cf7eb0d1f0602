import type { EventBodyProps } from '../details/eventBodyProps';
import { EventInfoBlock } from '../details/EventInfoBlock';

/** A match's body: its info block. */
export function MatchEventBody({ event }: EventBodyProps) {
  return <EventInfoBlock eventDateTime={event.eventDateTime} meetDateTime={event.meetDateTime} location={event.location} geolocation={event.geolocation} message={event.message} canceled={event.status === 'canceled'} />;
}
