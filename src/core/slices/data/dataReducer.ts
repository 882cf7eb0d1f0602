import { isListPage, listFromPage, listRecords, updateRecord } from '@core/list/pagedList';
import { isAppAction } from '@core/operations/knownActions';
import type { DispatchableAction } from '@core/store/action';
import { NotificationActionTypes } from '../notification/NotificationActionTypes';
import type { Post } from '../post/postTypes';
import { isSessionEnd } from '../sessionEnd';
import { TeamActionTypes } from '../team/TeamActionTypes';
import { DataActionTypes } from './DataActionTypes';
import { dataInitialState, emptyPublicProfile, UPLOADED_POSTS_PAGE_SIZE } from './dataInitialState';
import type { DataState, PublicProfile } from './dataTypes';

export { dataInitialState } from './dataInitialState';
export type { DataState } from './dataTypes';

const FIELD_BY_TYPE: Readonly<Record<string, keyof DataState>> = {
  [DataActionTypes.GET_EVENTS_SUCCESS]: 'events',
  [DataActionTypes.GET_MESSAGES_SUCCESS]: 'messages',
  [DataActionTypes.GET_CLUBS_LIST_SUCCESS]: 'allClubs',
  [TeamActionTypes.GET_PLAYER_STATS_SUCCESS]: 'publicProfileStats',
  [TeamActionTypes.SET_PLAYER_STATS_FILTER]: 'publicProfileStatsFilters',
};

// Post ids arrive as text or number alike; the list keys them by their text.
const postKey = (id: unknown): string | undefined => (id === undefined || id === null || id === '' ? undefined : String(id));

function withPostNotifications(state: DataState, postId: unknown, disabled: boolean): DataState {
  const held = state.publicProfile.uploadedPosts;
  // A stored profile from before the posts were kept holds none to update.
  if (!held) return state;
  const uploadedPosts = updateRecord(held, postKey(postId), (post) => ({
    ...post,
    myInteractions: { ...post.myInteractions, notificationsDisabled: disabled },
  }));
  return uploadedPosts === held ? state : { ...state, publicProfile: { ...state.publicProfile, uploadedPosts } };
}

/** The profile kept with its posts on the list model; a profile without a page of posts keeps none. */
function profileCopy(profile: PublicProfile): DataState['publicProfile'] {
  const { uploadedPosts } = profile;
  return {
    ...profile,
    uploadedPosts: isListPage(uploadedPosts) ? listFromPage(uploadedPosts, UPLOADED_POSTS_PAGE_SIZE) : emptyPublicProfile().uploadedPosts,
  };
}

export function dataReducer(state: DataState = dataInitialState, action: DispatchableAction): DataState {
  // The copies include private lists (the last chat page); they must not outlive the session.
  if (isSessionEnd(action)) return dataInitialState;
  const field = FIELD_BY_TYPE[action.type];
  if (field) return state[field] === action.payload ? state : { ...state, [field]: action.payload };
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case DataActionTypes.GET_PUBLIC_PROFILE_SUCCESS:
      return action.payload && typeof action.payload === 'object' ? { ...state, publicProfile: profileCopy(action.payload) } : state;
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

const NO_POSTS: Post[] = [];

/** The public profile's posts in order, for the profile screens. */
export const selectPublicProfilePosts = (state: { data: DataState }): Post[] => {
  const posts = state.data.publicProfile.uploadedPosts;
  return posts ? listRecords(posts) : NO_POSTS;
};
