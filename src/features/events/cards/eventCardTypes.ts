import type { Event } from '@core/slices/event/eventTypes';

/** What every event card is given: all fields of its event, and the press that opens it. */
export type EventCardProps = Event & { onPress?: (id: string) => void };
