import type { ComponentType } from 'react';
import { HOME_STACK, HUBDECK_STACK } from '@core/routes/AppRoutes';
import { namedPlaceholder } from '@navigation/namedPlaceholder';
import type { HomeFeedProps } from '@navigation/shell/shellTypes';

// The feed's screens as the navigators reach them; each shows that it is not available yet.

export const HomeScreen: ComponentType<HomeFeedProps> = namedPlaceholder(HOME_STACK.HOME_SCREEN);
export const PostFilters = namedPlaceholder(HOME_STACK.POST_FILTERS);
export const PostInformaition = namedPlaceholder(HOME_STACK.POST_INFORMATION_SCREEN);
export const PostDetails = namedPlaceholder(HOME_STACK.POST_DETAILS);
export const HubdeckFeed = namedPlaceholder(HUBDECK_STACK.HUBDECK_FEED_SCREEN);
