/*
 * Folds team actions into one slice that holds statistics, the team feed and a few settings. A
 * session end resets everything first, unknown actions pass through, and the switch handles the
 * rest. A failed load puts the feed into a cleared state marked by page 0; a like or unlike turns
 * that into the empty page 1, while removals, comment counts and notification switches leave it
 * alone. Those go through `withFeed`, which keeps the old state object when the feed did not
 * change.
 */
import { isListPage, listFromPage, listRecords, listSize, mergePage, removeRecord, updateRecord, type PagedList } from '@core/list/pagedList';
import { isAppAction } from '@core/operations/knownActions';
import type { DispatchableAction } from '@core/store/action';
import { likeChange, withNotificationsDisabled } from '../post/postInteractions';
import type { Post } from '../post/postTypes';
import { isSessionEnd } from '../sessionEnd';
import { emptyTeamPosts, TEAM_POSTS_PAGE_SIZE, teamInitialState } from './teamInitialState';
import type { TeamState, TeamStatisticsRow } from './teamTypes';

/** A failed load leaves the feed with no posts and no page. */
const clearedFeed = (): PagedList<Post> => ({ ...emptyTeamPosts(), cursor: { page: 0, limit: TEAM_POSTS_PAGE_SIZE } });

/**
 * The initial feed has no posts either but stands at page 1, so the page number and not the length
 * must be tested.
 */
const isCleared = (feed: PagedList<Post>) => feed.cursor.page === 0;

/**
 * Works because the list helpers return the same list when no post matches; the state then stays
 * the same object as well.
 */
const withFeed = (state: TeamState, teamPosts: PagedList<Post>): TeamState =>
  teamPosts === state.teamPosts ? state : { ...state, teamPosts };

/** Like and unlike rebuild a cleared feed as the empty first page, as the post slice does. */
function onFeedLike(state: TeamState, id: string | undefined, change: (post: Post) => Post): TeamState {
  const feed = isCleared(state.teamPosts) ? emptyTeamPosts() : state.teamPosts;
  // Makes a new state on each call, even when no post has the id, so it should be called only when
  // there is a like or unlike to apply.
  return { ...state, teamPosts: updateRecord(feed, id, change) };
}

const matchId = (row: TeamStatisticsRow) => row.eventId;

/** The team slice: statistics, the team feed, cover templates and the selected team's minors. */
export function teamReducer(state: TeamState = teamInitialState, action: DispatchableAction): TeamState {
  // Checked before the known-action test, so a session end resets the slice whether or not it
  // belongs to that set.
  if (isSessionEnd(action)) return teamInitialState;
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case 'GET_TEAM_STATISTICS_SUCCESS':
      return isListPage(action.payload)
        ? { ...state, teamStatistics: listFromPage(action.payload, state.teamStatistics.cursor.limit, matchId) }
        : state;
    case 'GET_PLAYER_STATISTICS_SUCCESS':
      return { ...state, teamPlayersStats: action.payload };
    case 'GET_USER_TEAMS_SUCCESS':
      return { ...state, userTeams: action.payload };
    case 'SET_TEAM_MINORS_SUCCESS':
      return { ...state, mySelectedTeamMinors: action.payload };
    case 'SET_TEAM_STATS_FILTER':
      // Copied, so that a later change to the caller's filter object does not reach the state.
      return { ...state, teamStatsFilter: { ...action.payload } };
    case 'GET_TEAM_STATS_SUCCESS':
      return { ...state, teamStats: action.payload };
    case 'GET_PLAYER_STATS_PER_SPORTS_SUCCESS':
      return { ...state, myHubStats: action.payload };
    case 'GET_TEAM_POSTS_SUCCESS':
      return isListPage(action.payload) ? { ...state, teamPosts: listFromPage(action.payload, TEAM_POSTS_PAGE_SIZE) } : state;
    case 'GET_TEAM_POSTS_FAILURE':
      // Posts from earlier pages go as well, not just the page that failed.
      return { ...state, teamPosts: clearedFeed() };
    case 'LOAD_MORE_TEAM_POSTS_SUCCESS':
      // A post met again keeps its place and takes the new value: a, b merged with a page of a, c
      // gives a, b, c. On a cleared feed the result is that page alone.
      return isListPage(action.payload) ? withFeed(state, mergePage(state.teamPosts, action.payload)) : state;
    case 'HIDE_POST_SUCCESS':
    case 'REPORT_POST_SUCCESS':
    case 'DELETE_POST_SUCCESS':
      // These three carry the bare post id as payload, unlike the notification and comment cases,
      // which carry it as `postId`.
      return withFeed(state, removeRecord(state.teamPosts, action.payload));
    case 'LIKE_POST_SUCCESS':
    case 'DISLIKE_POST_SUCCESS':
    case 'LIKE_POST_FAILURE':
    case 'DISLIKE_POST_FAILURE': {
      // Yields the post's id and the function to run on it, or nothing when there is no change to
      // make, as after a failed like; the state is then returned as it was.
      const liking = likeChange(action);
      return liking ? onFeedLike(state, liking.postId, liking.change) : state;
    }
    case 'ENABLE_POST_NOTIFICATIONS_SUCCESS':
    case 'DISABLE_POST_NOTIFICATIONS_SUCCESS': {
      const disabled = action.type === 'DISABLE_POST_NOTIFICATIONS_SUCCESS';
      return withFeed(state, updateRecord(state.teamPosts, action.payload?.postId, (post) => withNotificationsDisabled(post, disabled)));
    }
    case 'CREATE_POST_COMMENT_SUCCESS':
      // `Number` guards against a count that arrives as text: '4' gives 5, where '4' + 1 would
      // give '41'. A post without counts starts from 0 and ends at 1.
      return withFeed(
        state,
        updateRecord(state.teamPosts, action.payload?.postId, (post) => ({
          ...post,
          counts: { ...post.counts, comments: Number(post.counts?.comments ?? 0) + 1 },
        })),
      );
    case 'CHANGE_PREFERRED_SPORT':
      // Lowering the case here keeps the stored sport in one form, so 'Rugby' and 'rugby' are held
      // alike; a payload that is not text has no `toLowerCase` and is passed over.
      return typeof action.payload === 'string' ? { ...state, preferredSport: action.payload.toLowerCase() } : state;
    case 'GET_TEAM_COVER_TEMPLATES_SUCCESS':
      return Array.isArray(action.payload) ? { ...state, teamCoverTemplates: action.payload } : state;
    default:
      return state;
  }
}

/** The team feed's posts in order, for the feed screens. */
export const selectTeamPosts = (state: { team: TeamState }): Post[] => listRecords(state.team.teamPosts);

/** Whether the feed was loaded and holds posts (a cleared feed holds none). */
export const selectHasTeamPosts = (state: { team: TeamState }): boolean => listSize(state.team.teamPosts) > 0;

export const selectTeamStatistics = (state: { team: TeamState }): TeamStatisticsRow[] => listRecords(state.team.teamStatistics);
