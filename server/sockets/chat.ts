import type { Namespace, Socket } from 'socket.io';
import type { z } from 'zod';
import {
  CHAT_SOCKET_EVENTS,
  messagesDeleteMultipleSchema,
  type SendAnswer,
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

export const MESSAGE_REFUSED_TEXT = 'This message could not be sent';
export const TOO_MANY_MESSAGES_TEXT = 'Too many messages right now. Please try again in a minute.';


type Answer = (answer: SendAnswer) => void;

/**
 * Runs `act` with the payload when it matches the schema and names the socket's own user as
 * the sender. A client that passes an answer callback is told the outcome; one that does not
 * gets nothing back, as before.
 */
function onOwnEvent<T extends z.ZodType<{ userId: string }>>(
  socket: Socket,
  event: string,
  schema: T,
  act: (payload: z.infer<T>) => SendAnswer | void,
) {
  socket.on(event, (payload: unknown, answer?: unknown) => {
    const reply: Answer = typeof answer === 'function' ? (value) => Reflect.apply(answer, undefined, [value]) : () => undefined;
    const parsed = schema.safeParse(payload);
    if (!parsed.success || parsed.data.userId !== socketData(socket).userId) {
      reply({ ok: false, message: MESSAGE_REFUSED_TEXT });
      return;
    }
    const outcome = act(parsed.data);
    if (outcome) reply(outcome);
  });
}

/** The "/chat" namespace: what members send in their chats, and what reaches them. */
export function chatNamespace(namespace: Namespace, state: ServerState, limits: SessionSocketLimits): (event: DomainEvent) => void {
  requireSession(namespace, state, limits);
  namespace.on('connection', (socket) => {
    onOwnEvent(socket, CHAT_SOCKET_EVENTS.userSentMessage, userSentMessageSchema, (sent): SendAnswer => {
      const { userId } = socketData(socket);
      if (!state.limits.chatEvent('message', socket.id, userId, sent.chatId, chatMembers(state, sent.chatId).length)) return { ok: false, message: TOO_MANY_MESSAGES_TEXT };
      const outcome = sendMessage(state, userId, sent);
      return outcome.ok ? { ok: true, id: outcome.message.id } : outcome;
    });
    onOwnEvent(socket, CHAT_SOCKET_EVENTS.userReadMessage, userReadMessageSchema, (read) => {
      readMessages(state, socketData(socket).userId, read);
    });
    for (const [event, typing] of [
      [CHAT_SOCKET_EVENTS.userTyping, true],
      [CHAT_SOCKET_EVENTS.userStopTyping, false],
    ] as const) {
      onOwnEvent(socket, event, userTypingSchema, ({ chatId }) => {
        const { userId } = socketData(socket);
        if (state.limits.chatEvent('typing', socket.id, userId, chatId, chatMembers(state, chatId).length)) setTyping(state, userId, chatId, typing);
      });
    }
    onOwnEvent(socket, CHAT_SOCKET_EVENTS.messagesDeleteMultiple, messagesDeleteMultipleSchema, (request) => {
      deleteMessages(state, socketData(socket).userId, request);
    });
  });

  // A member with no connection open has no room: nothing is made or encoded for them.
  const online = (userId: string) => namespace.adapter.rooms.has(userRoom(userId));

  // Each member's own room, looked up when the event happens: a member who left receives nothing.
  const toMembers = (chatId: string, except?: string, members: readonly string[] = chatMembers(state, chatId)) => {
    const rooms = members.filter((id) => id !== except && online(id)).map(userRoom);
    return rooms.length > 0 ? namespace.to(rooms) : null;
  };

  return (event) => {
    switch (event.type) {
      case 'message-sent': {
        const { chatId, from } = event.message;
        const members = chatMembers(state, chatId);
        toMembers(chatId, undefined, members)?.emit(CHAT_SOCKET_EVENTS.newMessage, incomingMessage(state, event.message, event.temporaryId));
        for (const member of members) {
          if (member === from || !online(member)) continue;
          namespace.to(userRoom(member)).emit(CHAT_SOCKET_EVENTS.unreadCount, { chatId, unreadMsgsCount: unreadCount(state, chatId, member) });
        }
        return;
      }
      case 'message-echo':
        namespace.to(userRoom(event.message.from)).emit(CHAT_SOCKET_EVENTS.newMessage, incomingMessage(state, event.message, event.temporaryId));
        return;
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
