import { z } from 'zod';

// The "/chat" namespace's events, in both directions. The sender named in a payload is only
// ever compared with the socket's own user: the host takes who sent it from the connection.

export const CHAT_SOCKET_EVENTS = {
  userSentMessage: 'chat:user-sent-message',
  userReadMessage: 'chat:user-read-message',
  userTyping: 'chat:user-typing',
  userStopTyping: 'chat:user-stop-typing',
  messagesDeleteMultiple: 'chat:messages-delete-multiple',
  newMessage: 'chat:new-message',
  unreadCount: 'chat:user-unread-msgs-count',
  messageReaction: 'chat:message-reaction',
} as const;

const id = z.string().min(1).max(200);

export const MAX_CHAT_TEXT_LENGTH = 5000;
export const MAX_CHAT_ATTACHMENTS = 10;

// Keys in the order the message goes out.
export const userSentMessageSchema = z.object({
  chatId: id,
  attachments: z.array(id).max(MAX_CHAT_ATTACHMENTS).optional(),
  text: z.string().max(MAX_CHAT_TEXT_LENGTH).optional(),
  userId: id,
  temporaryId: z.string().min(1).max(200).optional(),
});

/** The host's answer to a send that asked for one: stored, or refused with a reason to show. */
export const sendAnswerSchema = z.union([
  z.object({ ok: z.literal(true), id: z.string() }),
  z.object({ ok: z.literal(false), message: z.string().min(1).max(500) }),
]);
export type SendAnswer = z.infer<typeof sendAnswerSchema>;

export const userReadMessageSchema = z.object({
  chatId: id,
  userId: id,
  messageId: id,
  getUnreadMessagesCount: z.boolean().optional(),
});

export const userTypingSchema = z.object({ chatId: id, userId: id });

export const messagesDeleteMultipleSchema = z.object({
  chatId: id,
  userId: id,
  messageIds: z.array(id).min(1).max(500),
});

export const chatSenderSchema = z.object({
  id: z.string(),
  _id: z.string(),
  name: z.string(),
  image: z.string().optional(),
});

export const newMessageSchema = z.object({
  chatId: z.string(),
  text: z.string(),
  body: z.string(),
  from: chatSenderSchema,
  user: z.object({ _id: z.string(), name: z.string(), avatar: z.string().optional() }),
  attachments: z.array(z.object({ id: z.string(), purpose: z.enum(['chatImg', 'chatVideo']) })),
  dateTime: z.string(),
  createdAt: z.string(),
  id: z.string(),
  _id: z.string(),
  temporaryId: z.string().optional(),
});

export const unreadCountSchema = z.object({ chatId: z.string(), unreadMsgsCount: z.number().int().min(0) });
export const typingNoticeSchema = z.object({ chatId: z.string(), userId: z.string() });
export const messagesDeletedSchema = z.object({ ids: z.array(z.string()) });

export const REACTION_NAMES = ['thumbsup', 'heart', 'hugging_face', 'smile', 'disappointed', 'angry'] as const;

/** A reaction after the change, in the reply and over the socket: `removed` when it was withdrawn. */
export const messageReactionSchema = z.object({
  message: z.string().min(1),
  user: z.object({ id: z.string().min(1), _id: z.string().optional(), name: z.string().optional(), image: z.string().optional() }),
  reaction: z.enum(REACTION_NAMES),
  removed: z.boolean(),
});

export type UserSentMessage = z.infer<typeof userSentMessageSchema>;
export type UserTyping = z.infer<typeof userTypingSchema>;
export type UserReadMessage = z.infer<typeof userReadMessageSchema>;
export type MessagesDeleteMultiple = z.infer<typeof messagesDeleteMultipleSchema>;
export type IncomingChatMessage = z.infer<typeof newMessageSchema>;
export type UnreadCount = z.infer<typeof unreadCountSchema>;
export type TypingNotice = z.infer<typeof typingNoticeSchema>;
export type MessageReactionRecord = z.infer<typeof messageReactionSchema>;
