import {
  emptyPagedList,
  listRecord,
  listRecords,
  listFromPage as pagedListFromPage,
  listSize,
  mergePage as mergeListPage,
  prependRecord,
  putRecord,
  removeRecord,
  updateRecord,
} from '@core/list/pagedList';
import type { CommentList, CommentPage, CommentRecord, LikersPage, Post, PostLiker, PostLikes, PostList, PostPage } from './postTypes';

// The post lists' changes, in one place so the slice never walks a list itself.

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
export const putPost = (list: PostList, post: Post): PostList => putRecord(list, post);

/** The post with that id changed by `change`; the same list when it holds none or nothing changed. */
export const updatePost = (list: PostList, id: string | undefined, change: (post: Post) => Post): PostList =>
  updateRecord(list, id, change);

export const removePost = (list: PostList, id: string | undefined): PostList => removeRecord(list, id);

export const prependPost = (list: PostList, post: Post): PostList => prependRecord(list, post);

/** Whether a page has arrived or a post been put in (the Home screen loads the feed otherwise). */
export const hasPosts = (list: PostList): boolean => list.cursor.page > 0 || listSize(list) > 0;

/** The posts in list order (computed once per list value). */
export const postsOf = (list: PostList): Post[] => listRecords(list);

export const postOf = (list: PostList, id: string): Post | undefined => listRecord(list, id);

export const COMMENTS_PAGE_SIZE = 5;
export const LIKERS_PAGE_SIZE = 100;

/** The open post's comments before their first page. */
export function emptyCommentList(): CommentList {
  return { ...emptyPagedList<CommentRecord>(COMMENTS_PAGE_SIZE), cursor: { page: 1, limit: COMMENTS_PAGE_SIZE } };
}

/** No post's likers asked for yet. */
export function emptyLikersList(): PostLikes {
  return { ...emptyPagedList<PostLiker>(LIKERS_PAGE_SIZE), cursor: { page: 1, limit: LIKERS_PAGE_SIZE }, postId: null };
}

/** The open post's comments in the order of their page. */
export const commentsFromPage = (page: CommentPage): CommentList => pagedListFromPage(page, COMMENTS_PAGE_SIZE);

/** The likers of a post in the order of their page. */
export function likersFromPage(postId: string, page: LikersPage): PostLikes {
  const list = pagedListFromPage(page, LIKERS_PAGE_SIZE);
  return { byId: list.byId, ids: list.ids, cursor: list.cursor, postId };
}

/** The open post's comments in list order (computed once per list value). */
export const commentsOf = (list: CommentList): CommentRecord[] => listRecords(list);

/** The open post's likers in list order (computed once per list value). */
export const likersOf = (likes: PostLikes): PostLiker[] => listRecords(likes);
