import { isAppAction } from '../../operations/knownActions';
import type { DispatchableAction } from '../../store/action';
import { likeChange, withNotificationsDisabled } from '../post/postInteractions';
import type { Post, PostPage } from '../post/postTypes';
import { isSessionEnd } from '../sessionEnd';
import { teamInitialState } from './teamInitialState';
import type { TeamState } from './teamTypes';

const EMPTY_FEED: PostPage = { limit: 10, page: 1, results: [] };

/** The feed with `change` applied to the post of that id; the same slice when the feed holds none. */
function onFeedPost(state: TeamState, id: string | undefined, change: (post: Post) => Post): TeamState {
  const results = state.teamPosts.results;
  if (!Array.isArray(results) || !results.some((post) => post.id === id)) return state;
  return { ...state, teamPosts: { ...state.teamPosts, results: results.map((post) => (post.id === id ? change(post) : post)) } };
}

/** Like and unlike rebuild a cleared feed as the empty first page, as the post slice does. */
function onFeedLike(state: TeamState, id: string | undefined, change: (post: Post) => Post): TeamState {
  const feed = state.teamPosts;
  const base: PostPage = feed.page !== undefined ? feed : { ...EMPTY_FEED, results: feed.results };
  const results = (base.results ?? []).map((post) => (post.id === id ? change(post) : post));
  return { ...state, teamPosts: { ...base, results } };
}

/** The team slice: statistics, the team feed, cover templates and the selected team's minors. */
export function teamReducer(state: TeamState = teamInitialState, action: DispatchableAction): TeamState {
  if (isSessionEnd(action)) return teamInitialState;
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case 'GET_TEAM_STATISTICS_SUCCESS':
      return { ...state, teamStatistics: action.payload };
    case 'GET_PLAYER_STATISTICS_SUCCESS':
      return { ...state, teamPlayersStats: action.payload };
    case 'GET_USER_TEAMS_SUCCESS':
      return { ...state, userTeams: action.payload };
    case 'SET_TEAM_MINORS_SUCCESS':
      return { ...state, mySelectedTeamMinors: action.payload };
    case 'SET_TEAM_STATS_FILTER':
      return { ...state, teamStatsFilter: { ...action.payload } };
    case 'GET_TEAM_STATS_SUCCESS':
      return { ...state, teamStats: action.payload };
    case 'GET_PLAYER_STATS_PER_SPORTS_SUCCESS':
      return { ...state, myHubStats: action.payload };
    case 'GET_TEAM_POSTS_SUCCESS':
      return { ...state, teamPosts: action.payload };
    case 'GET_TEAM_POSTS_FAILURE':
      return { ...state, teamPosts: {} };
    case 'LOAD_MORE_TEAM_POSTS_SUCCESS': {
      const page = action.payload;
      return { ...state, teamPosts: { ...page, results: [...(state.teamPosts.results ?? []), ...(page.results ?? [])] } };
    }
    case 'HIDE_POST_SUCCESS':
    case 'REPORT_POST_SUCCESS':
    case 'DELETE_POST_SUCCESS': {
      const results = state.teamPosts.results;
      if (!Array.isArray(results) || results.length === 0) return state;
      const kept = results.filter((post) => post.id !== action.payload);
      return kept.length === results.length ? state : { ...state, teamPosts: { ...state.teamPosts, results: kept } };
    }
    case 'LIKE_POST_SUCCESS':
    case 'DISLIKE_POST_SUCCESS':
    case 'LIKE_POST_FAILURE':
    case 'DISLIKE_POST_FAILURE': {
      const liking = likeChange(action);
      return liking ? onFeedLike(state, liking.postId, liking.change) : state;
    }
    case 'ENABLE_POST_NOTIFICATIONS_SUCCESS':
    case 'DISABLE_POST_NOTIFICATIONS_SUCCESS': {
      const disabled = action.type === 'DISABLE_POST_NOTIFICATIONS_SUCCESS';
      return onFeedPost(state, action.payload?.postId, (post) => withNotificationsDisabled(post, disabled));
    }
    case 'CREATE_POST_COMMENT_SUCCESS':
      return onFeedPost(state, action.payload?.postId, (post) => ({
        ...post,
        counts: { ...post.counts, comments: Number(post.counts?.comments ?? 0) + 1 },
      }));
    case 'CHANGE_PREFERRED_SPORT':
      return typeof action.payload === 'string' ? { ...state, preferredSport: action.payload.toLowerCase() } : state;
    case 'GET_TEAM_COVER_TEMPLATES_SUCCESS':
      return Array.isArray(action.payload) ? { ...state, teamCoverTemplates: action.payload } : state;
    default:
      return state;
  }
}
