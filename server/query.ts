import { HttpError } from './http.ts';
import type { PagedResults } from '@contracts/common.ts';

// Query parsing and paging shared by every list route: the replies carry the paged list as
// `limit`, `page`, `totalPages` and `results`.

export interface Paging {
  page: number;
  limit: number;
}

/** A whole number from 1 to `max`, or the fallback when the parameter is absent; otherwise a 400. */
export function positiveInteger(query: URLSearchParams, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const text = query.get(name);
  if (text === null || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > max) throw new HttpError(400, `${name} must be a whole number from 1 to ${max}`);
  return value;
}

export function paging(query: URLSearchParams, { defaultLimit = 30, maxLimit = 100 }: { defaultLimit?: number; maxLimit?: number } = {}): Paging {
  return { page: positiveInteger(query, 'page', 1), limit: positiveInteger(query, 'limit', defaultLimit, maxLimit) };
}

/** Clients send a list as repeated names, with or without "[]", or as one comma-separated value. */
export function listParam(query: URLSearchParams, name: string): string[] {
  return [...query.getAll(name), ...query.getAll(`${name}[]`)]
    .flatMap((value) => value.split(','))
    .map((value) => value.trim())
    .filter(Boolean);
}

/** The trimmed text of a parameter, or '' when absent. */
export function textParam(query: URLSearchParams, name: string): string {
  return (query.get(name) ?? '').trim();
}

/**
 * A sort order of the form "field" or "field:asc|desc" among `fields`; the fallback when absent,
 * a 400 for a field the list cannot be sorted by.
 */
export function sortParam<F extends string>(query: URLSearchParams, fields: readonly F[], fallback: { field: F; order: 'asc' | 'desc' }) {
  const text = textParam(query, 'sortBy');
  if (!text) return fallback;
  const [field, order = 'asc'] = text.split(':');
  if (!fields.includes(field as F) || (order !== 'asc' && order !== 'desc')) {
    throw new HttpError(400, `sortBy must be one of ${fields.join(', ')}, optionally with :asc or :desc`);
  }
  return { field: field as F, order: order as 'asc' | 'desc' };
}

/** One page of an ordered list. */
export function pageOf<T>(items: readonly T[], { page, limit }: Paging): PagedResults<T> {
  return {
    page,
    limit,
    totalPages: Math.max(1, Math.ceil(items.length / limit)),
    results: items.slice((page - 1) * limit, page * limit),
  };
}

/** A list sent as "name[0]=a&name[1]=b" (or any form `listParam` reads), in index order. */
export function indexedListParam(query: URLSearchParams, name: string): string[] {
  const pattern = new RegExp(`^${name}\\[(\\d+)\\]$`);
  const indexed = [...query.entries()]
    .flatMap(([key, value]) => {
      const match = pattern.exec(key);
      return match ? [{ index: Number(match[1]), value: value.trim() }] : [];
    })
    .sort((a, b) => a.index - b.index)
    .map((entry) => entry.value);
  return [...indexed, ...listParam(query, name)].filter(Boolean);
}
