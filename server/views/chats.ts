/*
 * Turns stored chats, messages and reactions into the replies one viewer receives. `chatView`
 * gathers the members, picks the other person of a one-to-one chat, and passes its first messages
 * through `messageView`; `networkHitView` builds the same outline for a chat that isn't stored
 * yet. They all take names and pictures from `state.db` through `person` at the time of the call,
 * so a changed profile also shows on old messages. Nothing here writes to the state.
 */
import type { ChatMessageReply, ChatRecordReply, ChatSearchHitReply, ReactionReply } from '@contracts/chats.ts';
import type { StoredChat, StoredMessage } from '../db.ts';
import { messagesOf, type NetworkHit } from '../domain/chats.ts';
import { chatMembers, unreadCount } from '../domain/chatMessages.ts';
import type { ServerState } from '../state.ts';

const RECENT_MESSAGES = 10;

/**
 * A user id with no record still gives a person, with an empty name and no `image` key, so callers
 * need no null check.
 */
function person(state: ServerState, userId: string) {
  const profile = state.db.users.get(userId)?.profile;
  const image = profile?.image;
  return { id: userId, name: profile?.fullName ?? '', ...(image ? { image } : {}) };
}

/**
 * The text, sender and time each go out under two names, which must stay equal. `temporaryId` is
 * returned only to the sender.
 */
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
    ...(message.temporaryId && message.from === viewerId ? { temporaryId: message.temporaryId } : {}),
  };
}

export function chatView(state: ServerState, chat: StoredChat, viewerId: string): ChatRecordReply {
  const members = chatMembers(state, chat.id);
  // Only a one-to-one chat has a partner: the first member who isn't the viewer, or null when the
  // viewer is the only member.
  const partnerId = chat.chatType === 'private_one_to_one' ? (members.find((id) => id !== viewerId) ?? null) : null;
  const partner = partnerId ? person(state, partnerId) : null;
  const team = chat.teamId ? state.db.teams.get(chat.teamId) : undefined;
  // The chat's own name wins, then the team's title, then the partner's name. `??` skips only null
  // and undefined, so a stored empty name is kept.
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

/** A team or person to start a conversation with: no `id`, opened through find-chat. */
export function networkHitView(state: ServerState, hit: NetworkHit, viewerId: string): ChatSearchHitReply {
  // No chat exists yet, so the viewer is the only user listed and `usersLength` is 1, whatever the
  // team's size.
  if (hit.kind === 'team') {
    const team = state.db.teams.get(hit.teamId);
    const chatType = 'private_one_to_many' as const;
    return {
      chatName: team?.title ?? '',
      ...(team?.crest ? { chatImage: team.crest } : {}),
      chatType,
      unReadMsgCount: 0,
      meta: { teamId: hit.teamId, userId: null, users: [person(state, viewerId)], usersLength: 1, chatType },
      messages: { results: [] },
    };
  }
  const partner = person(state, hit.userId);
  const chatType = 'private_one_to_one' as const;
  return {
    chatName: partner.name,
    ...(partner.image ? { chatImage: partner.image } : {}),
    chatType,
    unReadMsgCount: 0,
    meta: { teamId: null, userId: hit.userId, users: [person(state, viewerId), partner], usersLength: 2, chatType },
    messages: { results: [] },
  };
}

export function reactionView(
  state: ServerState,
  change: { messageId: string; userId: string; reaction: ReactionReply['reaction']; removed: boolean },
): ReactionReply {
  return { message: change.messageId, user: person(state, change.userId), reaction: change.reaction, removed: change.removed };
}
