import { chatAndPostListsV6 } from '@core/slices/chat/chatAndPostListsV6';
import { listFromPage } from '@core/slices/event/eventList';
import { emptyNotificationList, listFromPage as notificationListFromPage } from '@core/slices/notification/notificationList';
import type { EventPage } from '@core/slices/event/eventTypes';
import { emptyPostList, listFromPage as postListFromPage } from '@core/slices/post/postList';
import type { PostPage } from '@core/slices/post/postTypes';

// The version the store writes; raise it with a step below whenever a stored shape changes.
export const PERSIST_VERSION = 6;

/** The stored slices, each parsed on its own (a slice whose text was not JSON is `undefined`). */
export type StoredSlices = Record<string, unknown>;

export type MigrationStep = (slices: StoredSlices) => StoredSlices;

/** Step n turns a state that version n - 1 stored into the shape of version n. */
export const migrationSteps: Readonly<Record<number, MigrationStep>> = {
  // Version 1 also stored the request flags and failures and the global alert.
  2: ({ loading: _loading, error: _error, flash: _flash, ...slices }) => slices,
  // Version 2 kept the events list as a page of records; it is now the list model.
  3: (slices) => {
    const event = slices.event as { events?: { results?: unknown } } | undefined;
    if (!event || typeof event !== 'object' || !event.events || !Array.isArray(event.events.results)) return slices;
    return { ...slices, event: { ...event, events: listFromPage(event.events as EventPage) } };
  },
  // Version 3 kept the post lists as pages of records; they are now the list model.
  4: (slices) => {
    const post = slices.post as Record<string, unknown> | undefined;
    if (!post || typeof post !== 'object') return slices;
    const lists: [key: string, empty: ReturnType<typeof emptyPostList>][] = [
      ['posts', emptyPostList(10)],
      ['searchPosts', emptyPostList(10, 1)],
      ['userUploadedPosts', emptyPostList(9, 1, 2)],
    ];
    const next = { ...post };
    for (const [key, empty] of lists) {
      const page = post[key] as PostPage | undefined;
      next[key] = page && Array.isArray(page.results) ? postListFromPage(empty, page) : empty;
    }
    return { ...slices, post: next };
  },
  // Version 4 kept the notifications as a page of records; they are now the list model.
  5: (slices) => {
    const notification = slices.notification as { notifications?: unknown } | undefined;
    if (!notification || typeof notification !== 'object') return slices;
    const notifications = notificationListFromPage(notification.notifications) ?? emptyNotificationList();
    return { ...slices, notification: { ...notification, notifications } };
  },
  // Version 5 kept the remaining lists of the store as pages of records; they are now the list model.
  6: (slices) => chatAndPostListsV6(slices),
};

/**
 * Brings a state stored by `fromVersion` up to `toVersion` one step at a time; undefined when
 * no chain of steps leads there (a state from before the first step, or from a newer build).
 */
export function migrateStoredState(
  slices: StoredSlices,
  fromVersion: number | undefined,
  steps: Readonly<Record<number, MigrationStep>> = migrationSteps,
  toVersion: number = PERSIST_VERSION,
): StoredSlices | undefined {
  if (fromVersion === undefined || !Number.isInteger(fromVersion) || fromVersion > toVersion) return undefined;
  let migrated = slices;
  for (let version = fromVersion + 1; version <= toVersion; version += 1) {
    const step = steps[version];
    if (!step) return undefined;
    migrated = step(migrated);
  }
  return migrated;
}
