/*
 * Starts the chat slice with no chats and no conversation open.
 */
import { emptyChatList, emptyMessageList } from './chatList';
import type { ChatState } from './chatTypes';

export const chatInitialState: ChatState = {
  chats: emptyChatList(),
  messages: emptyMessageList(),
};
