// The feed's screens as the navigators reach them.

export { HomeScreen } from './HomeScreen';
export { PostFilters } from './PostFilters';
export { SelectMediaSheet } from './SelectMediaSheet';
export { PostInformaition } from './PostInformaition';
export { HubdeckFeed } from './HubdeckFeed';
export { PostDetails } from './PostDetails';
