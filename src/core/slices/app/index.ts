export * from './appTypes';
export * from './AppActionTypes';
export { appInitialState } from './appInitialState';
export { appReducer } from './appReducer';
export * from './appActions';
export { navbarShownOnRestore } from './navbarShownOnRestore';
