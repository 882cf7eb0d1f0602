import { emptyPagedList, listRecord, listRecords, mergePage, type PagedList } from '../../list/pagedList';
import { triePutAll } from '../../list/recordTrie';
import type { NotificationList, NotificationPage, NotificationRecord } from './notificationTypes';

// The notification list's changes, in one place so the slice never walks the list itself.

export const NOTIFICATIONS_PAGE_SIZE = 20;

export function emptyNotificationList(): NotificationList {
  return { ...emptyPagedList<NotificationRecord>(NOTIFICATIONS_PAGE_SIZE), cursor: { page: 1, limit: NOTIFICATIONS_PAGE_SIZE } };
}

const withIds = (records: readonly NotificationRecord[]) =>
  records.filter((record) => typeof record?.id === 'string' && record.id !== '');

/** Whether a reply can stand for the list: a page record with a list of results. */
export function isNotificationPage(page: unknown): page is NotificationPage {
  return !!page && typeof page === 'object' && Array.isArray((page as NotificationPage).results);
}

/** The list becomes the page, with the page's own cursor; an unusable page yields null. */
export function listFromPage(page: unknown): NotificationList | null {
  if (!isNotificationPage(page)) return null;
  const limit = typeof page.limit === 'number' ? page.limit : NOTIFICATIONS_PAGE_SIZE;
  const list = mergePage(emptyPagedList<NotificationRecord>(limit), {
    results: withIds(page.results),
    page: typeof page.page === 'number' ? page.page : 1,
    limit,
    totalPages: typeof page.totalPages === 'number' ? page.totalPages : undefined,
  });
  return list;
}

/** The notification first, the others after it in their order; a notification met again moves up. */
export function prependEntry(list: NotificationList, record: NotificationRecord): NotificationList {
  if (typeof record?.id !== 'string' || record.id === '') return list;
  const rest = listRecords(list).filter((known) => known.id !== record.id);
  const rebuilt = mergePage(emptyPagedList<NotificationRecord>(list.cursor.limit), { results: [record, ...rest], page: list.cursor.page });
  return { ...rebuilt, cursor: list.cursor };
}

/** Each record changed by `change`; the same list when `change` returns every record as it was. */
export function updateEntries(list: NotificationList, change: (record: NotificationRecord) => NotificationRecord): NotificationList {
  const puts: { key: string; value: NotificationRecord }[] = [];
  for (const record of listRecords(list)) {
    const next = change(record);
    if (next !== record) puts.push({ key: record.id, value: next });
  }
  return puts.length === 0 ? list : { ...list, byId: triePutAll(list.byId, puts) };
}

/** The record with that id changed by `change`; the same list when there is none or nothing changed. */
export function updateEntry(list: NotificationList, id: unknown, change: (record: NotificationRecord) => NotificationRecord): NotificationList {
  if (typeof id !== 'string') return list;
  const record = listRecord(list, id);
  if (!record) return list;
  const next = change(record);
  return next === record ? list : { ...list, byId: triePutAll(list.byId, [{ key: id, value: next }]) };
}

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
