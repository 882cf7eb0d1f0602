import { CHAT_STACK } from '@core/routes/AppRoutes';
import { namedPlaceholder } from '@navigation/namedPlaceholder';

// The chat, notification and search screens as the navigators reach them.
export { ChatsScreen } from './chats/ChatsScreen';
export { Search } from './search/Search';
export { NotificationsScreen } from './notifications/NotificationsScreen';
export const MessagesScreen = namedPlaceholder(CHAT_STACK.MESSAGES_SCREEN);
export const MessageFilesScreen = namedPlaceholder(CHAT_STACK.MESSAGE_FILES_SCREEN);
