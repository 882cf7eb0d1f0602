export * from './teamTypes';
export * from './TeamActionTypes';
export * from './teamInitialState';
export * from './teamReducer';
