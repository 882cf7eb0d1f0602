import { emptyPagedList, type PagedList } from '@core/list/pagedList';
import type { Post } from '../post/postTypes';
import type { Club, ClubState } from './clubTypes';

export const RECENT_POSTS_PAGE_SIZE = 9;
export const CLUBS_PAGE_SIZE = 30;

export const emptyRecentPosts = (): PagedList<Post> => ({
  ...emptyPagedList<Post>(RECENT_POSTS_PAGE_SIZE),
  cursor: { page: 1, limit: RECENT_POSTS_PAGE_SIZE },
});

/** The club list before its first page. */
export const emptyClubs = (): PagedList<Club> => emptyPagedList<Club>(CLUBS_PAGE_SIZE);

export const clubInitialState: ClubState = {
  mySelectedTeam: {},
  teamProfile: { recentPosts: emptyRecentPosts() },
  myTeams: [],
  clubProfile: {},
  clubRecentPosts: emptyRecentPosts(),
  userClubsDetails: [],
  clubs: emptyClubs(),
  clubFilters: { limit: CLUBS_PAGE_SIZE, page: 1 },
};
