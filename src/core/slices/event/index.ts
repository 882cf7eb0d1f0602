export * from './eventTypes';
export * from './EventActionTypes';
export * from './eventInitialState';
export * from './eventsReducer';
export * from './eventList';
