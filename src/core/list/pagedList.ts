import { emptyKeyVector, trieGet, triePutAll, vectorPush, vectorToArray, type KeyVector, type Owned, type TrieNode } from './recordTrie';

/** Where the list stands in the back end's pages. */
export interface PageCursor {
  /** The last page merged; 0 before the first. */
  page: number;
  limit: number;
  /** As the last page reported it; absent when the back end does not say. */
  totalPages?: number;
}

/**
 * A list that the back end sends page by page: the records by id, the ids in the order they
 * were first met, and the page cursor. Plain data, so it persists with the store.
 */
export interface PagedList<T> {
  /** Records by id (read them with `listRecord`). */
  byId: TrieNode<T> | null;
  ids: KeyVector;
  cursor: PageCursor;
}

/** One page as the back end sends it. */
export interface ListPage<T> {
  results: T[];
  page: number;
  limit?: number;
  totalPages?: number;
}

export function emptyPagedList<T>(limit: number): PagedList<T> {
  return { byId: null, ids: emptyKeyVector(), cursor: { page: 0, limit } };
}

const byOwnId = (record: unknown) => (record as { id: string }).id;

/**
 * Folds a page into the list in time proportional to the page: a new record goes to the end,
 * a record met again keeps its first place and takes the last value. The list given is left
 * as it was; the same list comes back when the page changes nothing.
 */
export function mergePage<T>(list: PagedList<T>, page: ListPage<T>, idOf: (record: T) => string = byOwnId): PagedList<T> {
  const owned: Owned = new Set();
  let { ids } = list;
  const puts: { key: string; value: T }[] = [];
  const firstMet = new Set<string>();
  for (const record of page.results) {
    const key = idOf(record);
    puts.push({ key, value: record });
    if (!firstMet.has(key) && trieGet<T>(list.byId, key) === undefined) {
      firstMet.add(key);
      ids = vectorPush(ids, key, owned);
    }
  }
  const byId = triePutAll(list.byId, puts);
  const cursor: PageCursor = { page: page.page, limit: page.limit ?? list.cursor.limit, totalPages: page.totalPages };
  const sameCursor =
    cursor.page === list.cursor.page && cursor.limit === list.cursor.limit && cursor.totalPages === list.cursor.totalPages;
  if (byId === list.byId && sameCursor) return list;
  return { byId, ids, cursor: sameCursor ? list.cursor : cursor };
}

export function listRecord<T>(list: PagedList<T>, id: string): T | undefined {
  return trieGet<T>(list.byId, id);
}

export const listSize = (list: PagedList<unknown>): number => list.ids.size;

const recordsCache = new WeakMap<PagedList<unknown>, unknown[]>();

/** The records in list order, computed once per list value (screens read it on every render). */
export function listRecords<T>(list: PagedList<T>): T[] {
  const cached = recordsCache.get(list);
  if (cached) return cached as T[];
  const records = vectorToArray(list.ids).map((id) => trieGet<T>(list.byId, id) as T);
  recordsCache.set(list, records);
  return records;
}
