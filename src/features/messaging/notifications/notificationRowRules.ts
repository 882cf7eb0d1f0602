import type { NotificationMetadata } from '@core/slices/notification/notificationTypes';

export type RowAction = 'join' | 'invitation' | 'match' | 'repost' | 'minor' | 'guardian' | 'addResult';

const ACTIONS: Readonly<Record<string, RowAction>> = {
  'join-team-request-sent': 'join',
  'team-invitation': 'invitation',
  'match-invitation': 'match',
  'repost-video-in-team-request': 'repost',
  'add-minor-request': 'minor',
  'remove-guardian-request': 'guardian',
  'event-add-result': 'addResult',
};

/** The answer a row offers for its type, if any. */
export const rowActionOf = (type: string | undefined): RowAction | null => (type ? (ACTIONS[type] ?? null) : null);

/** Whether a request needs no answer: nothing says it waits (missing), or it was answered. */
export function isProcessed(metadata: NotificationMetadata | null | undefined): boolean {
  if (!metadata || !('requestProcessed' in metadata) || metadata.requestProcessed === undefined) return true;
  return metadata.requestProcessed === true;
}

export const CONFIRM_TEXTS: Readonly<Record<Exclude<RowAction, 'addResult'>, string>> = {
  join: 'Are you sure you want to approve this request?',
  invitation: 'Are you sure you want to join this team?',
  match: 'Are you sure your team plays this match?',
  repost: 'Are you sure you want to approve this repost request?',
  minor: 'Are you sure you want to approve this request?',
  guardian: 'Are you sure you want to approve this request?',
};

/** The row's top line: the title, else the sender's name, else the notification's id. */
export const topLineOf = ({ id, title, sender }: { id: string; title?: string; sender?: { name?: string } }): string =>
  title || sender?.name || id;
