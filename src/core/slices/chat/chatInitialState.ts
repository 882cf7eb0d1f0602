import type { ChatState } from './chatTypes';

export const chatInitialState: ChatState = {
  chats: { limit: 20, page: 1, results: [] },
  messages: {
    chatMeta: { teamId: null, userId: null, users: [] },
    chatId: null,
    limit: 40,
    page: 1,
    results: [],
  },
};
