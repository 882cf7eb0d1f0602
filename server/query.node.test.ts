/*
 * Checks how query strings become paging, lists and sort orders, and which ones are refused with a
 * 400. The helpers are called directly on `URLSearchParams`, so no server is needed.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from './http.ts';
import { indexedListParam, listParam, pageOf, paging, sortParam } from './query.ts';

const q = (text: string) => new URLSearchParams(text);

/**
 * Hands back the thrown error so that its content can be compared. When nothing is thrown the
 * result is undefined, which fails the comparison with an `HttpError`.
 */
function refusal(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('query helpers', () => {
  it.each([
    ['', { page: 1, limit: 30 }],
    ['page=3&limit=5', { page: 3, limit: 5 }],
    ['page=&limit=', { page: 1, limit: 30 }],
  ])('reads paging from "%s"', (text, expected) => {
    expect(paging(q(text))).toEqual(expected);
  });

  it.each([
    ['limit=101', 'limit must be a whole number from 1 to 100'],
    ['limit=0', 'limit must be a whole number from 1 to 100'],
    ['page=1.5', `page must be a whole number from 1 to ${Number.MAX_SAFE_INTEGER}`],
    ['page=-2', `page must be a whole number from 1 to ${Number.MAX_SAFE_INTEGER}`],
  ])('refuses paging "%s"', (text, message) => {
    expect(refusal(() => paging(q(text)))).toEqual(new HttpError(400, message));
  });

  it('pages a list as the replies carry it, with at least one page', () => {
    // Three items at two a page make ceil(3 / 2) = 2 pages, and page 2 is the slice from 2 to 4,
    // which holds only `c`. An empty list would come to 0 pages and is raised to 1.
    expect(pageOf(['a', 'b', 'c'], { page: 2, limit: 2 })).toEqual({ page: 2, limit: 2, totalPages: 2, results: ['c'] });
    expect(pageOf([], { page: 1, limit: 10 })).toEqual({ page: 1, limit: 10, totalPages: 1, results: [] });
  });

  it.each([
    ['sportTypes=rugby&sportTypes=football', ['rugby', 'football']],
    ['sportTypes[]=rugby&sportTypes[]=football', ['rugby', 'football']],
    ['sportTypes=rugby, football', ['rugby', 'football']],
  ])('reads the list "%s"', (text, expected) => {
    expect(listParam(q(text), 'sportTypes')).toEqual(expected);
  });

  it('reads an indexed list in index order', () => {
    // The index only orders the values and gaps are closed: index 10 ends up third.
    expect(indexedListParam(q('id[1]=b&id[0]=a&id[10]=c'), 'id')).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['', { field: 'createdAt', order: 'desc' }],
    ['sortBy=title', { field: 'title', order: 'asc' }],
    ['sortBy=title:desc', { field: 'title', order: 'desc' }],
  ])('reads the sort "%s"', (text, expected) => {
    expect(sortParam(q(text), ['title', 'createdAt'] as const, { field: 'createdAt', order: 'desc' })).toEqual(expected);
  });

  // The first names a field outside the list; the second names an allowed field with an unknown
  // order. Both get the same text.
  it.each(['sortBy=password', 'sortBy=title:sideways'])('refuses the sort "%s"', (text) => {
    expect(refusal(() => sortParam(q(text), ['title', 'createdAt'] as const, { field: 'createdAt', order: 'desc' }))).toEqual(
      new HttpError(400, 'sortBy must be one of title, createdAt, optionally with :asc or :desc'),
    );
  });
});
