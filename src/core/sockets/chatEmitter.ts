import type { z } from 'zod';
import {
  CHAT_SOCKET_EVENTS,
  MAX_CHAT_ATTACHMENTS,
  MAX_CHAT_TEXT_LENGTH,
  messagesDeleteMultipleSchema,
  sendAnswerSchema,
  type SendAnswer,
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
  emit(event: string, ...args: unknown[]): unknown;
  /** False while the connection is down: an event emitted then would wait, or be lost with the page. */
  readonly connected?: boolean;
}

/**
 * Sends `event` with `payload` when the payload fits the event's contract and the socket is
 * connected, and reports whether it went. Otherwise nothing is sent: the host never sees it.
 */
export function emitChatEvent<E extends ChatClientEvent>(
  socket: EmittingSocket | null | undefined,
  event: E,
  payload: ChatClientPayload<E>,
): boolean {
  if (!socket || socket.connected === false) return false;
  const parsed = clientEvents[event].safeParse(payload);
  if (!parsed.success) return false;
  socket.emit(event, parsed.data);
  return true;
}

/** How long a sent message may wait for its answer or its echo before it counts as not sent. */
export const CHAT_SEND_TIME_LIMIT_MS = 15_000;

export const NOT_CONNECTED_TEXT = 'No connection to the chat. Tap to try again.';
export const SEND_TIMED_OUT_TEXT = 'The chat did not answer in time. Tap to try again.';
export const TEXT_TOO_LONG_TEXT = `A message can be at most ${MAX_CHAT_TEXT_LENGTH.toLocaleString('en')} characters long.`;
export const TOO_MANY_FILES_TEXT = `A message can hold at most ${MAX_CHAT_ATTACHMENTS} photos or videos.`;
export const UNSENDABLE_TEXT = 'This message cannot be sent.';

type SentMessage = ChatClientPayload<typeof CHAT_SOCKET_EVENTS.userSentMessage>;

/** Why the contract refuses a message, in words the sender can act on; null when it fits. */
export function sendRefusal(payload: SentMessage): string | null {
  if ((payload.text?.length ?? 0) > MAX_CHAT_TEXT_LENGTH) return TEXT_TOO_LONG_TEXT;
  if ((payload.attachments?.length ?? 0) > MAX_CHAT_ATTACHMENTS) return TOO_MANY_FILES_TEXT;
  return userSentMessageSchema.safeParse(payload).success ? null : UNSENDABLE_TEXT;
}

/**
 * Sends a message and resolves with the host's answer: refused (with its reason), or sent once
 * the host has stored it. A host that does not answer leaves it to the echo: past the time
 * limit the send resolves as not answered, and the caller shows it as not sent unless the echo
 * has come meanwhile. A message that cannot go at all (no connection, a payload the contract
 * refuses) resolves at once.
 */
export function sendChatMessage(
  socket: EmittingSocket | null | undefined,
  payload: SentMessage,
  timeLimitMs: number = CHAT_SEND_TIME_LIMIT_MS,
): Promise<SendAnswer> {
  const refusal = sendRefusal(payload);
  if (refusal) return Promise.resolve({ ok: false, message: refusal });
  if (!socket || socket.connected === false) return Promise.resolve({ ok: false, message: NOT_CONNECTED_TEXT });
  const parsed = userSentMessageSchema.parse(payload);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ ok: false, message: SEND_TIMED_OUT_TEXT }), timeLimitMs);
    socket.emit(CHAT_SOCKET_EVENTS.userSentMessage, parsed, (answer: unknown) => {
      clearTimeout(timer);
      const read = sendAnswerSchema.safeParse(answer);
      resolve(read.success ? read.data : { ok: false, message: UNSENDABLE_TEXT });
    });
  });
}

/** The chat socket's client events, each checked against its contract before it goes. */
export function chatEmitter(socket: EmittingSocket | null | undefined) {
  return {
    sendMessage: (payload: SentMessage, timeLimitMs?: number) => sendChatMessage(socket, payload, timeLimitMs),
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
