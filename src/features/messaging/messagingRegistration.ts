import { CHAT_STACK, NOTIFICATIONS_STACK, SEARCH_STACK } from '@core/routes/AppRoutes';
import type { FeatureRegistration } from '@navigation/shell/shellTypes';
import { lazyScreens } from '@ui/lazy/lazyComponent';
import { lazyModule } from '@ui/lazy/lazyModule';

const screens = lazyModule(() => import('./screens'));

/** The chat, notification and search screens by route, loaded together when the first of them opens. */
export const messagingRegistration: FeatureRegistration = {
  load: screens.load,
  screens: lazyScreens(screens, {
    [SEARCH_STACK.SEARCH_SCREEN]: 'Search',
    [NOTIFICATIONS_STACK.NOTIFICATIONS_SCREEN]: 'NotificationsScreen',
    [CHAT_STACK.CHATS_SCREEN]: 'ChatsScreen',
    [CHAT_STACK.MESSAGES_SCREEN]: 'MessagesScreen',
    [CHAT_STACK.MESSAGE_FILES_SCREEN]: 'MessageFilesScreen',
  }),
};
