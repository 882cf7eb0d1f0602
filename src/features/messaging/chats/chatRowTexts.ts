import type { ChatMessageRecord } from '@core/slices/chat/chatTypes';

export { unreadBadgeText } from '@ui/badges/unreadBadgeText';

export type PreviewIcon = 'photo' | 'video' | 'attachments' | null;

export interface MessagePreview {
  icon: PreviewIcon;
  /** Labels of attachments begin with a space that parts them from the icon. */
  text: string;
}

/** What the chat row shows of a chat's last message. */
export function messagePreview(message: Pick<ChatMessageRecord, 'text' | 'body' | 'attachments'>): MessagePreview {
  const attachments = message.attachments ?? [];
  if (attachments.length > 0) {
    const many = attachments.length > 1;
    if (attachments.every((file) => file.purpose === 'chatImg')) return { icon: 'photo', text: many ? ' Images' : ' Image' };
    if (attachments.every((file) => file.purpose === 'chatVideo')) return { icon: 'video', text: many ? ' Videos' : ' Video' };
    return { icon: 'attachments', text: ' Attachments' };
  }
  return { icon: null, text: message.text || message.body || '' };
}

interface SubtitleUser {
  id: string;
  name: string;
}

/** The participants line of a conversation: one name, or a name and how many more. */
export function participantsSubtitle(
  meta: { users?: readonly SubtitleUser[]; usersLength?: number } | null | undefined,
  signedInUserId: string | undefined,
): string {
  const users = meta?.users ?? [];
  const count = meta?.usersLength ?? 0;
  if (count === 1) return users[0]?.name ?? '';
  if (count <= 0 || users.length === 0) return '';
  const named = users[0]?.id === signedInUserId ? users[1] : users[0];
  return named ? `${named.name} and ${count - 1} more.` : '';
}
