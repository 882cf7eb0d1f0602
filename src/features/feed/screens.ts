import type { ComponentType } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { HOME_STACK, HUBDECK_STACK } from '../../core/routes/AppRoutes';
import { namedPlaceholder } from '../../navigation/namedPlaceholder';

// The feed's screens as the navigators reach them; each stands in until its own screen lands.

export interface HomeScreenProps {
  /** Called with every scroll event of the posts list. */
  handleScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export const HomeScreen: ComponentType<HomeScreenProps> = namedPlaceholder(HOME_STACK.HOME_SCREEN);
export const PostFilters = namedPlaceholder(HOME_STACK.POST_FILTERS);
export const PostInformaition = namedPlaceholder(HOME_STACK.POST_INFORMATION_SCREEN);
export const PostDetails = namedPlaceholder(HOME_STACK.POST_DETAILS);
export const HubdeckFeed = namedPlaceholder(HUBDECK_STACK.HUBDECK_FEED_SCREEN);
