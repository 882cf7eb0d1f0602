export * from './chatTypes';
export * from './ChatActionTypes';
export * from './chatInitialState';
export * from './chatList';
export * from './chatReducer';
export * from './arrayMove';
