import type { ChatMessageReply, ChatRecordReply, ReactionReply } from '@contracts/chats.ts';
import type { StoredChat, StoredMessage } from '../db.ts';
import { messagesOf } from '../domain/chats.ts';
import { chatMembers, unreadCount } from '../domain/chatMessages.ts';
import type { ServerState } from '../state.ts';

const RECENT_MESSAGES = 10;

function person(state: ServerState, userId: string) {
  const profile = state.db.users.get(userId)?.profile;
  const image = profile?.image;
  return { id: userId, name: profile?.fullName ?? '', ...(image ? { image } : {}) };
}

export function messageView(state: ServerState, message: StoredMessage, viewerId: string): ChatMessageReply {
  const sender = person(state, message.from);
  const text = message.text;
  return {
    id: message.id,
    _id: message.id,
    chatId: message.chatId,
    text,
    body: text,
    from: { ...sender, _id: sender.id },
    user: { id: sender.id, _id: sender.id, name: sender.name, ...(sender.image ? { avatar: sender.image } : {}) },
    attachments: message.attachments,
    dateTime: message.createdAt,
    createdAt: message.createdAt,
    readByMe: message.readBy.includes(viewerId),
    image: message.attachments.some((file) => file.purpose === 'chatImg'),
    video: message.attachments.some((file) => file.purpose === 'chatVideo'),
    reactions: message.reactions.map((entry) => ({ user: person(state, entry.userId), reaction: entry.reaction })),
  };
}

export function chatView(state: ServerState, chat: StoredChat, viewerId: string): ChatRecordReply {
  const members = chatMembers(state, chat.id);
  const partnerId = chat.chatType === 'private_one_to_one' ? (members.find((id) => id !== viewerId) ?? null) : null;
  const partner = partnerId ? person(state, partnerId) : null;
  const team = chat.teamId ? state.db.teams.get(chat.teamId) : undefined;
  const chatName = chat.chatName ?? team?.title ?? partner?.name ?? '';
  const chatImage = chat.chatImage ?? team?.crest ?? partner?.image;
  return {
    id: chat.id,
    chatName,
    ...(chatImage ? { chatImage } : {}),
    chatType: chat.chatType,
    unReadMsgCount: unreadCount(state, chat.id, viewerId),
    updatedAt: chat.updatedAt,
    meta: {
      teamId: chat.teamId ?? null,
      userId: partnerId,
      users: members.map((id) => person(state, id)),
      usersLength: members.length,
      chatType: chat.chatType,
    },
    messages: { results: messagesOf(state, chat.id, viewerId).slice(0, RECENT_MESSAGES).map((message) => messageView(state, message, viewerId)) },
  };
}

export function reactionView(
  state: ServerState,
  change: { messageId: string; userId: string; reaction: ReactionReply['reaction']; removed: boolean },
): ReactionReply {
  return { message: change.messageId, user: person(state, change.userId), reaction: change.reaction, removed: change.removed };
}
