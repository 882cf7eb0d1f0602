import type { EventState } from './eventTypes';

export const eventInitialState: EventState = {
  upcomingEvents: [],
  event: {},
  // totalPages is 2, not 1, until the first page replaces it.
  events: { limit: 10, page: 1, totalPages: 2, results: [], skip: 0 },
  filters: {
    fromToDateOn: false,
    fromDate: null,
    toDate: null,
    sortBy: 'eventDateTime:desc,_id:1',
    eventTypes: ['match', 'training', 'social'],
    eventsShowing: 'All',
  },
};
