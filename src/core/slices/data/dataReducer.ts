import { isAppAction } from '../../operations/knownActions';
import type { DispatchableAction } from '../../store/action';
import { NotificationActionTypes } from '../notification/NotificationActionTypes';
import type { Post } from '../post/postTypes';
import { isSessionEnd } from '../sessionEnd';
import { TeamActionTypes } from '../team/TeamActionTypes';
import { DataActionTypes } from './DataActionTypes';
import { dataInitialState } from './dataInitialState';
import type { DataState } from './dataTypes';

export { dataInitialState } from './dataInitialState';
export type { DataState } from './dataTypes';

const FIELD_BY_TYPE: Readonly<Record<string, keyof DataState>> = {
  [DataActionTypes.GET_EVENTS_SUCCESS]: 'events',
  [DataActionTypes.GET_MESSAGES_SUCCESS]: 'messages',
  [DataActionTypes.GET_CLUBS_LIST_SUCCESS]: 'allClubs',
  [DataActionTypes.GET_PUBLIC_PROFILE_SUCCESS]: 'publicProfile',
  [TeamActionTypes.GET_PLAYER_STATS_SUCCESS]: 'publicProfileStats',
  [TeamActionTypes.SET_PLAYER_STATS_FILTER]: 'publicProfileStatsFilters',
};

// Post ids arrive as text or number alike.
const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

function withPostNotifications(state: DataState, postId: unknown, disabled: boolean): DataState {
  // A profile reply without posts holds nothing to update.
  const posts: Post[] | undefined = state.publicProfile?.uploadedPosts?.results;
  if (!Array.isArray(posts) || !posts.some((post) => sameId(post?.id, postId))) return state;
  const results = posts.map(
    (post): Post =>
      sameId(post?.id, postId) ? { ...post, myInteractions: { ...post.myInteractions, notificationsDisabled: disabled } } : post,
  );
  const uploadedPosts = { ...state.publicProfile.uploadedPosts, results };
  return { ...state, publicProfile: { ...state.publicProfile, uploadedPosts } };
}

export function dataReducer(state: DataState = dataInitialState, action: DispatchableAction): DataState {
  // The copies include private lists (the last chat page); they must not outlive the session.
  if (isSessionEnd(action)) return dataInitialState;
  const field = FIELD_BY_TYPE[action.type];
  if (field) return state[field] === action.payload ? state : { ...state, [field]: action.payload };
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case NotificationActionTypes.ENABLE_POST_NOTIFICATIONS_SUCCESS:
    case NotificationActionTypes.DISABLE_POST_NOTIFICATIONS_SUCCESS: {
      const postId = action.payload?.postId;
      const disabled = action.type === NotificationActionTypes.DISABLE_POST_NOTIFICATIONS_SUCCESS;
      return withPostNotifications(state, postId, disabled);
    }
    default:
      return state;
  }
}
