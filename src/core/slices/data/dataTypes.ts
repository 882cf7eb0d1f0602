import type { z } from 'zod/mini';
import type { publicProfile } from '@contracts/users';
import type { PagedList } from '@core/list/pagedList';
import type { ChatMessagesPage } from '../chat/chatTypes';
import type { Club, ClubsPage } from '../club/clubTypes';
import type { Event, EventPage } from '../event/eventTypes';
import type { PagedResults } from '../pagedResults';
import type { Post } from '../post/postTypes';
import type { StatsFilter } from '../team/teamTypes';
import type { PlayerStats } from '../user/userTypes';

/** GET "users/" id "/profile": what anyone signed in may see of another user, with the posts the viewer may see. */
export type PublicProfile = Omit<z.infer<typeof publicProfile>, 'uploadedPosts'> & { uploadedPosts: PagedResults<Post> };

/** The copy of the last public profile opened; before the first only its (empty) posts. */
export type PublicProfileCopy = Partial<Omit<PublicProfile, 'uploadedPosts'>> & { uploadedPosts: PagedList<Post> };

export interface DataState {
  events: Event[] | EventPage;
  messages: ChatMessagesPage | unknown[];
  allClubs: Club[] | ClubsPage;
  publicProfile: PublicProfileCopy;
  publicProfileStats: PlayerStats;
  publicProfileStatsFilters: StatsFilter;
}
