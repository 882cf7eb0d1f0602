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
  /** Ids of records put in front of `ids`, the one put last first in the list. */
  head?: KeyVector;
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

/** How a list names its records; most records carry their own `id`. */
export type IdOf<T> = (record: T) => string;

const byOwnId = (record: unknown) => (record as { id: string }).id;

/**
 * Folds a page into the list in time proportional to the page: a new record goes to the end,
 * a record met again keeps its first place and takes the last value, a record without an id is
 * left out. The list given is left
 * as it was; the same list comes back when the page changes nothing.
 */
export function mergePage<T>(list: PagedList<T>, page: ListPage<T>, idOf: IdOf<T> = byOwnId): PagedList<T> {
  const owned: Owned = new Set();
  let { ids } = list;
  const puts: { key: string; value: T }[] = [];
  const firstMet = new Set<string>();
  for (const record of page.results) {
    // A record without a usable id could never be found again; it is left out.
    if (record === null || typeof record !== 'object') continue;
    const key: unknown = idOf(record);
    if (typeof key !== 'string' || key === '') continue;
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
  return { byId, ids, cursor: sameCursor ? list.cursor : cursor, ...(list.head ? { head: list.head } : {}) };
}

export function listRecord<T>(list: PagedList<T>, id: string): T | undefined {
  return trieGet<T>(list.byId, id);
}

export const listSize = (list: PagedList<unknown>): number => list.ids.size + (list.head?.size ?? 0);

/** Every id in list order: those put in front first, the one put last leading. */
function orderedIds(list: PagedList<unknown>): string[] {
  const ids = vectorToArray(list.ids);
  return list.head ? [...vectorToArray(list.head).reverse(), ...ids] : ids;
}

const recordsCache = new WeakMap<PagedList<unknown>, unknown[]>();

/** The records in list order, computed once per list value (screens read it on every render). */
export function listRecords<T>(list: PagedList<T>): T[] {
  const cached = recordsCache.get(list);
  if (cached) return cached as T[];
  const records = orderedIds(list).map((id) => trieGet<T>(list.byId, id) as T);
  recordsCache.set(list, records);
  return records;
}

/** Whether a reply can stand for a page: a record with a list of results. */
export function isListPage<T = unknown>(page: unknown): page is ListPage<T> {
  return !!page && typeof page === 'object' && Array.isArray((page as { results?: unknown }).results);
}

/** The list a first page makes, with the page's own cursor; records without a usable id are left out. */
export function listFromPage<T>(page: ListPage<T>, limit: number, idOf: IdOf<T> = byOwnId): PagedList<T> {
  return mergePage(
    emptyPagedList<T>(page.limit ?? limit),
    { ...page, results: page.results.filter((record) => hasKey(record, idOf)) },
    idOf,
  );
}

function hasKey<T>(record: T, idOf: IdOf<T>): boolean {
  if (record === null || typeof record !== 'object') return false;
  const key: unknown = idOf(record);
  return typeof key === 'string' && key !== '';
}

/** The record with that id changed by `change`; the same list when it holds none or nothing changed. */
export function updateRecord<T>(list: PagedList<T>, id: string | undefined, change: (record: T) => T): PagedList<T> {
  if (!id) return list;
  const record = listRecord(list, id);
  if (record === undefined) return list;
  const next = change(record);
  return next === record ? list : { ...list, byId: triePutAll(list.byId, [{ key: id, value: next }]) };
}

/** Every record changed by `change`; the same list when each comes back as it was. */
export function updateRecords<T>(list: PagedList<T>, change: (record: T) => T): PagedList<T> {
  const puts: { key: string; value: T }[] = [];
  for (const id of orderedIds(list)) {
    const record = trieGet<T>(list.byId, id) as T;
    const next = change(record);
    if (next !== record) puts.push({ key: id, value: next });
  }
  return puts.length === 0 ? list : { ...list, byId: triePutAll(list.byId, puts) };
}

// Removing a record, or moving one up, rebuilds the order. Only a user's own act does either, so
// paging and a new record in front stay proportional to the change.
function rebuilt<T>(list: PagedList<T>, records: readonly T[], idOf: IdOf<T>): PagedList<T> {
  const fresh = mergePage(emptyPagedList<T>(list.cursor.limit), { results: [...records], page: list.cursor.page }, idOf);
  return { ...fresh, cursor: list.cursor };
}

/** The list without the records `drop` picks; the same list when it picks none. */
export function removeRecords<T>(list: PagedList<T>, drop: (record: T) => boolean, idOf: IdOf<T> = byOwnId): PagedList<T> {
  const records = listRecords(list);
  const kept = records.filter((record) => !drop(record));
  return kept.length === records.length ? list : rebuilt(list, kept, idOf);
}

/** The list without the record of that id; the same list when it holds none. */
export function removeRecord<T>(list: PagedList<T>, id: string | undefined, idOf: IdOf<T> = byOwnId): PagedList<T> {
  if (!id || listRecord(list, id) === undefined) return list;
  return rebuilt(list, listRecords(list).filter((record) => idOf(record) !== id), idOf);
}

/**
 * The record first, the others after it in their order; a record met again moves up with its
 * new value. A new record costs as much as merging one record, however long the list.
 */
export function prependRecord<T>(list: PagedList<T>, record: T, idOf: IdOf<T> = byOwnId): PagedList<T> {
  if (!hasKey(record, idOf)) return list;
  const id = idOf(record);
  if (listRecord(list, id) === undefined) {
    const head = vectorPush(list.head ?? emptyKeyVector(), id, new Set());
    return { ...list, byId: triePutAll(list.byId, [{ key: id, value: record }]), head };
  }
  return rebuilt(list, [record, ...listRecords(list).filter((known) => idOf(known) !== id)], idOf);
}

/**
 * The record in the place of the record of that id, whatever its own id (a confirmed record taking
 * the place of its stand-in); the same list when it holds none. Another record of the new id goes.
 */
export function replaceRecord<T>(list: PagedList<T>, id: string | undefined, record: T, idOf: IdOf<T> = byOwnId): PagedList<T> {
  if (!id || listRecord(list, id) === undefined || !hasKey(record, idOf)) return list;
  const key = idOf(record);
  if (key === id) return updateRecord(list, id, () => record);
  const records = listRecords(list).flatMap((known) => {
    const knownId = idOf(known);
    if (knownId === id) return [record];
    return knownId === key ? [] : [known];
  });
  return rebuilt(list, records, idOf);
}

/** The record replaced where it stands, or added at the end; the cursor is kept. */
export function putRecord<T>(list: PagedList<T>, record: T, idOf: IdOf<T> = byOwnId): PagedList<T> {
  if (!hasKey(record, idOf)) return list;
  const merged = mergePage(list, { results: [record], ...list.cursor }, idOf);
  return merged === list ? list : { ...merged, cursor: list.cursor };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const finiteOr = <F>(value: unknown, fallback: F): number | F => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/**
 * A page as an earlier version stored it, as the list it stands for: at its own cursor, with
 * `page` and `limit` where it names none; null when it is no page.
 */
export function listFromStoredPage<T>(stored: unknown, limit: number, page = 1, idOf: IdOf<T> = byOwnId): PagedList<T> | null {
  if (!isListPage<T>(stored)) return null;
  const cursor = { page: finiteOr(stored.page, page), limit: finiteOr(stored.limit, limit), totalPages: finiteOr(stored.totalPages, undefined) };
  return listFromPage({ results: stored.results, ...cursor }, limit, idOf);
}

function isKeyVector(value: unknown): value is KeyVector {
  if (!isObject(value) || !Array.isArray(value.root)) return false;
  const { shift, size } = value;
  return typeof shift === 'number' && Number.isInteger(shift) && shift >= 0 && typeof size === 'number' && Number.isInteger(size) && size >= 0;
}

function isTrieNode(value: unknown): boolean {
  if (value === null) return true;
  return isObject(value) && (Array.isArray(value.entries) || Array.isArray(value.children));
}

/**
 * Whether a stored value is a whole list: its cursor, and every id in order naming a record.
 * It walks the list once, so it is for restoring, not for every render.
 */
export function isPagedList(value: unknown): value is PagedList<unknown> {
  if (!isObject(value) || !isKeyVector(value.ids) || !isTrieNode(value.byId) || !isObject(value.cursor)) return false;
  if (value.head !== undefined && !isKeyVector(value.head)) return false;
  const { page, limit, totalPages } = value.cursor;
  if (typeof page !== 'number' || typeof limit !== 'number' || (totalPages !== undefined && typeof totalPages !== 'number')) return false;
  try {
    const vectors = value.head === undefined ? [value.ids] : [value.ids, value.head];
    const byId = value.byId as TrieNode<unknown> | null;
    const seen = new Set<unknown>();
    return vectors.every((vector) => {
      const ids = vectorToArray(vector);
      if (ids.length !== vector.size) return false;
      return ids.every((id) => {
        if (typeof id !== 'string' || seen.has(id) || trieGet(byId, id) === undefined) return false;
        seen.add(id);
        return true;
      });
    });
  } catch {
    // A node of the wrong shape deep inside the stored text.
    return false;
  }
}
