import { HOME_STACK } from '@core/routes/AppRoutes';
import { namedPlaceholder } from '@navigation/namedPlaceholder';

// The feed's screens as the navigators reach them.

export { HomeScreen } from './HomeScreen';
export { PostFilters } from './PostFilters';
export { SelectMediaSheet } from './SelectMediaSheet';
export { PostInformaition } from './PostInformaition';
export { HubdeckFeed } from './HubdeckFeed';
export const PostDetails = namedPlaceholder(HOME_STACK.POST_DETAILS);
