import { chatAndPostListsV6 } from '@core/slices/chat/chatAndPostListsV6';
import { listFromStoredPage } from '@core/list/pagedList';
import { EVENTS_PAGE_SIZE } from '@core/slices/event/eventList';
import type { Event } from '@core/slices/event/eventTypes';
import { emptyNotificationList, listFromPage as notificationListFromPage } from '@core/slices/notification/notificationList';
import { emptyPostList } from '@core/slices/post/postList';
import type { Post } from '@core/slices/post/postTypes';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
    const { event } = slices;
    if (!isObject(event)) return slices;
    const events = listFromStoredPage<Event>(event.events, EVENTS_PAGE_SIZE);
    return events ? { ...slices, event: { ...event, events } } : slices;
  },
  // Version 3 kept the post lists as pages of records; they are now the list model.
  4: (slices) => {
    const { post } = slices;
    if (!isObject(post)) return slices;
    const lists: [key: string, empty: ReturnType<typeof emptyPostList>][] = [
      ['posts', emptyPostList(10)],
      ['searchPosts', emptyPostList(10, 1)],
      ['userUploadedPosts', emptyPostList(9, 1, 2)],
    ];
    const next = { ...post };
    for (const [key, empty] of lists) {
      next[key] = listFromStoredPage<Post>(post[key], empty.cursor.limit) ?? empty;
    }
    return { ...slices, post: next };
  },
  // Version 4 kept the notifications as a page of records; they are now the list model.
  5: (slices) => {
    const { notification } = slices;
    if (!isObject(notification)) return slices;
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
