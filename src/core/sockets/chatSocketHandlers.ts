import {
  messageReactionSchema,
  messagesDeletedSchema,
  newMessageSchema,
  unreadCountSchema,
  type IncomingChatMessage,
} from '@contracts/chatSocket';
import { commands, operations } from '@core/operations/operations';
import type { ChatMessageRecord } from '@core/slices/chat/chatTypes';
import type { DispatchableAction } from '@core/store/action';

/** The bubble record of a received message, its fields in the order the conversation expects. */
export function chatMessageRecord(incoming: IncomingChatMessage): ChatMessageRecord {
  const { attachments } = incoming;
  const purposes = attachments.map((file) => file.purpose);
  return {
    chatId: incoming.chatId,
    ...(incoming.body ? { body: incoming.body } : {}),
    ...(incoming.text ? { text: incoming.text } : {}),
    from: incoming.from,
    user: { id: incoming.user._id, ...incoming.user },
    ...(attachments.length > 0 ? { attachments: attachments.map((file) => ({ id: file.id, purpose: file.purpose })) } : {}),
    dateTime: incoming.dateTime,
    createdAt: incoming.createdAt,
    id: incoming.id,
    _id: incoming._id,
    readByMe: false,
    image: purposes.includes('chatImg'),
    video: purposes.includes('chatVideo'),
  };
}

/**
 * What a received message becomes for the signed-in user: another sender's message, the echo
 * of one sent from this device (it replaces the optimistic bubble), or nothing for one's own
 * message sent elsewhere.
 */
export function newMessageAction(payload: unknown, ownUserId: string | undefined): DispatchableAction | null {
  const parsed = newMessageSchema.safeParse(payload);
  if (!parsed.success) return null;
  const incoming = parsed.data;
  const record = chatMessageRecord(incoming);
  if (incoming.from.id !== ownUserId) return commands.SOCKET_NEW_MESSAGE_SUCCESS.create(record);
  if (incoming.temporaryId) {
    return operations.SEND_MESSAGE.success({ ...record, loadingId: incoming.temporaryId, loading: false, readByMe: true });
  }
  return null;
}

export function unreadCountAction(payload: unknown): DispatchableAction | null {
  const parsed = unreadCountSchema.safeParse(payload);
  return parsed.success ? commands.SET_UNREAD_MSGS_COUNT_SUCCESS.create(parsed.data) : null;
}

export function reactionAction(payload: unknown): DispatchableAction | null {
  const parsed = messageReactionSchema.safeParse(payload);
  if (!parsed.success) return null;
  return operations.MESSAGE_REACTION.success(parsed.data);
}

export function deletedMessagesAction(payload: unknown): DispatchableAction | null {
  const parsed = messagesDeletedSchema.safeParse(payload);
  return parsed.success ? commands.DELETE_CHAT_MESSAGES_SUCCESS.create(parsed.data.ids) : null;
}
