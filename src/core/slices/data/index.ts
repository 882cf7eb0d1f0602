export * from './DataActionTypes';
export * from './dataTypes';
export { dataInitialState } from './dataInitialState';
export { dataReducer } from './dataReducer';
