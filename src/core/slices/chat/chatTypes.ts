import type { ChatMessageReply, ChatRecordReply, ChatSearchHitReply, conversationMeta } from '@contracts/chats';
import type { z } from 'zod/mini';
import type { MessageReactionRecord } from '@contracts/chatSocket';
import type { PagedList } from '@core/list/pagedList';
import type { PagedResults } from '../pagedResults';

export type ChatType = ChatRecordReply['chatType'];

export type ReactionName = MessageReactionRecord['reaction'];

/** A user as a reaction names them: compared by `id`. */
export type ChatUser = MessageReactionRecord['user'];

/** The participants of a chat. */
export type ChatMeta = ChatRecordReply['meta'];

/** The participants of the open conversation, as far as the conversation was told them. */
export type ConversationMeta = z.infer<typeof conversationMeta>;

/** An attachment as the host lists it; while sending, also the local file and whether its upload runs. */
export type MessageAttachment = ChatMessageReply['attachments'][number] & {
  /** The local file address while sending. */
  tempUrl?: string;
  /** True until its upload has finished. */
  loading?: boolean;
};

export interface MessageReaction {
  user: ChatUser;
  reaction: ReactionName;
}

/**
 * A reaction as the host reports it, in the reply and over the socket alike: the user's reaction
 * after the change, with `removed` when the change withdrew it.
 */
export type MessageReactionChange = MessageReactionRecord;

type WireMessage = ChatMessageReply;

/**
 * A message as the slice keeps it: the host's record. One made from a socket event carries its
 * text, body and attachments only when they are not empty, and no reactions until one arrives.
 */
export type ChatMessageRecord = Omit<WireMessage, 'text' | 'body' | 'attachments' | 'reactions'> &
  Partial<Pick<WireMessage, 'text' | 'body'>> & {
    attachments?: MessageAttachment[];
    reactions?: MessageReaction[];
    /** On copies kept in a chat's own messages: the message starts another calendar day. */
    showDate?: boolean;
    /** Renewed whenever the message or its reactions change, so that views redraw. */
    reactionsRegex?: string;
    /** An optimistic message: `loading` true and `loadingId` its temporary id; its echo keeps the `loadingId`. */
    loading?: boolean;
    loadingId?: string;
    /** An optimistic message that did not reach the host: why, shown with a retry. */
    sendFailed?: string;
  };

/**
 * A chat as the host sends it, or a search hit: a team or person with no conversation yet (no
 * `id`, no `updatedAt`). Its recent messages, newest first, as the slice keeps them.
 */
export type ChatRecord = Omit<ChatSearchHitReply, 'messages'> & {
  messages: { results: ChatMessageRecord[] };
};

/** A page of messages as the host sends it. */
export type ChatMessagesPage = PagedResults<ChatMessageRecord>;

/** The chats: records by id in the order shown, and the page cursor. */
export type ChatList = PagedList<ChatRecord>;

/** The open conversation: its messages newest first, the chat they belong to and its participants. */
export type ChatMessageList = PagedList<ChatMessageRecord> & {
  chatId: string | null;
  chatMeta?: ConversationMeta;
};

export interface ChatState {
  chats: ChatList;
  messages: ChatMessageList;
}

/** A finished attachment upload of an optimistic message, with the stored file's id when known. */
export interface UploadedAsset {
  loadingId: string;
  tempUrl: string;
  id?: string;
}

/** An optimistic message that did not go (`failure`, the reason to show), or that is being sent again (null). */
export interface MessageSendState {
  loadingId: string;
  failure: string | null;
}

/** Messages read up to a point: those now read and the unread count that remains. */
export interface MessagesReadBefore {
  chatId: string;
  readMsgIds: string[];
  unReadRemaining: number;
}

/** The chat whose messages were all read. */
export interface ChatRead {
  chatId: string;
}

export type { UnreadCount } from '@contracts/chatSocket';
