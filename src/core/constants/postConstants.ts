/**
 * Names the post orderings and the fixed kinds and states around posts; FOLLOWING has no field and
 * direction, unlike its two neighbours.
 */
export const POSTS_SORT_BY = Object.freeze({
  RECENT: 'createdAt:desc',
  RANKING: 'likedBy.count:desc',
  FOLLOWING: 'following',
} as const);

/**
 * Comments are ordered by "dateTime", whereas posts use "createdAt".
 */
export const POST_COMMENTS_SORT_BY = Object.freeze({ RECENT: 'dateTime:desc', OLDEST: 'dateTime:asc' } as const);

export const postTypes = Object.freeze({
  FEED_POSTS: 'FEED_POSTS',
  USER_POSTS: 'USER_POSTS',
  TEAM_POSTS: 'TEAM_POSTS',
  SEARCH_POSTS: 'SEARCH_POSTS',
} as const);

export const postApprovalStatus = Object.freeze({ APPROVED: 'approved', REJECTED: 'rejected' } as const);

export const shareContentTypes = Object.freeze({ POST: 'share-post', EVENT: 'share-event' } as const);
