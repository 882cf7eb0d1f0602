import type { Namespace, Socket } from 'socket.io';
import type { z } from 'zod';
import {
  CHAT_SOCKET_EVENTS,
  messagesDeleteMultipleSchema,
  userReadMessageSchema,
  userSentMessageSchema,
  userTypingSchema,
  type IncomingChatMessage,
} from '@contracts/chatSocket.ts';
import { chatMembers, deleteMessages, readMessages, sendMessage, setTyping, unreadCount } from '../domain/chatMessages.ts';
import type { DomainEvent } from '../domainEvents.ts';
import type { StoredMessage } from '../db.ts';
import type { ServerState } from '../state.ts';
import { requireSession, type SessionSocketLimits, socketData, userRoom } from './handshake.ts';

/** The record the app turns into a chat bubble. */
function incomingMessage(state: ServerState, message: StoredMessage, temporaryId?: string): IncomingChatMessage {
  const sender = state.db.users.get(message.from);
  const name = sender?.profile.fullName ?? '';
  const image = sender?.profile.image;
  return {
    chatId: message.chatId,
    text: message.text,
    body: message.text,
    from: { id: message.from, _id: message.from, name, ...(image ? { image } : {}) },
    user: { _id: message.from, name, ...(image ? { avatar: image } : {}) },
    attachments: message.attachments,
    dateTime: message.createdAt,
    createdAt: message.createdAt,
    id: message.id,
    _id: message.id,
    ...(temporaryId ? { temporaryId } : {}),
  };
}

/**
 * Runs `act` with the payload when it matches the schema and names the socket's own user as
 * the sender; anything else is dropped without an answer (the app expects none).
 */
function onOwnEvent<T extends z.ZodType<{ userId: string }>>(socket: Socket, event: string, schema: T, act: (payload: z.infer<T>) => void) {
  socket.on(event, (payload: unknown) => {
    const parsed = schema.safeParse(payload);
    if (!parsed.success || parsed.data.userId !== socketData(socket).userId) return;
    act(parsed.data);
  });
}

/** The "/chat" namespace: what members send in their chats, and what reaches them. */
export function chatNamespace(namespace: Namespace, state: ServerState, limits: SessionSocketLimits): (event: DomainEvent) => void {
  requireSession(namespace, state, limits);
  namespace.on('connection', (socket) => {
    onOwnEvent(socket, CHAT_SOCKET_EVENTS.userSentMessage, userSentMessageSchema, (sent) => {
      const { userId } = socketData(socket);
      // A flood is dropped: the app expects no answer to a message it sends.
      if (!state.limits.chatMessage(socket.id, userId)) return;
      sendMessage(state, userId, sent);
    });
    onOwnEvent(socket, CHAT_SOCKET_EVENTS.userReadMessage, userReadMessageSchema, (read) => {
      readMessages(state, socketData(socket).userId, read);
    });
    onOwnEvent(socket, CHAT_SOCKET_EVENTS.userTyping, userTypingSchema, ({ chatId }) => {
      setTyping(state, socketData(socket).userId, chatId, true);
    });
    onOwnEvent(socket, CHAT_SOCKET_EVENTS.userStopTyping, userTypingSchema, ({ chatId }) => {
      setTyping(state, socketData(socket).userId, chatId, false);
    });
    onOwnEvent(socket, CHAT_SOCKET_EVENTS.messagesDeleteMultiple, messagesDeleteMultipleSchema, (request) => {
      deleteMessages(state, socketData(socket).userId, request);
    });
  });

  // Each member's own room, looked up when the event happens: a member who left receives nothing.
  const toMembers = (chatId: string, except?: string) => {
    const rooms = chatMembers(state, chatId)
      .filter((id) => id !== except)
      .map(userRoom);
    return rooms.length > 0 ? namespace.to(rooms) : null;
  };

  return (event) => {
    switch (event.type) {
      case 'message-sent': {
        const { chatId, from } = event.message;
        toMembers(chatId)?.emit(CHAT_SOCKET_EVENTS.newMessage, incomingMessage(state, event.message, event.temporaryId));
        for (const member of chatMembers(state, chatId)) {
          if (member === from) continue;
          namespace.to(userRoom(member)).emit(CHAT_SOCKET_EVENTS.unreadCount, { chatId, unreadMsgsCount: unreadCount(state, chatId, member) });
        }
        return;
      }
      case 'messages-read':
        namespace
          .to(userRoom(event.userId))
          .emit(CHAT_SOCKET_EVENTS.unreadCount, { chatId: event.chatId, unreadMsgsCount: unreadCount(state, event.chatId, event.userId) });
        return;
      case 'typing':
        toMembers(event.chatId, event.userId)?.emit(event.typing ? CHAT_SOCKET_EVENTS.userTyping : CHAT_SOCKET_EVENTS.userStopTyping, {
          chatId: event.chatId,
          userId: event.userId,
        });
        return;
      case 'message-reaction': {
        const user = state.db.users.get(event.userId)?.profile;
        const image = user?.image;
        toMembers(event.chatId)?.emit(CHAT_SOCKET_EVENTS.messageReaction, {
          message: event.messageId,
          user: { id: event.userId, name: user?.fullName ?? '', ...(image ? { image } : {}) },
          reaction: event.reaction,
          removed: event.removed,
        });
        return;
      }
      case 'messages-deleted':
        toMembers(event.chatId)?.emit(CHAT_SOCKET_EVENTS.messagesDeleteMultiple, { ids: event.ids });
        return;
      case 'messages-hidden':
        namespace.to(userRoom(event.userId)).emit(CHAT_SOCKET_EVENTS.messagesDeleteMultiple, { ids: event.ids });
        return;
      default:
        return;
    }
  };
}
