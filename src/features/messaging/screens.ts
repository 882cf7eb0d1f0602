import { CHAT_STACK, NOTIFICATIONS_STACK, SEARCH_STACK } from '@core/routes/AppRoutes';
import { namedPlaceholder } from '@navigation/namedPlaceholder';

export { MessagesScreen } from './chat/MessagesScreen';
export { MessageFilesScreen } from './chat/media/MessageFilesScreen';

// The chat, notification and search screens as the navigators reach them; each shows that it is not available yet.
export const Search = namedPlaceholder(SEARCH_STACK.SEARCH_SCREEN);
export const NotificationsScreen = namedPlaceholder(NOTIFICATIONS_STACK.NOTIFICATIONS_SCREEN);
export const ChatsScreen = namedPlaceholder(CHAT_STACK.CHATS_SCREEN);
