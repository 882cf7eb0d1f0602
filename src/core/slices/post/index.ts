export * from './postTypes';
export * from './PostActionTypes';
export * from './postInitialState';
export * from './postReducer';
