import { HOME_STACK, HUBDECK_STACK } from '../../core/routes/AppRoutes';
import { createTabStack } from './createTabStack';
import {
  CHAT_GROUP,
  HOME_GROUP,
  HUBDECK_GROUP,
  MY_HUB_GROUP,
  NOTIFICATIONS_GROUP,
  SEARCH_GROUP,
} from './stackScreenGroups';

// The three tab stacks. Each registers every group, its own first, so a screen of any area opens
// on top of the current tab and the user stays in that tab.

export const Home = createTabStack({
  groups: [HOME_GROUP, MY_HUB_GROUP, HUBDECK_GROUP, SEARCH_GROUP, NOTIFICATIONS_GROUP, CHAT_GROUP],
  initialRouteName: HOME_STACK.HOME_SWIPE_TABS_SCREEN,
});

export const MyHub = createTabStack({
  groups: [MY_HUB_GROUP, HUBDECK_GROUP, HOME_GROUP, SEARCH_GROUP, NOTIFICATIONS_GROUP, CHAT_GROUP],
});

export const Hubdeck = createTabStack({
  groups: [HUBDECK_GROUP, HOME_GROUP, MY_HUB_GROUP, SEARCH_GROUP, NOTIFICATIONS_GROUP, CHAT_GROUP],
  initialRouteName: HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN,
});
