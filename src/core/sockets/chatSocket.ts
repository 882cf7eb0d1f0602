import type { Socket } from 'socket.io-client';
import { CHAT_SOCKET_EVENTS } from '@contracts/chatSocket';
import type { DispatchableAction } from '@core/store/action';
import { deletedMessagesAction, newMessageAction, reactionAction, unreadCountAction } from './chatSocketHandlers';
import { createSocketFactory, replaceHandler } from './socketFactory';

export const USER_SENT_MESSAGE = CHAT_SOCKET_EVENTS.userSentMessage;
export const USER_READ_MESSAGE = CHAT_SOCKET_EVENTS.userReadMessage;
export const USER_TYPING = CHAT_SOCKET_EVENTS.userTyping;
export const USER_STOP_TYPING = CHAT_SOCKET_EVENTS.userStopTyping;
export const DELETE_MULTIPLE_MESSAGES_EVENT = CHAT_SOCKET_EVENTS.messagesDeleteMultiple;

export const CHAT_NAMESPACE = '/chat';

export interface ChatSocketHandlers {
  dispatch: (action: DispatchableAction) => void;
  /** The signed-in user's id when the socket is made; it does not change for one token. */
  userId: string | undefined;
  /** The handshake was refused (an expired token): the session may renew it. */
  onRefused?: () => void;
}

/** Every received event checked against its contract; what does not fit is dropped. */
export function registerChatHandlers(socket: Socket, { dispatch, userId, onRefused }: ChatSocketHandlers): void {
  const deliver = (action: DispatchableAction | null) => {
    if (action) dispatch(action);
  };
  replaceHandler(socket, CHAT_SOCKET_EVENTS.newMessage, (payload) => deliver(newMessageAction(payload, userId)));
  replaceHandler(socket, CHAT_SOCKET_EVENTS.unreadCount, (payload) => deliver(unreadCountAction(payload)));
  replaceHandler(socket, CHAT_SOCKET_EVENTS.messageReaction, (payload) => deliver(reactionAction(payload)));
  replaceHandler(socket, CHAT_SOCKET_EVENTS.messagesDeleteMultiple, (payload) => deliver(deletedMessagesAction(payload)));
  replaceHandler(socket, 'connect_error', () => {
    // A refused handshake is not retried by the socket client; a live one retries by itself.
    if (!socket.active) onRefused?.();
  });
}

export const chatSocketFactory = createSocketFactory<ChatSocketHandlers>(CHAT_NAMESPACE, registerChatHandlers);
