import {
  emptyPagedList,
  isListPage,
  listFromPage as pagedListFromPage,
  listRecords,
  prependRecord,
  updateRecord,
  updateRecords,
  type PagedList,
} from '@core/list/pagedList';
import type { NotificationList, NotificationPage, NotificationRecord } from './notificationTypes';

// The notification list's changes, in one place so the slice never walks the list itself.

export const NOTIFICATIONS_PAGE_SIZE = 20;

export function emptyNotificationList(): NotificationList {
  return { ...emptyPagedList<NotificationRecord>(NOTIFICATIONS_PAGE_SIZE), cursor: { page: 1, limit: NOTIFICATIONS_PAGE_SIZE } };
}

/** Whether a reply can stand for the list: a page record with a list of results. */
export const isNotificationPage = (page: unknown): page is NotificationPage => isListPage(page);

/** The list becomes the page, with the page's own cursor; an unusable page yields null. */
export function listFromPage(page: unknown): NotificationList | null {
  if (!isNotificationPage(page)) return null;
  return pagedListFromPage<NotificationRecord>(
    {
      results: page.results,
      page: typeof page.page === 'number' ? page.page : 1,
      limit: typeof page.limit === 'number' ? page.limit : undefined,
      totalPages: typeof page.totalPages === 'number' ? page.totalPages : undefined,
    },
    NOTIFICATIONS_PAGE_SIZE,
  );
}

/** The notification first, the others after it in their order; a notification met again moves up. */
export const prependEntry = (list: NotificationList, record: NotificationRecord): NotificationList => prependRecord(list, record);

/** Each record changed by `change`; the same list when `change` returns every record as it was. */
export const updateEntries = (
  list: NotificationList,
  change: (record: NotificationRecord) => NotificationRecord,
): NotificationList => updateRecords(list, change);

/** The record with that id changed by `change`; the same list when there is none or nothing changed. */
export const updateEntry = (
  list: NotificationList,
  id: unknown,
  change: (record: NotificationRecord) => NotificationRecord,
): NotificationList => (typeof id === 'string' ? updateRecord(list, id, change) : list);

/** The notifications in list order, newest first (computed once per list value). */
export const notificationsOf = (list: NotificationList): NotificationRecord[] => listRecords(list);

const unreadCache = new WeakMap<PagedList<NotificationRecord>, number>();

/** How many stored notifications are unread (counted once per list value). */
export function unreadCountOf(list: NotificationList): number {
  const cached = unreadCache.get(list);
  if (cached !== undefined) return cached;
  const count = notificationsOf(list).filter((record) => record.isRead !== true).length;
  unreadCache.set(list, count);
  return count;
}
