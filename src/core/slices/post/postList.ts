import { emptyPagedList, listRecord, listRecords, listSize, mergePage as mergeListPage } from '../../list/pagedList';
import { triePutAll } from '../../list/recordTrie';
import type { Post, PostList, PostPage } from './postTypes';

// The post lists' changes, in one place so the slice never walks a list itself. A page and a
// change to one post cost the page or the post; a removal or a post put first rebuilds the
// order, which only a user's own action does.

export type { PostList };

/** An empty list at `page` (0: no page has arrived yet). */
export function emptyPostList(limit: number, page = 0, totalPages?: number): PostList {
  return { ...emptyPagedList<Post>(limit), cursor: { page, limit, totalPages } };
}

const usable = (page: PostPage | null | undefined): page is PostPage & { results: Post[] } =>
  !!page && Array.isArray(page.results);
const withIds = (posts: readonly Post[]) => posts.filter((post) => typeof post?.id === 'string' && post.id !== '');
const pageNumber = (page: PostPage, fallback: number) => (typeof page.page === 'number' ? page.page : fallback);

/** A first page: the list becomes that page. An unusable reply leaves the list as it was. */
export function listFromPage(list: PostList, page: PostPage, keepLimit = false): PostList {
  if (!usable(page)) return list;
  const limit = keepLimit ? list.cursor.limit : (page.limit ?? list.cursor.limit);
  const fresh = mergeListPage(emptyPostList(limit), {
    results: withIds(page.results),
    page: pageNumber(page, 1),
    limit,
    totalPages: page.totalPages,
  });
  return fresh;
}

/** A further page: known posts updated in place, new ones appended, in time proportional to the page. */
export function mergePage(list: PostList, page: PostPage): PostList {
  if (!usable(page)) return list;
  return mergeListPage(list, {
    results: withIds(page.results),
    page: pageNumber(page, list.cursor.page + 1),
    limit: page.limit,
    totalPages: page.totalPages,
  });
}

/** The post replaced where it stands, or added at the end; the cursor is kept. */
export function putPost(list: PostList, post: Post): PostList {
  if (typeof post?.id !== 'string' || post.id === '') return list;
  const merged = mergeListPage(list, { results: [post], ...list.cursor });
  return merged === list ? list : { ...merged, cursor: list.cursor };
}

/** The post with that id changed by `change`; the same list when it holds none or nothing changed. */
export function updatePost(list: PostList, id: string | undefined, change: (post: Post) => Post): PostList {
  if (!id) return list;
  const post = listRecord(list, id);
  if (!post) return list;
  const next = change(post);
  return next === post ? list : { ...list, byId: triePutAll(list.byId, [{ key: id, value: next }]) };
}

function rebuilt(list: PostList, posts: readonly Post[]): PostList {
  const fresh = mergeListPage(emptyPostList(list.cursor.limit), { results: [...posts], page: list.cursor.page });
  return { ...fresh, cursor: list.cursor };
}

export function removePost(list: PostList, id: string | undefined): PostList {
  if (!id || !listRecord(list, id)) return list;
  return rebuilt(list, listRecords(list).filter((post) => post.id !== id));
}

export function prependPost(list: PostList, post: Post): PostList {
  if (typeof post?.id !== 'string' || post.id === '') return list;
  return rebuilt(list, [post, ...listRecords(list).filter((known) => known.id !== post.id)]);
}

/** Whether a page has arrived or a post been put in (the Home screen loads the feed otherwise). */
export const hasPosts = (list: PostList): boolean => list.cursor.page > 0 || listSize(list) > 0;

/** The posts in list order (computed once per list value). */
export const postsOf = (list: PostList): Post[] => listRecords(list);

export const postOf = (list: PostList, id: string): Post | undefined => listRecord(list, id);
