import type { z } from 'zod';
import {
  CHAT_SOCKET_EVENTS,
  messagesDeleteMultipleSchema,
  userReadMessageSchema,
  userSentMessageSchema,
  userTypingSchema,
} from '@contracts/chatSocket';

/** What the conversation sends on the chat socket, each event with the contract of its payload. */
const clientEvents = {
  [CHAT_SOCKET_EVENTS.userSentMessage]: userSentMessageSchema,
  [CHAT_SOCKET_EVENTS.userReadMessage]: userReadMessageSchema,
  [CHAT_SOCKET_EVENTS.userTyping]: userTypingSchema,
  [CHAT_SOCKET_EVENTS.userStopTyping]: userTypingSchema,
  [CHAT_SOCKET_EVENTS.messagesDeleteMultiple]: messagesDeleteMultipleSchema,
} as const;

type ClientEvents = typeof clientEvents;

export type ChatClientEvent = keyof ClientEvents;

export type ChatClientPayload<E extends ChatClientEvent> = z.input<ClientEvents[E]>;

/** The part of a socket the emitter uses. */
export interface EmittingSocket {
  emit(event: string, payload: unknown): unknown;
}

/**
 * Sends `event` with `payload` when the payload fits the event's contract, and reports whether it
 * went. A payload the contract refuses, or no socket, sends nothing: the host never sees it.
 */
export function emitChatEvent<E extends ChatClientEvent>(
  socket: EmittingSocket | null | undefined,
  event: E,
  payload: ChatClientPayload<E>,
): boolean {
  if (!socket) return false;
  const parsed = clientEvents[event].safeParse(payload);
  if (!parsed.success) return false;
  socket.emit(event, parsed.data);
  return true;
}

/** The chat socket's client events, each checked against its contract before it goes. */
export function chatEmitter(socket: EmittingSocket | null | undefined) {
  return {
    sendMessage: (payload: ChatClientPayload<typeof CHAT_SOCKET_EVENTS.userSentMessage>) =>
      emitChatEvent(socket, CHAT_SOCKET_EVENTS.userSentMessage, payload),
    readMessage: (payload: ChatClientPayload<typeof CHAT_SOCKET_EVENTS.userReadMessage>) =>
      emitChatEvent(socket, CHAT_SOCKET_EVENTS.userReadMessage, payload),
    typing: (payload: ChatClientPayload<typeof CHAT_SOCKET_EVENTS.userTyping>) =>
      emitChatEvent(socket, CHAT_SOCKET_EVENTS.userTyping, payload),
    stopTyping: (payload: ChatClientPayload<typeof CHAT_SOCKET_EVENTS.userStopTyping>) =>
      emitChatEvent(socket, CHAT_SOCKET_EVENTS.userStopTyping, payload),
    deleteMessages: (payload: ChatClientPayload<typeof CHAT_SOCKET_EVENTS.messagesDeleteMultiple>) =>
      emitChatEvent(socket, CHAT_SOCKET_EVENTS.messagesDeleteMultiple, payload),
  };
}
