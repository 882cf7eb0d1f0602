import { CHAT_STACK, SEARCH_STACK } from '@core/routes/AppRoutes';
import { namedPlaceholder } from '@navigation/namedPlaceholder';

// The chat, notification and search screens as the navigators reach them; each shows that it is not available yet.
export { ChatsScreen } from './chats/ChatsScreen';
export const Search = namedPlaceholder(SEARCH_STACK.SEARCH_SCREEN);
export { NotificationsScreen } from './notifications/NotificationsScreen';
export const MessagesScreen = namedPlaceholder(CHAT_STACK.MESSAGES_SCREEN);
export const MessageFilesScreen = namedPlaceholder(CHAT_STACK.MESSAGE_FILES_SCREEN);
