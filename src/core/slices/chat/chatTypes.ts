import type { PagedResults } from '../pagedResults';

export type ChatType = 'private_one_to_one' | 'private_one_to_many';

export type ReactionName = 'thumbsup' | 'heart' | 'hugging_face' | 'smile' | 'disappointed' | 'angry';

export interface ChatUser {
  id: string;
  _id?: string;
  name?: string;
  image?: string;
}

/** The participants of a chat. */
export interface ChatMeta {
  /** Team chats. */
  teamId: string | null;
  /** The partner of a one-to-one chat. */
  userId: string | null;
  users: ChatUser[];
  usersLength?: number;
  chatType?: ChatType;
}

export interface MessageAttachment {
  /** The uploaded file's id. */
  id?: string;
  purpose: 'chatImg' | 'chatVideo';
  /** The local file address while sending. */
  tempUrl?: string;
  /** True until its upload has finished. */
  loading?: boolean;
}

export interface MessageReaction {
  /** Compared by `id`. */
  user: ChatUser;
  reaction: ReactionName;
}

/**
 * A reaction as the host reports it, in the reply and over the socket alike: the user's reaction
 * after the change, with `removed` when the change withdrew it.
 */
export interface MessageReactionChange {
  /** The message id. */
  message: string;
  user: ChatUser;
  reaction: ReactionName;
  removed?: boolean;
}

export interface ChatMessageRecord {
  /** Both carry the message id; an optimistic message carries its temporary id in both. */
  id: string;
  _id?: string;
  chatId: string;
  text?: string;
  body?: string;
  from?: ChatUser;
  /** The sender as the chat display wants it. */
  user?: { id: string; _id?: string; name?: string; avatar?: string };
  attachments?: MessageAttachment[];
  dateTime?: string;
  createdAt?: string;
  readByMe?: boolean;
  image?: boolean;
  video?: boolean;
  reactions?: MessageReaction[];
  /** On copies kept in a chat's own messages: the message starts another calendar day. */
  showDate?: boolean;
  /** Renewed whenever the message or its reactions change, so that views redraw. */
  reactionsRegex?: string;
  /** An optimistic message: `loading` true and `loadingId` its temporary id; its echo keeps the `loadingId`. */
  loading?: boolean;
  loadingId?: string;
}

export interface ChatRecord {
  /** Absent for a team or user chat that has never been opened. */
  id?: string;
  chatName?: string;
  chatImage?: string;
  chatType?: ChatType;
  unReadMsgCount?: number;
  /** Time of the last activity. */
  updatedAt?: string;
  meta?: ChatMeta;
  /** Recent messages, newest first. */
  messages?: { results?: ChatMessageRecord[] };
}

/** The open conversation: the last page read of its messages, newest first. */
export interface ChatMessagesPage extends PagedResults<ChatMessageRecord> {
  chatId: string | null;
  chatMeta?: ChatMeta;
}

export interface ChatState {
  chats: PagedResults<ChatRecord>;
  messages: ChatMessagesPage;
}
