export * from './userTypes';
export * from './userPayloads';
export * from './UserActionTypes';
export * from './userInitialState';
export * from './userReducer';
