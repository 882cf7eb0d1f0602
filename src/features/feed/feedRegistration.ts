import { HOME_STACK, HUBDECK_STACK } from '@core/routes/AppRoutes';
import type { FeatureRegistration } from '@navigation/shell/shellTypes';
import { lazyComponent, lazyScreens } from '@ui/lazy/lazyComponent';
import { PostSortPopover } from './PostSortPopover';
import { scrollFeedToTop } from './postsFlatlistRef';
import { feedScreensModule as screens } from './feedScreensModule';

/** The feed’s screens by route, loaded together when the first of them opens, and its pieces of the shell. */
export const feedRegistration: FeatureRegistration = {
  load: screens.load,
  screens: lazyScreens(screens, {
    [HOME_STACK.POST_FILTERS]: 'PostFilters',
    [HOME_STACK.POST_INFORMATION_SCREEN]: 'PostInformaition',
    [HOME_STACK.POST_DETAILS]: 'PostDetails',
    [HUBDECK_STACK.HUBDECK_FEED_SCREEN]: 'HubdeckFeed',
  }),
  parts: {
    HomeFeed: lazyComponent(screens, 'HomeScreen'),
    scrollFeedToTop,
    PostSortPopover,
    SelectMediaSheet: lazyComponent(screens, 'SelectMediaSheet'),
  },
};
