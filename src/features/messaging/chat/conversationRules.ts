import type { ChatMessageRecord, ConversationMeta, MessageAttachment, MessageReaction, ReactionName } from '@core/slices/chat/chatTypes';
import type { ImageFile } from '@services/uploadService';

export const MESSAGES_FIRST_PAGE = 20;
export const PRIVATE_ONE_TO_MANY = 'private_one_to_many';
export const PRIVATE_ONE_TO_ONE = 'private_one_to_one';

/** The reaction set, in the order the popover offers it. */
export const REACTION_SET: readonly ReactionName[] = ['thumbsup', 'heart', 'hugging_face', 'smile', 'angry', 'disappointed'];

export interface FirstUnread {
  id: string | null;
  count: number;
}

/**
 * The oldest message not read (over a newest-first list) and how many messages stand from it to
 * the newest, read ones and one's own included.
 */
export function findFirstUnread(messages: readonly ChatMessageRecord[]): FirstUnread {
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    const message = messages[index];
    if (message?.readByMe === false) return { id: message.id, count: index + 1 };
  }
  return { id: null, count: 0 };
}

/** The line under the chat's name: who else is in it. */
export function participantsSubtitle(meta: ConversationMeta | undefined, userId: string | undefined): string {
  const users = meta?.users ?? [];
  const length = meta?.usersLength ?? 0;
  // Two people: the chat's name already names the other one, and "and 1 more." would be the user.
  if (meta?.chatType === PRIVATE_ONE_TO_ONE) return '';
  if (length === 1) return users[0]?.name ?? '';
  if (length <= 0) return '';
  const first = users[0];
  const named = first && first.id !== userId ? first : users[1];
  return `${named?.name ?? ''} and ${length - 1} more.`;
}

/** The unread separator's text; a count below 1 leaves it empty. */
export function unreadSeparatorText(count: number): string {
  if (count < 1) return '';
  return `${count} unread message${count > 1 ? 's' : ''}`;
}

export interface ReactionsPill {
  /** Each emoji once, in the order it first appears. */
  reactions: ReactionName[];
  /** The number of reactions, shown only when there is more than one. */
  total: number | null;
}

export function reactionsPill(reactions: readonly MessageReaction[]): ReactionsPill {
  const distinct: ReactionName[] = [];
  for (const entry of reactions) if (!distinct.includes(entry.reaction)) distinct.push(entry.reaction);
  return { reactions: distinct, total: reactions.length > 1 ? reactions.length : null };
}

/** A left bubble names its sender in a group of more than two, at the start of the sender's run. */
export function showsSenderName(current: ChatMessageRecord, older: ChatMessageRecord | undefined, usersLength: number | undefined): boolean {
  if ((usersLength ?? 0) <= 2) return false;
  return !older || older.user._id !== current.user._id;
}

/** The files of one kind, in stored order. */
export function attachmentsOfKind(message: Pick<ChatMessageRecord, 'attachments'>, purpose: MessageAttachment['purpose']): MessageAttachment[] {
  return (message.attachments ?? []).filter((file) => file.purpose === purpose);
}

/** The badge on a message's first photo or video: how many more of that kind it holds. */
export function fileCountBadgeText(numberOfFiles: number): string | null {
  return numberOfFiles > 1 ? `+${numberOfFiles - 1}` : null;
}

const BEGINNING = 'This is the very beginning of your direct messages and history';

export function emptyConversationText(chatName: string | undefined, isGroup: boolean): string {
  if (!chatName) return BEGINNING;
  return `${BEGINNING}${isGroup ? ' in ' : ' with '}${chatName}`;
}

const isVideo = (file: Pick<ImageFile, 'type'>) => (file.type ?? '').includes('video');

export interface Sender {
  id: string;
  fullName: string;
  image?: string;
}

/** The message shown at once for a send, under its temporary id. */
export function optimisticMessage({
  chatId,
  text,
  sender,
  assets,
  temporaryId,
  now,
}: {
  chatId: string;
  text: string;
  sender: Sender;
  assets: readonly ImageFile[];
  temporaryId: string;
  now: Date;
}): ChatMessageRecord {
  const attachments: MessageAttachment[] = assets.map((asset) => ({
    id: '',
    tempUrl: asset.uri,
    purpose: isVideo(asset) ? 'chatVideo' : 'chatImg',
    loading: true,
  }));
  const createdAt = now.toISOString();
  return {
    chatId,
    ...(text ? { text, body: text } : {}),
    from: { id: sender.id, _id: sender.id, name: sender.fullName, ...(sender.image ? { image: sender.image } : {}) },
    user: { id: sender.id, _id: sender.id, name: sender.fullName, ...(sender.image ? { avatar: sender.image } : {}) },
    ...(attachments.length > 0 ? { attachments } : {}),
    ...(attachments.some((file) => file.purpose === 'chatVideo') ? { video: true } : { video: false }),
    ...(attachments.some((file) => file.purpose === 'chatImg') ? { image: true } : { image: false }),
    createdAt,
    dateTime: createdAt,
    loading: true,
    loadingId: temporaryId,
    id: temporaryId,
    _id: temporaryId,
    readByMe: true,
  };
}

export { isVideo as isVideoFile };
