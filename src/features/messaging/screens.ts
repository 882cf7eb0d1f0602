// The chat, notification and search screens as the navigators reach them.
export { ChatsScreen } from './chats/ChatsScreen';
export { Search } from './search/Search';
export { NotificationsScreen } from './notifications/NotificationsScreen';
export { MessagesScreen } from './chat/MessagesScreen';
export { MessageFilesScreen } from './chat/media/MessageFilesScreen';
