/*
 * Starting value of the events slice, returned again at sign-out: no open event, an empty list,
 * date filter off.
 */
import { emptyEventList } from './eventList';
import type { EventState } from './eventTypes';

export const eventInitialState: EventState = {
  upcomingEvents: [],
  event: {},
  events: emptyEventList(),
  filters: {
    fromToDateOn: false,
    fromDate: null,
    toDate: null,
    sortBy: 'eventDateTime:desc,_id:1',
    eventTypes: ['match', 'training', 'social'],
    eventsShowing: 'All',
  },
};
