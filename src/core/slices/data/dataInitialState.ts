/*
 * Provides the starting data slice, including an empty public profile whose post list already has
 * a cursor at page 1.
 */
import { emptyPagedList } from '@core/list/pagedList';
import type { Post } from '../post/postTypes';
import type { DataState, PublicProfileCopy } from './dataTypes';

export const UPLOADED_POSTS_PAGE_SIZE = 100;

export const emptyPublicProfile = (): PublicProfileCopy => ({
  uploadedPosts: { ...emptyPagedList<Post>(UPLOADED_POSTS_PAGE_SIZE), cursor: { page: 1, limit: UPLOADED_POSTS_PAGE_SIZE } },
});

/**
 * Read once when the module loads, so both filter dates start equal.
 */
const createdAt = new Date().toISOString();

export const dataInitialState: DataState = {
  events: [],
  messages: [],
  allClubs: [],
  publicProfile: emptyPublicProfile(),
  publicProfileStats: {},
  publicProfileStatsFilters: { period: 'currentYear', startDate: createdAt, endDate: createdAt },
};
